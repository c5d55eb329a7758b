import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { ScreenBackground } from '../ScreenBackground';
import { Images } from '../../../assets/images';
import { isIOS } from '../../../platform/device';

/** The question screens' full-screen background picture. */
export function SurveyBackground({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <ScreenBackground
      testID={testID}
      source={isIOS() ? Images.pollBgWithout : Images.pollBg}
      resizeMode="cover"
      style={styles.background}
    >
      {children}
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1, width: '100%', height: '100%', backgroundColor: '#4C3FD9' },
});
