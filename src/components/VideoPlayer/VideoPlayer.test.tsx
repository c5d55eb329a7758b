/*
 * Mounts the player in a simulated app with two tabs, then covers and uncovers it, sends the app
 * to the background and presses its controls. Playback is mostly judged by the last play or pause
 * the recorder holds, not by the video element's own state. Each test starts with showOnHome, and
 * navigation runs inside act so that the player's state updates are applied before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { VideoPlayer, type VideoPlayerProps } from '.';
import { HOME_TAB_STACK } from '../../navigation/tabStacks';
import { Navigation } from '../../platform/navigation';
import { recorder } from '../../platform/simulator/recorder';
import { setSimulatedAppState } from '../../platform/system';
import { renderApp } from '../../testing';

const url = 'https://cdn.example/hero.mp4';

/**
 * The player on the first screen of a stack with that id (the home tab's, unless told otherwise),
 * beside a second tab to switch to.
 */
async function showOnHome(props: Partial<VideoPlayerProps>, stackId = HOME_TAB_STACK) {
  // The screens are registered before setRoot, which refers to them by name. Props are spread
  // after url, so a test can replace that too.
  Navigation.registerComponent('VideoHost', () => () => <VideoPlayer url={url} {...props} />);
  Navigation.registerComponent('Covering', () => () => <Text>covering</Text>);
  renderApp();
  await act(() =>
    Navigation.setRoot({
      root: {
        bottomTabs: {
          id: 'tabs',
          children: [
            { stack: { id: stackId, children: [{ component: { name: 'VideoHost' } }] } },
            { stack: { id: 'otherTab', children: [{ component: { name: 'Covering' } }] } },
          ],
        },
      },
    }),
  );
}

/**
 * Returns a promise so that a tab switch fits the same table columns as push, pop and the modal
 * calls.
 */
function select(index: number): Promise<void> {
  Navigation.mergeOptions('tabs', { bottomTabs: { currentTabIndex: index } });
  return Promise.resolve();
}

/** Play or pause, the last the player asked of the video surface. */
function lastCommand(): string | undefined {
  // Other Video entries are filtered out first, as they would hide the last command. The result is
  // undefined when neither command was recorded.
  return recorder
    .names('Video')
    .filter((n) => n === 'Video.play' || n === 'Video.pause')
    .at(-1);
}

describe('VideoPlayer', () => {
  it('is one touchable area: a press anywhere calls onPressVideo', async () => {
    const onPressVideo = vi.fn();
    await showOnHome({ onPressVideo, inPause: false, muted: true, height: 225 });
    fireEvent.click(screen.getByTestId('videoPlayer'));
    expect(onPressVideo).toHaveBeenCalledTimes(1);
    const video = screen.getByTestId('videoPlayer.surface.video') as HTMLVideoElement;
    expect(video.muted).toBe(true);
    // No repeat prop was passed, so this also pins its default of true.
    expect(video.loop).toBe(true);
    expect(video.getAttribute('src')).toBe(url);
  });

  // Each row pairs the step that covers the home tab with the one that undoes it. They are
  // functions so that nothing navigates while the table is being built.
  it.each<[string, () => Promise<unknown>, () => Promise<unknown>]>([
    [
      'a screen pushed over it',
      () => Navigation.push(HOME_TAB_STACK, { component: { name: 'Covering' } }),
      () => Navigation.pop(HOME_TAB_STACK),
    ],
    ['another tab', () => select(1), () => select(0)],
    [
      'a modal',
      () => Navigation.showModal({ component: { id: 'cover', name: 'Covering' } }),
      () => Navigation.dismissModal('cover'),
    ],
  ])(
    'pauses while the home tab is covered by %s and returns to its start state when it shows again',
    async (_, cover, uncover) => {
      await showOnHome({ inPause: false });
      expect(lastCommand()).toBe('Video.play');
      await act(async () => void (await cover()));
      expect(lastCommand()).toBe('Video.pause');
      await act(async () => void (await uncover()));
      // The start state here is inPause false, hence play. With the default inPause the same
      // return would leave the video paused.
      expect(lastCommand()).toBe('Video.play');
    },
  );

  it('follows the home tab only: covering the first screen of another stack leaves it playing', async () => {
    // The player compares event ids with HOME_TAB_STACK, so events carrying "someStack" do not
    // touch its paused state.
    await showOnHome({ inPause: false }, 'someStack');
    await act(() => Navigation.push('someStack', { component: { name: 'Covering' } }));
    expect(lastCommand()).toBe('Video.play');
  });

  it('never plays while the app is in the background', async () => {
    await showOnHome({ inPause: false });
    // The background holds the video without changing the player's own paused state, which is why
    // becoming active is enough to resume it.
    act(() => setSimulatedAppState('background'));
    expect(lastCommand()).toBe('Video.pause');
    act(() => setSimulatedAppState('active'));
    expect(lastCommand()).toBe('Video.play');
  });

  it('a play button starts it once and is gone for good; a return of the home screen pauses it again', async () => {
    const onPressVideo = vi.fn();
    // inPause stays at its default of true, so the video waits for the button.
    await showOnHome({ showButtonPlay: true, onPressVideo });
    expect(lastCommand()).toBe('Video.pause');
    fireEvent.click(screen.getByTestId('videoPlayer.play'));
    expect(lastCommand()).toBe('Video.play');
    expect(screen.queryByTestId('videoPlayer.play')).toBeNull();
    // The button lies inside the player's touchable area, so its press must not count as a press
    // on the video as well.
    expect(onPressVideo).not.toHaveBeenCalled();

    await act(() => Navigation.push(HOME_TAB_STACK, { component: { name: 'Covering' } }));
    await act(() => Navigation.pop(HOME_TAB_STACK));
    // Showing the home tab again resets paused to inPause but leaves the play button's state
    // alone, so the video rests paused with no button.
    expect(lastCommand()).toBe('Video.pause');
    expect(screen.queryByTestId('videoPlayer.play')).toBeNull();
  });

  it('shows the loading spinner only with addLoading, until the video has loaded', async () => {
    await showOnHome({ addLoading: true });
    expect(screen.getByTestId('videoPlayer.loading')).toBeInTheDocument();
    act(() => {
      // The event is sent by hand, so the test does not depend on the address really loading.
      fireEvent(screen.getByTestId('videoPlayer.surface.video'), new Event('loadeddata'));
    });
    expect(screen.queryByTestId('videoPlayer.loading')).toBeNull();
  });
});
