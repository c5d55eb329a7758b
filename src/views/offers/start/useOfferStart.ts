// Starting an offer from its page: a playtime offer on Android first needs usage access; the
// server can put an install popup in front of the start; an app already installed and started is
// launched; otherwise the partner's link opens (on Android with the tracking values) and the start
// is recorded with where the page was opened from.

import { useCallback, useRef, useState } from 'react';
import {
  hasUseDataPermission,
  permissionsGranted,
  permissionsPopup,
  permissionsPopupDismiss,
  permissionsPopupGrant,
  permissionsRemoved,
  requestReadNetworkHistoryAccess,
  userOfferStart,
  userProfile,
} from '../../../api';
import { describeFailure } from '../../../api/client';
import { isAndroid, isIOS, isPackageInstalled, launchPackage } from '../../../platform/device';
import { openPartnerLink } from '../../../platform/links';
import { AdvertisingId } from '../../../platform/native/AdvertisingId';
import { deviceStore } from '../../../platform/storage';
import { AppState } from '../../../platform/system/AppState';
import { EventsService } from '../../../services/EventsService';
import { Logger } from '../../../services/Logger';
import { trackingLink } from '../../../services/trackingLink';
import type { OfferDetailRecord } from '../offerDetailRecord';

const TAG = 'OfferDetail';

/**
 * How long a start that handed the person to the partner's link or app keeps the button closed
 * when the app does not go to the background (the system is slow to switch, or the link opened
 * beside the app): long enough that a second tap of the same press is not a second start.
 */
export const START_HOLD_MS = 2000;

/** What a press leaves behind: wrapped, so that an async function does not wait for it. */
interface Hold {
  away: Promise<void>;
}

/**
 * Resolves once the app has gone to the background or `START_HOLD_MS` has passed, whichever comes
 * first. Made when the start hands the person over, so a background change during the start's
 * own request counts.
 */
function untilAway(): Hold {
  const away = new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      subscription.remove();
      resolve();
    };
    const timer = setTimeout(done, START_HOLD_MS);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') done();
    });
  });
  return { away };
}

function logFailure(failure: unknown): void {
  Logger.dev(describeFailure(failure), TAG);
}

/** The link a start opens on this platform, before tracking values are added. */
export function chooseLink(offer: OfferDetailRecord): string | null | undefined {
  if (isAndroid()) return offer.externalLink;
  if (isIOS()) return offer.externalLinkIOS === null ? offer.externalLink : offer.externalLinkIOS;
  return undefined;
}

export interface OfferStart {
  permissionVisible: boolean;
  popupVisible: boolean;
  handleCallToAction(offerId: unknown): Promise<void>;
  answerPermissionModal(grant: boolean): Promise<void>;
  startOffer(): Promise<void>;
  closePopup(): void;
}

export function useOfferStart(
  offer: OfferDetailRecord | null,
  id: unknown,
  source: string | undefined,
): OfferStart {
  const [permissionVisible, setPermissionVisible] = useState(false);
  const [popupVisible, setPopupVisible] = useState(false);
  const current = useRef(offer);
  current.current = offer;
  // One start at a time: presses while a start runs would open the partner's link and record
  // the start again.
  const busy = useRef(false);

  // Answers, once the start is done, what must pass before the next press may start again: the
  // person taken away to the partner (see `untilAway`), or nothing when the start went nowhere.
  const runStart = useCallback(async (): Promise<Hold | undefined> => {
    const record = current.current;
    if (!record) return undefined;
    const token = await deviceStore.getItem('token');
    const profile = userProfile(token);
    let advertisingId: string;
    try {
      advertisingId = (await AdvertisingId.getAdvertisingInfo()).advertisingId;
    } catch (failure) {
      await profile;
      Logger.dev(`No advertising id: ${describeFailure(failure)}`, TAG);
      return undefined;
    }
    const trackingProfile = await profile;
    setPopupVisible(false);
    let hold: Hold | undefined;
    try {
      if (isAndroid()) {
        const installed = await isPackageInstalled(record.packageId);
        if (record.isStarted && installed) {
          hold = untilAway();
          await launchPackage(record.packageId);
          return hold;
        }
      }
      if (record.translate?.popup === true) void EventsService.tapInstallPopup(id);
      const link = chooseLink(record);
      if (!link) return undefined;
      hold = untilAway();
      const opened = isAndroid()
        ? openPartnerLink(
            trackingLink(link, record.hashTune, trackingProfile, advertisingId),
            record.packageId,
            record.title,
          )
        : openPartnerLink(link);
      // Handed to the system without waiting: the start is recorded while the app leaves.
      void opened.then((done) => {
        if (!done) Logger.dev('The partner link could not be opened', TAG);
      });
      await userOfferStart({ idOffer: record.id, source }, token);
    } catch (failure) {
      logFailure(failure);
    }
    return hold;
  }, [id, source]);

  /** Runs a press under the guard; the guard stays up until the start has taken the person away. */
  const guarded = useCallback(async (press: () => Promise<Hold | undefined>) => {
    if (busy.current) return;
    busy.current = true;
    let hold: Hold | undefined;
    try {
      hold = await press();
    } catch (failure) {
      logFailure(failure);
    } finally {
      if (hold) void hold.away.then(() => (busy.current = false));
      else busy.current = false;
    }
  }, []);

  const startOffer = useCallback(() => guarded(runStart), [guarded, runStart]);

  const handleCallToAction = useCallback(
    (offerId: unknown) =>
      guarded(async () => {
        const token = await deviceStore.getItem('token');
        const record = current.current;
        if (!record) return undefined;
        const popup = record.translate?.popup === true;
        if (record.type !== 'time') {
          if (!popup) return runStart();
          setPopupVisible(true);
          return undefined;
        }
        if (isIOS()) return undefined;
        // The prompts' events are bookkeeping: the next press need not wait for them.
        if (!(await hasUseDataPermission())) {
          setPermissionVisible(true);
          void permissionsPopup(token, offerId, 'main')
            .then(() => permissionsRemoved(token))
            .catch(logFailure);
          return undefined;
        }
        if (popup) {
          setPopupVisible(true);
          void permissionsGranted(token).catch(logFailure);
          return undefined;
        }
        return runStart();
      }),
    [guarded, runStart],
  );

  const answerPermissionModal = useCallback(async (grant: boolean) => {
    const token = await deviceStore.getItem('token');
    setPermissionVisible(false);
    if (!grant) {
      await permissionsPopupDismiss(token).catch(logFailure);
      return;
    }
    // The event is bookkeeping: when it fails the person still reaches the setting.
    await permissionsPopupGrant(token).catch(logFailure);
    await requestReadNetworkHistoryAccess();
  }, []);

  const closePopup = useCallback(() => setPopupVisible(false), []);

  return {
    permissionVisible,
    popupVisible,
    handleCallToAction,
    answerPermissionModal,
    startOffer,
    closePopup,
  };
}
