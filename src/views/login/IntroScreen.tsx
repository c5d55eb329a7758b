// The tutorial: swipeable slides of what the app offers, opening on the third, and a button that
// leads to a new sign-in screen.

import { useCallback, useMemo, useState } from 'react';
import {
  ImageBackground,
  SafeAreaView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { Images } from '../../assets/images';
import { Carousel } from '../../components/Carousel';
import { withPreventDoubleClick } from '../../components/withPreventDoubleClick';
import { isAndroid } from '../../platform/device';
import { Navigation } from '../../platform/navigation';
import { wp } from '../../platform/ui';
import { Logger } from '../../services/Logger';
import { IntroItem } from './intro/IntroItem';
import { loadIntros, type IntroSlide } from './intro/loadIntros';
import { fireSignInEvent } from './signInEvents';
import { useHiddenTopBar } from './useSignInScreen';

export interface IntroScreenProps {
  componentId: string;
}

/**
 * Counted from zero, so 2 is the third slide. The carousel's start position and the first active
 * dot both take it from here; if they differed, the wrong dot would be lit on opening.
 */
export const INTRO_START_INDEX = 2;
/**
 * Matched to the slides by position: index 0 reports TutorialScreen1. An index past the end finds
 * undefined, and onSnapToItem then sends no event, so a fourth slide would need a name here to be
 * reported.
 */
const SLIDE_EVENTS = ['TutorialScreen1', 'TutorialScreen2', 'TutorialScreen3'];

const GuardedTouchable = withPreventDoubleClick(TouchableOpacity);

/**
 * The carousel owns the swiping and reports the slide it lands on; activeIndex only mirrors that
 * report to light the matching dot.
 */
export function IntroScreen({ componentId }: IntroScreenProps) {
  // Loaded once per mount, so the array stays the same object while swipes re-render the screen.
  const slides = useMemo(() => loadIntros(), []);
  const [activeIndex, setActiveIndex] = useState(INTRO_START_INDEX);

  useHiddenTopBar(componentId);

  const onSnapToItem = useCallback((index: number) => {
    setActiveIndex(index);
    const eventName = SLIDE_EVENTS[index];
    if (eventName) fireSignInEvent(eventName);
  }, []);

  // Kept stable for the same reason as the slides: a change of the active dot does not hand the
  // carousel a new render function.
  const renderItem = useCallback(({ item }: { item: IntroSlide }) => <IntroItem item={item} />, []);

  // The event is sent before the push, so it goes out even when the push fails. The push opens a
  // new Login screen on top of this one.
  const onGetStarted = () => {
    fireSignInEvent('TutorialGetStarted');
    Navigation.push(componentId, { component: { name: 'Login' } }).catch((error: unknown) =>
      Logger.dev(error, 'INTRO'),
    );
  };

  return (
    <View style={styles.screen} testID="intro.screen">
      <ImageBackground
        source={Images.bgBlocker}
        style={StyleSheet.absoluteFill}
        resizeMode="stretch"
      />
      <SafeAreaView style={styles.safe}>
        <View style={styles.carousel}>
          <Carousel
            testID="intro.carousel"
            data={slides}
            renderItem={renderItem}
            initialScrollIndex={INTRO_START_INDEX}
            onSnapToItem={onSnapToItem}
          />
        </View>
        <View style={styles.dots} testID="intro.dots">
          {slides.map((slide, index) => (
            <View
              key={slide.id}
              testID={index === activeIndex ? 'intro.dot.active' : 'intro.dot'}
              style={[styles.dot, index === activeIndex ? null : styles.dotDim]}
            />
          ))}
        </View>
        <GuardedTouchable
          testID="intro.getStarted.button"
          accessibilityRole="button"
          onPress={onGetStarted}
          style={[styles.button, { bottom: isAndroid() ? 15 : 25 }]}
        >
          <Text style={styles.buttonLabel}> LETS GET STARTED</Text>
        </GuardedTouchable>
      </SafeAreaView>
    </View>
  );
}

/**
 * The dots and the button are positioned absolutely and take no space in the layout, so the
 * carousel keeps 110 free at the bottom for them. With a bottom offset of 25 the 55 high button
 * ends at 80, the dots run from 85 to 98, and the slides begin above that. A change to one of
 * these numbers has to respect the others.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#2F3AA8' },
  safe: { flex: 1 },
  carousel: { flex: 1, paddingBottom: 110 },
  dots: {
    position: 'absolute',
    bottom: 85,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 13,
    height: 13,
    borderRadius: 6.5,
    backgroundColor: '#FFFFFF',
    marginHorizontal: 5,
  },
  dotDim: { opacity: 0.5 },
  button: {
    position: 'absolute',
    alignSelf: 'center',
    height: 55,
    width: wp(82),
    borderRadius: 8,
    backgroundColor: '#FA00FF',
    // A white edge parts the magenta from the violet background.
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Large text (bold, 19 and more): white on the bright magenta is legible at that size only.
  buttonLabel: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 19 },
});

export default IntroScreen;
