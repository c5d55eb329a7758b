// The first screen after start-up: plays the intro video once while the background work starts,
// and at its end hands over to the ban screen or the navigator.

import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { environment } from '../../environment';
import { banAccountRoot } from '../../navigation/roots';
import { Navigator } from '../../navigation/Navigator';
import { Navigation } from '../../platform/navigation';
import { Video } from '../../platform/ui/Video';
import { Bootstrap } from '../../services/Bootstrap';
import { EventsService } from '../../services/EventsService';
import { FraudPrevention } from '../../services/FraudPrevention';
import { Logger } from '../../services/Logger';
import { Velmora_Rewards_Splash } from './pictures';
import { useHiddenTopBar } from './useSignInScreen';

export interface SplashPageProps {
  componentId: string;
}

/**
 * A video that has not started this long after the splash appeared (a browser that refuses to
 * play it, with no error), or that has stopped moving this long, counts as ended.
 */
export const SPLASH_START_LIMIT_MS = 3000;
export const SPLASH_STALL_LIMIT_MS = 3000;

/** The development build skips through the video; every other build plays it as it is. */
export function splashPlaybackRate(env: string = environment.env): number {
  return env === 'dev' ? 15 : 1;
}

export function SplashPage({ componentId }: SplashPageProps) {
  const handedOver = useRef(false);
  const watchdog = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastTime = useRef(-1);

  useHiddenTopBar(componentId);

  useEffect(() => {
    Promise.resolve()
      .then(() => Bootstrap.init())
      .catch((error: unknown) => Logger.dev(error, 'BOOTSTRAP'));
    EventsService.withoutHashTune({ eventName: 'IntroVideo' }).catch((error: unknown) =>
      Logger.dev(error, 'IntroVideo'),
    );
  }, []);

  const handOver = useCallback(async () => {
    if (handedOver.current) return;
    handedOver.current = true;
    if (watchdog.current) clearTimeout(watchdog.current);
    let status;
    try {
      status = await FraudPrevention.getBannedStatus();
    } catch (error) {
      // Without a ban status there is no safe way on; the restart screen lets the user retry.
      Logger.dev(error, 'SPLASH_BAN_STATUS');
      FraudPrevention.setRootRestartApp();
      return;
    }
    if (status.banned) {
      Navigation.setRoot(banAccountRoot(status.reason)).catch((error: unknown) =>
        Logger.dev(error, 'SPLASH'),
      );
      return;
    }
    Navigator.isAuthenticated().catch((error: unknown) => Logger.dev(error, 'SPLASH'));
  }, []);

  // Until the video moves, and again each time it moves, a deadline for its next move.
  const watchPlayback = useCallback(
    (limitMs: number) => {
      if (watchdog.current) clearTimeout(watchdog.current);
      watchdog.current = setTimeout(() => {
        Logger.dev('The intro video did not play on; handing over as if it had ended', 'SPLASH');
        void handOver();
      }, limitMs);
    },
    [handOver],
  );

  useEffect(() => {
    watchPlayback(SPLASH_START_LIMIT_MS);
    return () => {
      if (watchdog.current) clearTimeout(watchdog.current);
    };
  }, [watchPlayback]);

  const onProgress = useCallback(
    ({ currentTime }: { currentTime: number }) => {
      if (handedOver.current || !(currentTime > lastTime.current) || currentTime <= 0) return;
      lastTime.current = currentTime;
      watchPlayback(SPLASH_STALL_LIMIT_MS);
    },
    [watchPlayback],
  );

  return (
    <View style={styles.screen} testID="splash.screen">
      <Video
        testID="splash.video"
        source={{ uri: Velmora_Rewards_Splash }}
        style={StyleSheet.absoluteFill}
        resizeMode="stretch"
        muted
        repeat={false}
        rate={splashPlaybackRate()}
        onProgress={onProgress}
        onEnd={() => void handOver()}
        // A video that cannot play must not keep the user on the splash for good.
        onError={() => void handOver()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#4C5BDF' },
});

export default SplashPage;
