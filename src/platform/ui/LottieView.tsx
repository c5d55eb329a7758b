// Vector animations from JSON files, played with lottie-web. Where lottie-web cannot run (jsdom
// has no canvas, so the library throws while loading) the view keeps the animation's timeline
// by itself: play, progress, reset and onAnimationFinish behave the same, only nothing is drawn.
import { forwardRef, useEffect, useImperativeHandle, useRef, type ForwardedRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { AnimationItem, LottiePlayer } from 'lottie-web';
import { record } from '../simulator/recorder';

export interface AnimationData {
  fr?: number;
  ip?: number;
  op?: number;
  w?: number;
  h?: number;
  [key: string]: unknown;
}

export type LottieSource = AnimationData | { uri: string } | string;

export interface LottieViewProps {
  source: LottieSource;
  autoPlay?: boolean;
  loop?: boolean;
  speed?: number;
  /** 0..1: shows that point of the animation and holds it there. */
  progress?: number;
  resizeMode?: 'cover' | 'contain' | 'center';
  onAnimationFinish?: (isCancelled: boolean) => void;
  onAnimationFailure?: (error: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface LottieViewHandle {
  play(startFrame?: number, endFrame?: number): void;
  pause(): void;
  resume(): void;
  reset(): void;
}

let playerPromise: Promise<LottiePlayer | null> | undefined;

/**
 * Loads lottie-web once; resolves to null where it cannot run. The light build has no expression
 * engine, so an animation file can never run script (the full build evaluates expressions).
 */
function loadPlayer(): Promise<LottiePlayer | null> {
  playerPromise ??= import('lottie-web/build/player/lottie_light')
    .then((module) => (module.default ?? module) as LottiePlayer)
    .catch(() => null);
  return playerPromise;
}

function frameSpan(data: AnimationData | undefined): { frames: number; fps: number } {
  const fps = data?.fr && data.fr > 0 ? data.fr : 30;
  const frames = Math.max(0, (data?.op ?? 0) - (data?.ip ?? 0));
  return { frames, fps };
}

const PRESERVE: Record<NonNullable<LottieViewProps['resizeMode']>, string> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  center: 'xMidYMid meet',
};

/**
 * Holds a looping animation still while its box is out of the viewport (a pulse on a card the
 * feed has scrolled past draws every frame for no one), and lets it run on when it comes back.
 * A one-shot animation is left alone: its end is what its caller waits for. `held` says the pause is
 * ours (a pause of the caller's own clears it, and stays). Gives the stop.
 */
function pauseWhileOffscreen(
  node: HTMLElement,
  animation: AnimationItem,
  held: { current: boolean },
): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => undefined;
  const observer = new IntersectionObserver((entries) => {
    const visible = entries[entries.length - 1].isIntersecting;
    if (!visible && animation.loop && !animation.isPaused) {
      animation.pause();
      held.current = true;
    } else if (visible && held.current) {
      held.current = false;
      if (animation.isPaused) animation.play();
    }
  });
  observer.observe(node);
  return () => observer.disconnect();
}

function LottieViewInner(props: LottieViewProps, ref: ForwardedRef<LottieViewHandle>) {
  const { source, style, testID } = props;
  const container = useRef<View>(null);
  const latest = useRef(props);
  latest.current = props;
  const item = useRef<AnimationItem | null>(null);
  // The fallback timeline: one pending finish timer while "playing".
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pendingCommand = useRef<(() => void) | null>(null);
  const heldOffscreen = useRef(false);
  const data =
    typeof source === 'object' && !('uri' in source) ? (source as AnimationData) : undefined;

  // A one-shot animation in play is marked on its element, so that a check of the page (the
  // browser suite's contrast audit) can wait for the screen to come to rest.
  const markPlaying = (playing: boolean) => {
    const node = container.current as unknown as HTMLElement | null;
    if (!node || typeof node.setAttribute !== 'function') return;
    if (playing && !latest.current.loop) node.setAttribute('data-playing-once', '');
    else node.removeAttribute('data-playing-once');
  };

  const clearTimer = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };

  const runFallback = (startFrame?: number, endFrame?: number) => {
    clearTimer();
    const { frames, fps } = frameSpan(data);
    const span =
      startFrame !== undefined && endFrame !== undefined ? Math.abs(endFrame - startFrame) : frames;
    const speed = Math.abs(latest.current.speed ?? 1) || 1;
    const ms = (span / fps / speed) * 1000;
    const tick = () => {
      if (latest.current.loop) {
        timer.current = setTimeout(tick, ms);
        return;
      }
      timer.current = undefined;
      markPlaying(false);
      latest.current.onAnimationFinish?.(false);
    };
    timer.current = setTimeout(tick, ms);
  };

  const handle: LottieViewHandle = {
    play(startFrame, endFrame) {
      record('LottieView', 'play', testID, startFrame, endFrame);
      markPlaying(true);
      const animation = item.current;
      if (animation) {
        if (startFrame !== undefined && endFrame !== undefined)
          animation.playSegments([startFrame, endFrame], true);
        else {
          animation.goToAndStop(0, true);
          animation.play();
        }
        return;
      }
      // Until lottie-web is ready the command waits for it; the timeline runs meanwhile.
      pendingCommand.current = () => handle.play(startFrame, endFrame);
      runFallback(startFrame, endFrame);
    },
    pause() {
      record('LottieView', 'pause', testID);
      heldOffscreen.current = false;
      markPlaying(false);
      item.current?.pause();
      clearTimer();
    },
    resume() {
      record('LottieView', 'resume', testID);
      heldOffscreen.current = false;
      markPlaying(true);
      if (item.current) item.current.play();
      else runFallback();
    },
    reset() {
      record('LottieView', 'reset', testID);
      markPlaying(false);
      clearTimer();
      item.current?.goToAndStop(0, true);
    },
  };
  useImperativeHandle(ref, () => handle);

  useEffect(() => {
    let cancelled = false;
    let offscreen: (() => void) | undefined;
    const node = container.current as unknown as HTMLElement | null;
    const start = latest.current;
    pendingCommand.current = start.autoPlay ? () => handle.play() : null;
    if (start.autoPlay && start.progress === undefined) {
      markPlaying(true);
      runFallback();
    }
    loadPlayer().then((player) => {
      if (cancelled || !player || !node) return;
      try {
        const path =
          typeof source === 'string'
            ? source
            : 'uri' in source
              ? (source as { uri: string }).uri
              : undefined;
        const animation = player.loadAnimation({
          container: node,
          renderer: 'svg',
          loop: !!latest.current.loop,
          autoplay: false,
          ...(path ? { path } : { animationData: data }),
          rendererSettings: {
            preserveAspectRatio: PRESERVE[latest.current.resizeMode ?? 'contain'],
          },
        });
        animation.setSpeed(latest.current.speed ?? 1);
        animation.addEventListener('complete', () => {
          markPlaying(false);
          latest.current.onAnimationFinish?.(false);
        });
        // The real player takes over from the fallback timeline.
        clearTimer();
        item.current = animation;
        const progress = latest.current.progress;
        if (progress !== undefined) animation.goToAndStop(progress * animation.totalFrames, true);
        else pendingCommand.current?.();
        pendingCommand.current = null;
        offscreen = pauseWhileOffscreen(node, animation, heldOffscreen);
      } catch (error) {
        latest.current.onAnimationFailure?.(error instanceof Error ? error.message : String(error));
      }
    });
    return () => {
      cancelled = true;
      offscreen?.();
      clearTimer();
      item.current?.destroy();
      item.current = null;
    };
    // A new source builds a new player; the other props are read when needed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source]);

  useEffect(() => {
    item.current?.setSpeed(props.speed ?? 1);
  }, [props.speed]);

  useEffect(() => {
    if (item.current) item.current.loop = !!props.loop;
  }, [props.loop]);

  useEffect(() => {
    const animation = item.current;
    if (props.progress === undefined) return;
    clearTimer();
    markPlaying(false);
    if (animation)
      animation.goToAndStop(Math.min(1, Math.max(0, props.progress)) * animation.totalFrames, true);
  }, [props.progress]);

  return <View ref={container} style={style} testID={testID} aria-hidden />;
}

export const LottieView = forwardRef(LottieViewInner);
LottieView.displayName = 'LottieView';

export default LottieView;
