// The app's video surface: full screen width, `height` high, the poster until it plays. It
// never plays while the app is in the background, pauses while the home tab's first screen is
// covered (a page pushed over it, another tab), and can offer a play button and a loading spinner.
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { Images } from '../../assets/images';
import { HOME_TAB_STACK } from '../../navigation/tabStacks';
import { Navigation } from '../../platform/navigation';
import { AppState, type AppStateStatus } from '../../platform/system';
import { VideoPlayer as VideoSurface } from '../../platform/ui';

export interface VideoPlayerProps {
  url: string;
  poster?: string;
  height?: number;
  muted?: boolean;
  repeat?: boolean;
  /** Start paused. */
  inPause?: boolean;
  /**
   * Read at the first render only; changing it later neither shows nor hides the button.
   */
  showButtonPlay?: boolean;
  addLoading?: boolean;
  onPressVideo?: () => void;
  /**
   * Also the prefix for the inner test IDs: `.surface`, `.loading` and `.play`.
   */
  testID?: string;
}

/**
 * Two conditions can hold the video: the `paused` state and an app state other than "active". They
 * are combined only when passed to the surface, so with paused false, going to the background
 * pauses it and coming back resumes it.
 */
export function VideoPlayer({
  url,
  poster,
  height = 250,
  muted = false,
  repeat = true,
  inPause = true,
  showButtonPlay = false,
  addLoading = false,
  onPressVideo,
  testID = 'videoPlayer',
}: VideoPlayerProps) {
  const { width } = useWindowDimensions();
  // inPause only seeds this state. A later change to the prop takes effect the next time the home
  // tab's stack appears, not at once.
  const [paused, setPaused] = useState(inPause);
  // Starts true so that the spinner can show from the first render, before the surface reports
  // that loading has begun.
  const [loading, setLoading] = useState(true);
  const [playButton, setPlayButton] = useState(showButtonPlay);
  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', setAppState);
    // Without the removal, the listener would outlive the player and keep setting its state.
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    const events = Navigation.events();
    const disappear = events.registerComponentDidDisappearListener((event) => {
      // The id compared is the stack's, not that of the screen holding the player, so events with
      // other ids are passed over.
      if (event.componentId === HOME_TAB_STACK) setPaused(true);
    });
    const appear = events.registerComponentDidAppearListener((event) => {
      // Goes back to the start state, not to what was playing before: a video started with the
      // play button is paused again when inPause is true. The handler captures inPause, so the
      // effect must depend on it, or it would restore an old value.
      if (event.componentId === HOME_TAB_STACK) setPaused(inPause);
    });
    return () => {
      disappear.remove();
      appear.remove();
    };
  }, [inPause]);

  // Toggles paused, so from the default start state it begins playback. Nothing sets playButton
  // back to true, so the button works once per mount.
  const onPressPlay = () => {
    setPaused((value) => !value);
    setPlayButton(false);
  };

  return (
    <Pressable testID={testID} onPress={onPressVideo} style={[styles.frame, { width, height }]}>
      <VideoSurface
        testID={`${testID}.surface`}
        source={{ uri: url }}
        poster={poster}
        resizeMode="cover"
        muted={muted}
        repeat={repeat}
        paused={paused || appState !== 'active'}
        onLoadStart={() => setLoading(true)}
        onLoad={() => setLoading(false)}
        style={{ width, height }}
      />
      {addLoading && loading ? (
        <View style={[styles.disc, { top: (height - DISC) / 2 }]} testID={`${testID}.loading`}>
          <ActivityIndicator accessibilityLabel="Loading" size="large" color="#FFFFFF" />
        </View>
      ) : null}
      {playButton ? (
        <Pressable
          testID={`${testID}.play`}
          onPress={onPressPlay}
          style={[styles.disc, { top: (height - DISC) / 2 }]}
          aria-label="Play"
        >
          <Image source={Images.playButton} style={styles.playImage} resizeMode="contain" />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/**
 * Side of the round backing behind the spinner and the play button. At the default height of 250
 * its top is (250 - 80) / 2 = 85. It must stay above `styles`, which reads it while the module
 * loads; the component reads it only when rendering.
 */
const DISC = 80;

const styles = StyleSheet.create({
  frame: { backgroundColor: '#000000', overflow: 'hidden' },
  disc: {
    position: 'absolute',
    alignSelf: 'center',
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  playImage: { width: 50, height: 50 },
});

export default VideoPlayer;
