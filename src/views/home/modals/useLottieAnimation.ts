// The coin burst's switch, one per coin modal: drawn from `initAnimation()` until the modal
// turns it off again.

import { useCallback, useRef, useState } from 'react';
import type { LottieViewHandle } from '../../../platform/ui';

export function useLottieAnimation() {
  const [showLottie, setShowLottie] = useState(false);
  const coinsAnimationCongratsRef = useRef<LottieViewHandle | null>(null);
  const initAnimation = useCallback(() => setShowLottie(true), []);
  return { showLottie, setShowLottie, initAnimation, coinsAnimationCongratsRef };
}

export default useLottieAnimation;
