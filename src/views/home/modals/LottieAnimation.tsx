// The coin burst over a coin modal. It plays once as soon as it is drawn; the modal removes it
// before the animation's own end.

import { StyleSheet, useWindowDimensions } from 'react-native';
import { LottieView } from '../../../platform/ui';
import { coinBurstAnimation } from '../animations/coinBurstAnimation';
import { isShortScreen } from './layout';
import { useLottieAnimation } from './useLottieAnimation';

export function LottieAnimation() {
  const { width, height } = useWindowDimensions();
  const { coinsAnimationCongratsRef } = useLottieAnimation();
  const short = isShortScreen();
  return (
    <LottieView
      ref={coinsAnimationCongratsRef}
      testID="home.coinBurst"
      source={coinBurstAnimation}
      autoPlay
      loop={false}
      speed={0.6}
      style={[
        styles.burst,
        {
          width: width * 1.1,
          height: height * (short ? 0.71 : 0.69),
          top: short ? 1 : -48,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  burst: { position: 'absolute', right: 1, pointerEvents: 'none' },
});

export default LottieAnimation;
