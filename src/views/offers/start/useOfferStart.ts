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
import { EventsService } from '../../../services/EventsService';
import { Logger } from '../../../services/Logger';
import { trackingLink } from '../../../services/trackingLink';
import type { OfferDetailRecord } from '../offerDetailRecord';

const TAG = 'OfferDetail';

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

  const runStart = useCallback(async () => {
    const record = current.current;
    if (!record) return;
    const token = await deviceStore.getItem('token');
    const profile = userProfile(token);
    let advertisingId: string;
    try {
      advertisingId = (await AdvertisingId.getAdvertisingInfo()).advertisingId;
    } catch (failure) {
      await profile;
      Logger.dev(`No advertising id: ${describeFailure(failure)}`, TAG);
      return;
    }
    const trackingProfile = await profile;
    setPopupVisible(false);
    try {
      if (isAndroid()) {
        const installed = await isPackageInstalled(record.packageId);
        if (record.isStarted && installed) {
          await launchPackage(record.packageId);
          return;
        }
      }
      if (record.translate?.popup === true) void EventsService.tapInstallPopup(id);
      const link = chooseLink(record);
      if (!link) return;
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
  }, [id, source]);

  const startOffer = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await runStart();
    } finally {
      busy.current = false;
    }
  }, [runStart]);

  const handleCallToAction = useCallback(
    async (offerId: unknown) => {
      if (busy.current) return;
      busy.current = true;
      try {
        const token = await deviceStore.getItem('token');
        const record = current.current;
        if (!record) return;
        const popup = record.translate?.popup === true;
        if (record.type !== 'time') {
          if (popup) setPopupVisible(true);
          else await runStart();
          return;
        }
        if (isIOS()) return;
        // The prompts' events are bookkeeping: the next press need not wait for them.
        if (!(await hasUseDataPermission())) {
          setPermissionVisible(true);
          void permissionsPopup(token, offerId, 'main')
            .then(() => permissionsRemoved(token))
            .catch(logFailure);
          return;
        }
        if (popup) {
          setPopupVisible(true);
          void permissionsGranted(token).catch(logFailure);
          return;
        }
        await runStart();
      } catch (failure) {
        logFailure(failure);
      } finally {
        busy.current = false;
      }
    },
    [runStart],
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
