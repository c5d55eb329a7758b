// A gift-card brand's page: its header card, the redemption control and the brand's texts. Opened
// from the catalogue it has its brand; opened from a link it loads the brand by its key. It owns
// the notices that interrupt or end a redemption and opens the one the redemption control names on
// the REDEEM_VALIDATION channel; it starts the face check once the user consents and reports every
// face-check attempt to the server.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { rewardsTangoByBrandKey } from '../../api';
import { describeFailure, isRecord, type RewardBrand } from '../../api/client';
import { Button } from '../../components';
import { Navigation, visibleScreens } from '../../platform/navigation';
import { deviceStore } from '../../platform/storage';
import { Events } from '../../services/Events';
import { EventsService } from '../../services/EventsService';
import { FaceTec } from '../../services/FaceTec';
import { Logger } from '../../services/Logger';
import { RedeemService } from '../../services/RedeemService';
import { BrandControl } from './detail/BrandControl';
import { BrandDetail } from './detail/BrandDetail';
import { mappedBrand } from './detail/brandTitle';
import { HeaderBack } from './detail/HeaderBack';
import { RedemptionLimitModal } from './detail/RedemptionLimitModal';
import { AlreadyRegistered, BlockedRedemptionModal, CannotVerifyAccount } from './modals';
import { REDEMPTION_LIMIT } from './redemption/RedeemDragControl';
import { VerifyHumanModal } from './redemption/VerifyHumanModal';

const TAG = 'GiftCardDetail';
export const LIMIT_REOPEN_DELAY_MS = 500;
/** The face check is closed after this many attempts. */
export const MAX_FACE_ATTEMPTS = 4;
export const LOAD_FAILED_TEXT = 'This gift card could not be loaded. Please try again.';

export interface GiftCardDetailProps {
  componentId: string;
  item?: RewardBrand;
  brandKey?: string;
  deeplinking?: boolean;
}

interface Consent {
  show: boolean;
  tries: number;
  isVerify: boolean;
}

function hasFields(item: unknown): item is RewardBrand {
  return isRecord(item) && Object.keys(item).length > 0;
}

export function GiftCardDetail({ componentId, item, brandKey, deeplinking }: GiftCardDetailProps) {
  const [brand, setBrand] = useState<RewardBrand | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  const [limitVisible, setLimitVisible] = useState(false);
  const [consent, setConsent] = useState<Consent>({ show: false, tries: 0, isVerify: false });
  const [cannotVerify, setCannotVerify] = useState(false);
  const [blocked, setBlocked] = useState(false);
  const [alreadyRegistered, setAlreadyRegistered] = useState(false);
  const consentRef = useRef(consent);
  consentRef.current = consent;
  const mounted = useRef(true);
  const limitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const checkReached = (loaded: RewardBrand) => {
    if (loaded.capReached) setLimitVisible(true);
  };

  const loadByKey = useCallback(async () => {
    setLoadFailed(false);
    try {
      const token = await deviceStore.getItem('token');
      const loaded = await rewardsTangoByBrandKey(token, brandKey);
      if (!mounted.current) return;
      setBrand(mappedBrand(loaded));
      checkReached(loaded);
    } catch (error) {
      // No answer, a refused key or an answer without a brand: the page says so instead of
      // spinning, and the back button stays usable.
      Logger.dev(describeFailure(error), TAG);
      if (mounted.current) setLoadFailed(true);
    }
  }, [brandKey]);

  // A link's brand is loaded once per opening of the page, however often it redraws.
  const loadedByLink = useRef(false);
  useEffect(() => {
    if (!deeplinking || loadedByLink.current) return;
    loadedByLink.current = true;
    void loadByKey();
  }, [deeplinking, loadByKey]);

  useEffect(() => {
    if (deeplinking || !hasFields(item)) return;
    setBrand(mappedBrand(item));
    checkReached(item);
  }, [deeplinking, item]);

  useEffect(() => {
    Navigation.mergeOptions(componentId, { topBar: { visible: false, height: 0 } });
  }, [componentId]);

  useEffect(() => {
    mounted.current = true;
    const attempts = FaceTec.onAttempts((body) => {
      const count = isRecord(body) && typeof body.attempts === 'number' ? body.attempts : 0;
      if (count > 0) {
        // Bookkeeping only: a failed report must not stop the face check.
        RedeemService.faceTecRetries(count).catch((error: unknown) =>
          Logger.dev(describeFailure(error), TAG),
        );
      }
      if (count === MAX_FACE_ATTEMPTS) FaceTec.exit();
    });
    const validation = Events.subscribe(Events.names.REDEEM_VALIDATION, (notice: unknown) => {
      // A second brand page may lie under this one (a link opened while a page was up): a notice
      // belongs to the page the user is on.
      if (!visibleScreens().some((screen) => screen.id === componentId)) return;
      const showModal = isRecord(notice) ? notice.showModal : undefined;
      switch (showModal) {
        case 'redemptionLimit':
          setLimitVisible(true);
          break;
        case 'verifyHuman': {
          const payload = isRecord(notice) && isRecord(notice.payload) ? notice.payload : {};
          setConsent({
            show: true,
            tries: typeof payload.tries === 'number' ? payload.tries : 0,
            isVerify: Boolean(payload.is_verify),
          });
          break;
        }
        case 'cannotVerify':
          setCannotVerify(true);
          break;
        case 'blockedRedemption':
          setBlocked(true);
          break;
        case 'alreadyRegistered':
          setAlreadyRegistered(true);
          break;
        default:
          break;
      }
    });
    return () => {
      mounted.current = false;
      attempts.remove();
      Events.clear(validation);
      if (limitTimer.current) clearTimeout(limitTimer.current);
    };
  }, [componentId]);

  const onVerifyHuman = () => {
    const { tries, isVerify } = consentRef.current;
    setConsent((current) => ({ ...current, show: false }));
    void Promise.resolve(EventsService.generic('FacetecShown')).catch(() => undefined);
    if (isVerify) FaceTec.match3D(tries);
    else FaceTec.enrollment(tries);
  };

  const onConsentRefused = () => {
    setConsent((current) => ({ ...current, show: false }));
    setCannotVerify(true);
  };

  const onReason = (reason: string) => {
    if (reason !== REDEMPTION_LIMIT) return;
    setLimitVisible(false);
    if (limitTimer.current) clearTimeout(limitTimer.current);
    limitTimer.current = setTimeout(() => {
      limitTimer.current = null;
      if (mounted.current) setLimitVisible(true);
    }, LIMIT_REOPEN_DELAY_MS);
  };

  const leave = () => {
    Navigation.pop(componentId).catch((error: unknown) => Logger.dev(describeFailure(error), TAG));
  };

  return (
    <ScrollView style={styles.screen} testID="giftCardDetail.screen">
      <HeaderBack onBack={leave} />
      <RedemptionLimitModal
        visible={limitVisible}
        onClose={() => {
          setLimitVisible(false);
          leave();
        }}
      />
      <VerifyHumanModal visible={consent.show} onAgree={onVerifyHuman} onClose={onConsentRefused} />
      <CannotVerifyAccount showModal={cannotVerify} onClose={() => setCannotVerify(false)} />
      <BlockedRedemptionModal showModal={blocked} onClose={() => setBlocked(false)} />
      <AlreadyRegistered
        showModal={alreadyRegistered}
        onClose={() => setAlreadyRegistered(false)}
      />
      {brand ? (
        <>
          <BrandControl brand={brand} onClose={onReason} />
          <BrandDetail brand={brand} />
        </>
      ) : loadFailed ? (
        <View style={styles.failed} testID="giftCardDetail.loadFailed">
          <Text style={styles.notice}>{LOAD_FAILED_TEXT}</Text>
          <Button testID="giftCardDetail.retry" mode="outline" onPress={() => void loadByKey()}>
            TRY AGAIN
          </Button>
        </View>
      ) : (
        <ActivityIndicator
          accessibilityLabel="Loading"
          testID="giftCardDetail.spinner"
          size="large"
          color="#4C5BDF"
          style={styles.spinner}
        />
      )}
    </ScrollView>
  );
}

export default GiftCardDetail;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  spinner: { marginTop: 48 },
  failed: { padding: 24, alignItems: 'center' },
  notice: { fontSize: 15, color: '#4A4F66', textAlign: 'center', marginBottom: 16 },
});
