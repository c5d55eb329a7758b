// The server's congratulations (a goal completed, a level reached), one at a time: the first
// notification of Home's list with its coins and the partner app. Collecting it plays the burst,
// marks it seen, sends the analytics events it names and shows the next one the server still has.

import { useEffect, useRef, useState } from 'react';
import { numberWithCommas } from '../../../components';
import { AdvertisingId } from '../../../platform/native';
import { isAndroid } from '../../../platform/device';
import { describeFailure } from '../../../api/client';
import { Logger } from '../../../services/Logger';
import { NotificationsService, type Notification } from '../../../services/NotificationsService';
import { CoinsModalFrame } from './CoinsModalFrame';
import { useLottieAnimation } from './useLottieAnimation';

const TAG = 'CongratulationsModal';
export const BURST_MS = 1200;
export const PAUSE_MS = 100;

export interface CongratulationsModalProps {
  notifications?: Notification[] | null;
  setNotifications: (list: Notification[]) => void;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The analytics events of one collected notification, in the order they are sent. */
export function congratulationEvents(
  n: Notification,
  advertisingId: string,
  android: boolean,
): Array<[string, Record<string, unknown>]> {
  const ids = { ADID: android ? advertisingId : '', IDFA: android ? '' : advertisingId };
  const events: Array<[string, Record<string, unknown>]> = n.events.kcoins.map((name) => [
    name,
    {},
  ]);
  const { coins, goalId, name } = n.completedLevel;
  const { Brand, OfferName, OfferType, OfferReward } = n.eventData;
  if (n.type === 'goal_completed') {
    events.push([
      'GoalCompleted',
      {
        GoalReward: coins,
        Brand,
        OfferName,
        OfferId: n.idOffer,
        ...ids,
        OfferType,
        GoalId: goalId,
        GoalName: name,
      },
    ]);
  } else if (n.type === 'level_up') {
    events.push([
      'OfferLevelUp',
      { LevelCompleted: name, Brand, OfferName, OfferId: n.idOffer, ...ids, LevelReward: coins },
    ]);
  }
  if (n.isCompleted) {
    events.push([
      'OfferCompleted',
      { OfferReward, Brand, OfferName, OfferId: n.idOffer, ...ids, OfferType },
    ]);
  }
  return events;
}

async function advertisingIdOrNothing(): Promise<string> {
  try {
    const info = await AdvertisingId.getAdvertisingInfo();
    return typeof info?.advertisingId === 'string' ? info.advertisingId : '';
  } catch (error) {
    // Without the id the events go out without it; the modal must still close.
    Logger.dev(describeFailure(error), TAG);
    return '';
  }
}

export function CongratulationsModal({
  notifications,
  setNotifications,
}: CongratulationsModalProps) {
  const [visible, setVisible] = useState(true);
  const [disabled, setDisabled] = useState(false);
  const { showLottie, setShowLottie, initAnimation } = useLottieAnimation();
  const mounted = useRef(true);
  const latestSet = useRef(setNotifications);
  latestSet.current = setNotifications;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A new list from Home opens the modal again, also after the user emptied the last one.
  useEffect(() => {
    if (notifications && notifications.length > 0) setVisible(true);
  }, [notifications]);

  if (!notifications || notifications.length === 0) return null;
  const first = notifications[0];

  const accept = async () => {
    // The acknowledgement works on the notification it started with, whatever Home does meanwhile.
    const n = first;
    initAnimation();
    setDisabled(true);
    const advertisingId = await advertisingIdOrNothing();
    await wait(BURST_MS);
    if (!mounted.current) return;
    setShowLottie(false);
    await wait(PAUSE_MS);
    if (!mounted.current) return;
    await NotificationsService.checkById(n.id);
    for (const [name, params] of congratulationEvents(n, advertisingId, isAndroid())) {
      Logger.sendEvent(name, params, Logger.CONSTANTS.FIREBASE_EVENTS);
    }
    if (!mounted.current) return;
    setVisible(false);
    const next = await NotificationsService.currents();
    if (!mounted.current) return;
    setDisabled(false);
    if (next.length > 0) {
      latestSet.current(next);
      setVisible(true);
    }
  };

  return (
    <CoinsModalFrame
      visible={visible}
      amount={String(numberWithCommas(first.completedLevel.coins))}
      source={`from: ${first.appName}!`}
      showLottie={showLottie}
      disabled={disabled}
      onAccept={() => void accept()}
      testID="home.congratulations"
    />
  );
}

export default CongratulationsModal;
