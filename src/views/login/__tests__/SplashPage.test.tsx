/*
 * Follows the start of the app from the splash video to the screen it hands over to. The tests
 * prepare the device store and the back end, render Splash and then report the video's end
 * themselves, since jsdom does not play media. Where the app goes depends on the stored log-in
 * first: without one the server's auth flow decides, with one the ban status and the log-in gate
 * do. Everything here runs on the real clock.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useDevServer } from '../../../../devserver/testing';
import { deviceStore } from '../../../platform/storage';
import { currentLayout, renderScreen, visibleScreenName } from '../../../testing';
import { splashPlaybackRate } from '../SplashPage';
import { eventNames } from './support';

// Not a React hook: it registers the back end's start, reset and stop with vitest.
const dev = useDevServer();

function videoElement(): HTMLVideoElement {
  return screen.getByTestId('splash.video.video') as HTMLVideoElement;
}

/**
 * Sends the element's own event, 'ended' or 'error'. The async act lets the work that starts from
 * it settle before the test goes on.
 */
async function endVideo(kind: 'ended' | 'error' = 'ended') {
  await act(async () => {
    videoElement().dispatchEvent(new Event(kind));
  });
}

/**
 * A stored log-in is two entries: the token with its 'Bearer ' prefix and the flag 'logged' as the
 * text 'true'. Call it before rendering Splash, which reads them during the start.
 */
async function storeLogin(token = 'dev-token-ada') {
  await deviceStore.setItem('token', `Bearer ${token}`);
  await deviceStore.setItem('logged', 'true');
}

describe('Splash', () => {
  it.each([
    ['dev', 15],
    ['qa', 1],
    ['prod', 1],
  ])('plays at rate %s → %s', (env, rate) => {
    expect(splashPlaybackRate(env)).toBe(rate);
  });

  it('plays the video once, muted and stretched, and reports it without the token', async () => {
    await storeLogin();
    await renderScreen('Splash');
    const video = videoElement();
    expect(video.muted).toBe(true);
    expect(video.loop).toBe(false);
    // 15 is the rate of 'dev' in the table above, so the tests run with that environment.
    expect(video.playbackRate).toBe(15);
    expect(video.style.objectFit).toBe('fill');
    expect(video.getAttribute('src')).toMatch(/Velmora_Rewards_Splash/);
    await waitFor(() => expect(eventNames(dev)).toEqual(['IntroVideo']));
    // A log-in is stored, yet this event must go out without its token.
    expect(dev.requests('/check/event')[0].headers.authorization).toBeUndefined();
    // the background work of the start: the sign-up-flow switch among it
    await waitFor(() => expect(dev.requests('/check/twilio/new_flow/')).toHaveLength(1));
    // No end has been reported yet, so the finished background work alone must not leave the
    // splash.
    expect(visibleScreenName()).toBe('Splash');
  });

  it.each([
    ['login_google', 'Login'],
    ['register_pellary', 'PellaryRegister'],
    ['login_pellary', 'PellaryIntroLogin'],
  ])(
    'without a log-in, flow "%s" leads to %s after the video — a stored ban record does not count',
    async (flow, screenName) => {
      dev.state.settings.authFlow = { flow, email: 'ada@example.test', askForZipCode: false };
      // There is no storeLogin here. The ban record is left over without a log-in, so the flow
      // must still decide the screen.
      await deviceStore.setItem('banned', JSON.stringify({ banned: true, reason: 'vpn' }));
      await renderScreen('Splash');
      await endVideo();
      await waitFor(() => expect(visibleScreenName()).toBe(screenName));
    },
  );

  it('a stored log-in whose ban status reads banned goes straight to the suspension screen', async () => {
    await storeLogin();
    await deviceStore.setItem('banned', JSON.stringify({ banned: true, reason: 'emulator' }));
    await renderScreen('Splash');
    await endVideo();
    await waitFor(() => expect(visibleScreenName()).toBe('BanAccount'));
    // The reason travels to the suspension screen as a prop of the new root's first child.
    expect(currentLayout().root?.children?.[0]?.passProps).toEqual({ reason: 'emulator' });
    // the gate would have asked the server once more
    expect(dev.requests('/user/banned')).toHaveLength(1);
  });

  it('a stored log-in passes the log-in gate to the main tabs', async () => {
    await storeLogin();
    await renderScreen('Splash');
    await endVideo();
    // Passing the gate takes further server calls before the tabs appear, hence the longer limit.
    await waitFor(() => expect(visibleScreenName()).toBe('Home'), { timeout: 4000 });
  });

  it('a video that cannot play hands over all the same', async () => {
    await renderScreen('Splash');
    // An 'error' event must count like the end of the video, or the user would be stuck on the
    // splash.
    await endVideo('error');
    await waitFor(() => expect(visibleScreenName()).toBe('Login'));
  });

  it('an unreadable ban status leaves the splash for the restart screen', async () => {
    await storeLogin();
    // With times 'all' each request for the ban status fails, so asking again can't rescue the
    // start.
    dev.scenario({ path: '/user/banned', kind: 'destroy', times: 'all' });
    await renderScreen('Splash');
    await endVideo();
    await waitFor(() => expect(visibleScreenName()).toBe('RestartApp'));
  });

  it('hands over once, however often the end is reported', async () => {
    await renderScreen('Splash');
    await endVideo();
    // The repeated end must be ignored: a second hand-over would ask for the auth options again,
    // and the count below would be 2.
    await endVideo();
    await waitFor(() => expect(visibleScreenName()).toBe('Login'));
    expect(dev.requests('/check/auth_options')).toHaveLength(1);
  });
});
