/*
 * Checks VideoPlayer through the `video` element it renders: props are read back from the element,
 * and media events are dispatched by hand to see which callbacks they reach. The recorder gives a
 * second view of the same events, in order. `videoSourceUrl` is tested apart, as a plain mapping
 * from a source to a URL.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VideoPlayer, videoSourceUrl } from '.';
import { recorder } from '../simulator/recorder';

/**
 * The player puts its own testID, with '.video' added, on the inner element.
 */
function videoOf(testID: string): HTMLVideoElement {
  return screen.getByTestId(`${testID}.video`) as HTMLVideoElement;
}

describe('video player control', () => {
  it('reports load, end and error from the element, where jsdom has no media', () => {
    const onLoad = vi.fn();
    const onEnd = vi.fn();
    const onError = vi.fn();
    render(
      <VideoPlayer
        testID="splash"
        source={{ uri: 'https://cdn.example/intro.mp4' }}
        rate={15}
        muted
        onLoad={onLoad}
        onEnd={onEnd}
        onError={onError}
      />,
    );
    const video = videoOf('splash');
    expect(video.getAttribute('src')).toBe('https://cdn.example/intro.mp4');
    expect(video.muted).toBe(true);
    expect(video.playbackRate).toBe(15);

    fireEvent(video, new Event('loadeddata'));
    // jsdom decodes nothing, so the natural size is 0 by 0. `expect.any(Number)` accepts NaN too,
    // which is what an element without media gives as its duration.
    expect(onLoad).toHaveBeenCalledWith({
      duration: expect.any(Number),
      naturalSize: { width: 0, height: 0 },
    });
    expect(onEnd).not.toHaveBeenCalled();
    fireEvent(video, new Event('ended'));
    expect(onEnd).toHaveBeenCalledTimes(1);
    fireEvent(video, new Event('error'));
    expect(onError).toHaveBeenCalledWith({
      error: expect.objectContaining({ message: expect.any(String) }),
    });
    // The match is exact and ordered, so the recorder must hold no earlier Video entries.
    // 'Video.play' comes first although no play event is dispatched here.
    expect(recorder.names('Video')).toEqual([
      'Video.play',
      'Video.load',
      'Video.end',
      'Video.error',
    ]);
  });

  it('takes the latest onEnd without re-binding, loops when repeat, and shows the poster', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(
      <VideoPlayer
        testID="v"
        source="/intro.mp4"
        poster="/poster.jpg"
        repeat
        resizeMode="cover"
        onEnd={first}
      />,
    );
    // Only `onEnd` differs from the first render, so the event below shows which callback the
    // element's listener reaches.
    rerender(
      <VideoPlayer
        testID="v"
        source="/intro.mp4"
        poster="/poster.jpg"
        repeat
        resizeMode="cover"
        onEnd={second}
      />,
    );
    const video = videoOf('v');
    expect(video.loop).toBe(true);
    expect(video.getAttribute('poster')).toBe('/poster.jpg');
    expect(video.style.objectFit).toBe('cover');
    // Sent by hand, because a browser does not fire `ended` on a looping video that plays through.
    fireEvent(video, new Event('ended'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  // A string is used as it is, and an object gives its `uri` or its `default`. A number or null
  // gives undefined instead of throwing; the cast to `never` lets such values past the type check.
  it.each([
    ['/assets/splash.mp4', '/assets/splash.mp4'],
    [{ uri: 'https://a/b.mp4' }, 'https://a/b.mp4'],
    [{ default: '/x.mp4' }, '/x.mp4'],
    [7, undefined],
    [null, undefined],
  ])('source %j plays from %j', (source, url) => {
    expect(videoSourceUrl(source as never)).toBe(url);
  });
});
