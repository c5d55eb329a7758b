import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { VideoPlayer, HOME_TAB_STACK, type VideoPlayerProps } from '.';
import { Navigation } from '../../platform/navigation';
import { recorder } from '../../platform/simulator/recorder';
import { setSimulatedAppState } from '../../platform/system';
import { renderApp } from '../../testing';

const url = 'https://cdn.example/hero.mp4';

/** The player as the home tab shows it: on the screen with the id "homeTabStack". */
async function showOnHome(props: Partial<VideoPlayerProps>) {
  Navigation.registerComponent('VideoHome', () => () => <VideoPlayer url={url} {...props} />);
  Navigation.registerComponent('Covering', () => () => <Text>covering</Text>);
  renderApp();
  await act(() =>
    Navigation.setRoot({
      root: {
        stack: {
          id: 'homeStack',
          children: [{ component: { id: HOME_TAB_STACK, name: 'VideoHome' } }],
        },
      },
    }),
  );
}

/** Play or pause, the last the player asked of the video surface. */
function lastCommand(): string | undefined {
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
    expect(video.loop).toBe(true);
    expect(video.getAttribute('src')).toBe(url);
  });

  it('pauses when the home screen is covered and returns to its start state when it shows again', async () => {
    await showOnHome({ inPause: false });
    expect(lastCommand()).toBe('Video.play');
    await act(() => Navigation.push('homeStack', { component: { name: 'Covering' } }));
    expect(lastCommand()).toBe('Video.pause');
    await act(() => Navigation.pop('homeStack'));
    expect(lastCommand()).toBe('Video.play');
  });

  it('never plays while the app is in the background', async () => {
    await showOnHome({ inPause: false });
    act(() => setSimulatedAppState('background'));
    expect(lastCommand()).toBe('Video.pause');
    act(() => setSimulatedAppState('active'));
    expect(lastCommand()).toBe('Video.play');
  });

  it('a play button starts it once and is gone for good; a return of the home screen pauses it again', async () => {
    const onPressVideo = vi.fn();
    await showOnHome({ showButtonPlay: true, onPressVideo });
    expect(lastCommand()).toBe('Video.pause');
    fireEvent.click(screen.getByTestId('videoPlayer.play'));
    expect(lastCommand()).toBe('Video.play');
    expect(screen.queryByTestId('videoPlayer.play')).toBeNull();
    expect(onPressVideo).not.toHaveBeenCalled();

    await act(() => Navigation.push('homeStack', { component: { name: 'Covering' } }));
    await act(() => Navigation.pop('homeStack'));
    expect(lastCommand()).toBe('Video.pause');
    expect(screen.queryByTestId('videoPlayer.play')).toBeNull();
  });

  it('shows the loading spinner only with addLoading, until the video has loaded', async () => {
    await showOnHome({ addLoading: true });
    expect(screen.getByTestId('videoPlayer.loading')).toBeInTheDocument();
    act(() => {
      fireEvent(screen.getByTestId('videoPlayer.surface.video'), new Event('loadeddata'));
    });
    expect(screen.queryByTestId('videoPlayer.loading')).toBeNull();
  });
});
