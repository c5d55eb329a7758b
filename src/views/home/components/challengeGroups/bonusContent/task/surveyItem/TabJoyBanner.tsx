// The offer-wall banner of an offer-wall task: hidden until the offer wall is ready, and waiting
// (a spinner in place of its title) from a press until the wall fails or the app comes back.
import { ActivityIndicator, ImageBackground, Text, TouchableOpacity, View } from 'react-native';
import { OfferWallBannerImg } from './assets';
import { bannerStyles } from './SurveyBanner';
import { useOfferWall } from '../../../../banners/useOfferWall';

export function TabJoyBanner() {
  const { isBannerReady, disabled, startTapJoy } = useOfferWall();
  if (!isBannerReady) return null;
  return (
    <TouchableOpacity
      activeOpacity={0.6}
      onPress={startTapJoy}
      accessibilityRole="button"
      testID="challenge.offerWallBanner"
    >
      <ImageBackground source={OfferWallBannerImg} resizeMode="cover" style={bannerStyles.frame}>
        <View style={bannerStyles.band}>
          {disabled ? (
            <ActivityIndicator
              size="small"
              color="#FFFFFF"
              testID="challenge.offerWallBanner.waiting"
              accessibilityLabel="Loading"
            />
          ) : (
            <Text style={bannerStyles.title}>Click Here To See Offers!!</Text>
          )}
        </View>
      </ImageBackground>
    </TouchableOpacity>
  );
}

export default TabJoyBanner;
