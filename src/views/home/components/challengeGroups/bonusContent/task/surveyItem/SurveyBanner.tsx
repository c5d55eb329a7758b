// The survey-wall banner of a survey task: hidden until the survey wall is ready.
import { ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SurveyBannerImg } from './assets';
import { useSurvey } from '../../../../banners/useSurvey';

export function SurveyBanner() {
  const { initialized, startSurvey } = useSurvey();
  if (!initialized) return null;
  return (
    <TouchableOpacity
      activeOpacity={0.6}
      onPress={() => void startSurvey()}
      accessibilityRole="button"
      testID="challenge.surveyBanner"
    >
      <ImageBackground source={SurveyBannerImg} resizeMode="cover" style={bannerStyles.frame}>
        <View style={bannerStyles.band}>
          <Text style={bannerStyles.title}>Click Here To See Surveys!!</Text>
        </View>
      </ImageBackground>
    </TouchableOpacity>
  );
}

export const bannerStyles = StyleSheet.create({
  frame: {
    width: '100%',
    height: 70,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderRadius: 8,
  },
  band: {
    width: '93%',
    height: 48,
    borderRadius: 24,
    // Dark enough that the white title reads over any part of the banner's picture.
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: '#FFFFFF', fontWeight: '700', fontSize: 14 },
});

export default SurveyBanner;
