import type { ReactNode } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Images } from '../../../assets/images';
import { isIOS } from '../../../platform/device';

// Both backgrounds are 585 × 1266; Android's draws its poll card from 136 to 368 (its tail).
const PICTURE_WIDTH = 585;
const PICTURE_HEIGHT = 1266;
const POLL_CARD_BOTTOM = 368;
/** The pale lower half of the pictures, which goes on below a picture shorter than the screen. */
const LOWER_COLOUR = '#E7E9FC';

/**
 * Where the poll card of Android's background ends, from the top of the screen. The picture is
 * laid at the top across the whole width, so the card stands in the same place on every screen
 * and the question can go right below it.
 */
export function pollCardBottom(screenWidth: number): number {
  return (screenWidth * POLL_CARD_BOTTOM) / PICTURE_WIDTH;
}

/**
 * The question screens' full-screen background picture. It is fitted to the width and anchored
 * at the top rather than centred, which on a screen of another shape would move the card under
 * the badge and step bar, or under the question.
 */
export function SurveyBackground({ children, testID }: { children: ReactNode; testID?: string }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.screen} testID={testID}>
      <Image
        source={isIOS() ? Images.pollBgWithout : Images.pollBg}
        resizeMode="stretch"
        testID="survey.background"
        style={[styles.picture, { width, height: (width * PICTURE_HEIGHT) / PICTURE_WIDTH }]}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    width: '100%',
    height: '100%',
    overflow: 'hidden',
    backgroundColor: LOWER_COLOUR,
  },
  picture: { position: 'absolute', top: 0, left: 0 },
});
