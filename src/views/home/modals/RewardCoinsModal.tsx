// The reward modals of the two walls: the coins a wall reported, collected with "LET'S GO!!",
// which re-reads the balance, plays the burst and closes 1400 ms later.

import { useEffect, useMemo, useRef, useState } from 'react';
import { numberWithCommas } from '../../../components';
import { useCoins } from '../../../store';
import { CoinsModalFrame } from './CoinsModalFrame';
import { useLottieAnimation } from './useLottieAnimation';

export const REWARD_CLOSE_MS = 1400;

export interface RewardModalProps {
  showModal: boolean;
  coins: number;
  onCloseModal?: () => void;
}

function RewardCoinsModal({
  showModal,
  coins,
  onCloseModal,
  source,
  testID,
}: RewardModalProps & { source: string; testID: string }) {
  // A local copy of `showModal`, so the timer can hide the modal itself without waiting for the
  // parent to change the prop.
  const [visible, setVisible] = useState(showModal);
  const amount = useMemo(() => String(numberWithCommas(coins)), [coins]);
  const { showLottie, setShowLottie, initAnimation } = useLottieAnimation();
  const { getCoins } = useCoins();
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Refreshed on each render, so the timer calls the handler passed last, not the one from the
  // render in which the button was pressed.
  const latestClose = useRef(onCloseModal);
  latestClose.current = onCloseModal;

  // Runs when `showModal` changes: after the timer has hidden the modal, it opens again only once
  // the prop has gone to false and back to true.
  useEffect(() => setVisible(showModal), [showModal]);
  // Unmounting cancels a pending close, so `onCloseModal` is not called afterwards.
  useEffect(() => () => clearTimeout(closing.current), []);

  const accept = () => {
    // Not awaited, and a failure is dropped: the burst and the close go ahead either way.
    getCoins().catch(() => undefined);
    initAnimation();
    // A second press restarts the wait: presses at 0 and 500 ms close once, at 1900 ms.
    clearTimeout(closing.current);
    closing.current = setTimeout(() => {
      setShowLottie(false);
      setVisible(false);
      latestClose.current?.();
    }, REWARD_CLOSE_MS);
  };

  return (
    <CoinsModalFrame
      visible={visible}
      amount={amount}
      source={source}
      showLottie={showLottie}
      onAccept={accept}
      testID={testID}
    />
  );
}

export function SurveyCoinsModal(props: RewardModalProps) {
  return <RewardCoinsModal {...props} source="from: Survey!" testID="home.surveyCoins" />;
}

export function OfferWallCoinsModal(props: RewardModalProps) {
  return <RewardCoinsModal {...props} source="from: OfferWall!" testID="home.offerWallCoins" />;
}
