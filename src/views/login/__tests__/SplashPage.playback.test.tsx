import { act, screen, waitFor } from '@testing-library/react';
import { useDevServer } from '../../../../devserver/testing';
import { setDeviceProfile } from '../../../platform/simulator/profile';
import { renderScreen, visibleScreenName } from '../../../testing';
import { SPLASH_START_LIMIT_MS, SPLASH_STALL_LIMIT_MS } from '../SplashPage';

// Not a React hook: it registers the back end's start, reset and stop with vitest.
const dev = useDevServer();

function videoElement(): HTMLVideoElement {
  return screen.getByTestId('splash.video.video') as HTMLVideoElement;
}

/** The player reports it has reached `seconds`. */
async function playTo(seconds: number) {
  await act(async () => {
    Object.defineProperty(videoElement(), 'currentTime', { configurable: true, value: seconds });
    videoElement().dispatchEvent(new Event('timeupdate'));
  });
}

/** The rest of the hand-over (server calls, the next root) runs on the real clock. */
async function handedOverTo(name: string) {
  vi.useRealTimers();
  await waitFor(() => expect(visibleScreenName()).toBe(name));
}

async function waitMs(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  dev.state.settings.authFlow = { flow: 'login_google', email: '', askForZipCode: false };
});

afterEach(() => {
  vi.useRealTimers();
});

describe('Splash: a video that does not play on', () => {
  it('a video the phone never starts hands over once the start limit passes', async () => {
    setDeviceProfile('video-blocked');
    await renderScreen('Splash');
    await waitMs(SPLASH_START_LIMIT_MS - 100);
    expect(visibleScreenName()).toBe('Splash');
    await waitMs(200);
    await handedOverTo('Login');
  });

  it('a video that stalls hands over once it has not moved for the stall limit', async () => {
    setDeviceProfile('video-stalls');
    await renderScreen('Splash');
    await waitMs(SPLASH_START_LIMIT_MS - 500);
    await playTo(0.3);
    // Past the stall point at 0.5 s the phone reports nothing more.
    await playTo(0.6);
    await playTo(0.8);
    await waitMs(SPLASH_STALL_LIMIT_MS - 100);
    expect(visibleScreenName()).toBe('Splash');
    await waitMs(200);
    await handedOverTo('Login');
  });

  it('a video that keeps playing is left to end, and hands over once', async () => {
    await renderScreen('Splash');
    for (let second = 1; second <= 4; second++) {
      await waitMs(SPLASH_STALL_LIMIT_MS - 500);
      await playTo(second);
    }
    expect(visibleScreenName()).toBe('Splash');
    await act(async () => {
      videoElement().dispatchEvent(new Event('ended'));
    });
    // Its deadline is gone with the hand-over: no second one later.
    await waitMs(SPLASH_STALL_LIMIT_MS * 2);
    await handedOverTo('Login');
    expect(dev.requests('/check/auth_options')).toHaveLength(1);
  });
});
