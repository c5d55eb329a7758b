// The offer-wall banner: hidden until the wall is ready (whenever this banner mounted), then
// "MORE OFFERS!" with "GO NOW!". After a press the button waits, with a spinner, until the wall
// fails, says it has no content, or the user comes back to the app.
import {
  ActivityIndicator,
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { Images } from '../../../../assets/images';
import { withPreventDoubleClick } from '../../../../components';
import { wp } from '../../../../platform/ui';
import { useOfferWall } from './useOfferWall';

const GuardedButton = withPreventDoubleClick(TouchableOpacity);

export interface TapJoyBannerProps {
  /** Where the wall is opened from, sent with the wall's open event. */
  sourceName?: string;
}

export function TapJoyBanner({ sourceName }: TapJoyBannerProps) {
  const { isBannerReady, disabled, startTapJoy } = useOfferWall({ sourceName });
  if (!isBannerReady) return null;

  return (
    <View style={styles.outer} testID="tapJoyBanner">
      <ImageBackground
        source={Images.BackgroundTapjoy}
        resizeMode="stretch"
        style={[styles.picture, { width: wp(95) }]}
        imageStyle={styles.pictureImage}
      >
        <Text style={styles.title}>MORE OFFERS!</Text>
        <GuardedButton
          testID="tapJoyBanner.go"
          accessibilityRole="button"
          accessibilityState={{ disabled, busy: disabled }}
          disabled={disabled}
          style={styles.button}
          onPress={startTapJoy}
        >
          {disabled ? (
            <ActivityIndicator
              size="small"
              color="#000000"
              testID="tapJoyBanner.waiting"
              accessibilityLabel="Loading"
            />
          ) : (
            <Text style={styles.buttonText}>GO NOW!</Text>
          )}
        </GuardedButton>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignItems: 'center', backgroundColor: 'white', paddingVertical: 8 },
  picture: {
    minHeight: 70,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
  },
  pictureImage: { borderRadius: 12 },
  title: { color: 'white', fontWeight: 'bold', fontSize: 20 },
  button: {
    width: 85,
    height: 24,
    borderRadius: 12,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#13235B', fontWeight: 'bold', fontSize: 14 },
});

export default TapJoyBanner;
