// A video surface with the props of the phone's player, drawn with the browser's <video>. Every
// outcome is reported from the element's own events, so a test can drive the player by
// dispatching "loadeddata", "timeupdate", "ended" or "error" on it where jsdom cannot play media.
//
// The device profile's "Video" section steers playback as a phone may refuse it:
//   { "autoplay": false }      the player never starts: paused at 0 s, with no error
//   { "stallAtSeconds": 0.5 }  playback stops there for good, with no error and no end
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { profileSection } from '../simulator/profile';
import { record } from '../simulator/recorder';

interface VideoSection {
  autoplay: boolean;
  stallAtSeconds: number | null;
}

const playback = (): VideoSection =>
  profileSection<VideoSection>('Video', { autoplay: true, stallAtSeconds: null });

export type VideoSource = string | number | { uri: string } | { default: string };

export interface VideoLoadInfo {
  duration: number;
  naturalSize: { width: number; height: number };
}

export interface VideoProgress {
  currentTime: number;
}

export interface VideoError {
  error: { code?: number; message: string };
}

export interface VideoProps {
  source: VideoSource;
  muted?: boolean;
  rate?: number;
  paused?: boolean;
  repeat?: boolean;
  poster?: string;
  /** How the video (and its poster, until it plays) fills the frame. */
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'none';
  onLoadStart?: () => void;
  onLoad?: (info: VideoLoadInfo) => void;
  /** While it plays, a few times a second. */
  onProgress?: (progress: VideoProgress) => void;
  onEnd?: () => void;
  onError?: (error: VideoError) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The address of a video source: a bundled asset (its URL) or a remote `uri`. */
export function videoSourceUrl(source: VideoSource | null | undefined): string | undefined {
  if (source == null) return undefined;
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return undefined;
  if ('uri' in source) return source.uri;
  if ('default' in source) return source.default;
  return undefined;
}

const FIT: Record<NonNullable<VideoProps['resizeMode']>, string> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  none: 'none',
};

// jsdom has the element but no media engine: its play() and pause() only log "not implemented".
const hasMediaEngine = typeof navigator === 'undefined' || !/jsdom/i.test(navigator.userAgent);

function play(element: HTMLVideoElement): void {
  if (!hasMediaEngine || !playback().autoplay) return;
  try {
    // Browsers refuse to start unmuted media without a gesture; jsdom has no media at all.
    const started = element.play() as Promise<void> | undefined;
    started?.catch?.(() => undefined);
  } catch {
    // no media support here: the element's events still drive the callbacks
  }
}

function pause(element: HTMLVideoElement): void {
  if (!hasMediaEngine) return;
  try {
    element.pause();
  } catch {
    // as above
  }
}

export function Video(props: VideoProps) {
  const {
    source,
    muted = false,
    rate = 1,
    paused = false,
    repeat = false,
    poster,
    resizeMode = 'contain',
    style,
    testID,
  } = props;
  const ref = useRef<HTMLVideoElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const src = videoSourceUrl(source);

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const onLoadStart = () => latest.current.onLoadStart?.();
    const onLoaded = () => {
      record('Video', 'load', src);
      latest.current.onLoad?.({
        duration: Number.isFinite(element.duration) ? element.duration : 0,
        naturalSize: { width: element.videoWidth || 0, height: element.videoHeight || 0 },
      });
    };
    // A stalled stream: at the profile's moment the picture stops and nothing more is reported.
    // The wait is only an estimate: a busy machine plays slower than the clock, so the video is
    // paused once it has reached the moment, never before.
    let stallTimer: ReturnType<typeof setTimeout> | undefined;
    const stallWhenReached = () => {
      const stallAt = playback().stallAtSeconds;
      if (typeof stallAt !== 'number' || !hasMediaEngine) return;
      clearTimeout(stallTimer);
      if (element.currentTime >= stallAt) {
        pause(element);
        return;
      }
      if (element.paused || element.ended) return;
      const rate = element.playbackRate > 0 ? element.playbackRate : 1;
      const waitMs = ((stallAt - element.currentTime) / rate) * 1000;
      stallTimer = setTimeout(stallWhenReached, Math.max(waitMs, 10));
    };
    const onPlaying = stallWhenReached;
    const onTimeUpdate = () => {
      const stallAt = playback().stallAtSeconds;
      if (typeof stallAt === 'number' && element.currentTime >= stallAt) return;
      latest.current.onProgress?.({ currentTime: element.currentTime });
    };
    const onEnded = () => {
      record('Video', 'end', src);
      latest.current.onEnd?.();
    };
    const onError = () => {
      const mediaError = element.error;
      record('Video', 'error', src, mediaError?.code);
      latest.current.onError?.({
        error: {
          code: mediaError?.code,
          message: mediaError?.message || 'The video could not be played',
        },
      });
    };
    element.addEventListener('loadstart', onLoadStart);
    element.addEventListener('loadeddata', onLoaded);
    element.addEventListener('playing', onPlaying);
    element.addEventListener('timeupdate', onTimeUpdate);
    element.addEventListener('ended', onEnded);
    element.addEventListener('error', onError);
    return () => {
      clearTimeout(stallTimer);
      element.removeEventListener('playing', onPlaying);
      element.removeEventListener('timeupdate', onTimeUpdate);
      element.removeEventListener('loadstart', onLoadStart);
      element.removeEventListener('loadeddata', onLoaded);
      element.removeEventListener('ended', onEnded);
      element.removeEventListener('error', onError);
    };
  }, [src]);

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    element.muted = muted;
  }, [muted]);

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    try {
      element.playbackRate = rate > 0 ? rate : 1;
    } catch {
      // a rate the browser refuses keeps the previous one
    }
  }, [rate, src]);

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    record('Video', paused ? 'pause' : 'play', src);
    if (paused) pause(element);
    else play(element);
  }, [paused, src]);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <video
        ref={ref}
        data-testid={testID ? `${testID}.video` : undefined}
        src={src}
        poster={poster}
        muted={muted}
        loop={repeat}
        autoPlay={!paused && playback().autoplay}
        playsInline
        preload="auto"
        style={{
          width: '100%',
          height: '100%',
          objectFit: FIT[resizeMode] as 'cover',
          display: 'block',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});

export default Video;
