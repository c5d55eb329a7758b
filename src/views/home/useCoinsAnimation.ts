// The coin drop Home plays after a challenge claim: how tall it is (from the challenge card's
// height, the task cards the user opened and the position of the claimed task) and when it is
// shown and started. Home draws it; the challenge card only calls the operations it is given.

import { useCallback, useRef, useState, type RefObject } from 'react';
import { Dimensions } from 'react-native';
import type { LottieViewHandle } from '../../platform/ui';

// The phone's whole screen, read once. In the browser build the app's window is the phone's
// screen (the browser's own screen is the monitor).
const SCREEN_HEIGHT = Dimensions.get('window').height;

export const SHOW_DELAY_MS = 200;
export const PLAY_DELAY_MS = 300;
const RETRY_MS = 50;
const MAX_RETRIES = 20;

/** The drop's height for a claim of the task at `index` (none: the whole challenge). */
export function dropHeight(screenHeight: number, openedCards: number, index?: number): number {
  const lowTask = index !== undefined && index > 2;
  if (lowTask && openedCards === 3) return screenHeight + 1000;
  if (lowTask && openedCards > 3) return screenHeight + 1500;
  return screenHeight * 0.8;
}

export interface CoinsAnimation {
  animationHeight: number;
  setHeightAnimationhandle: (height: number) => void;
  showCoinsAnimation: boolean;
  setShowCoinsAnimations: (flag: boolean) => void;
  expandTaskCounter: number;
  setExpandTaskCounterHandle: (direction?: string) => void;
  coinsAnimationRef: RefObject<LottieViewHandle | null>;
  addCoinsAnimation: (index?: number) => void;
}

export function useCoinsAnimation(): CoinsAnimation {
  const [animationHeight, setAnimationHeight] = useState(SCREEN_HEIGHT);
  const [showCoinsAnimation, setShowCoinsAnimations] = useState(false);
  const [expandTaskCounter, setExpandTaskCounter] = useState(0);
  const coinsAnimationRef = useRef<LottieViewHandle | null>(null);
  // The claim reads the count as it is now, not as it was when the callback was made.
  const counter = useRef(0);

  const setHeightAnimationhandle = useCallback((height: number) => setAnimationHeight(height), []);

  // The task header reports "decrease" when it opens a card and "increase" when it closes one.
  const setExpandTaskCounterHandle = useCallback((direction: string = 'increase') => {
    counter.current += direction === 'increase' ? -1 : 1;
    setExpandTaskCounter(counter.current);
  }, []);

  const addCoinsAnimation = useCallback((index?: number) => {
    setAnimationHeight(dropHeight(SCREEN_HEIGHT, counter.current, index));
    setTimeout(() => setShowCoinsAnimations(true), SHOW_DELAY_MS);
    // The player is drawn from the 200 ms mark; should it not be there yet at 300 ms (a busy
    // moment), it is started as soon as it is, so a shown drop never stands still for good.
    const start = (triesLeft: number) => {
      if (coinsAnimationRef.current) coinsAnimationRef.current.play();
      else if (triesLeft > 0) setTimeout(() => start(triesLeft - 1), RETRY_MS);
    };
    setTimeout(() => start(MAX_RETRIES), PLAY_DELAY_MS);
  }, []);

  return {
    animationHeight,
    setHeightAnimationhandle,
    showCoinsAnimation,
    setShowCoinsAnimations,
    expandTaskCounter,
    setExpandTaskCounterHandle,
    coinsAnimationRef,
    addCoinsAnimation,
  };
}

export default useCoinsAnimation;
