/*
 * Exercises pull-to-refresh both ways: by mouse and touch events on the scroll view, and through
 * `pullToRefresh`, which finds a mounted control by testID. Distances are written relative to
 * `PULL_THRESHOLD`, so the cases still sit on either side of it if the constant changes. The
 * scenarios cover what must block a refresh: too short a drag, a scrolled view, a refresh in
 * progress and a disabled control.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { FlatList, ScrollView, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { PULL_THRESHOLD, RefreshControl, pullToRefresh } from '.';

/**
 * A list whose `refreshing` turns true on the first refresh and never goes back, so later attempts
 * meet a busy control.
 */
function Feed({ onRefresh }: { onRefresh: () => void }) {
  const [refreshing, setRefreshing] = useState(false);
  return (
    <FlatList
      testID="feed"
      data={[{ id: 'a' }, { id: 'b' }]}
      keyExtractor={(item) => item.id}
      renderItem={({ item }) => <Text>{item.id}</Text>}
      refreshControl={
        <RefreshControl
          testID="feed.refresh"
          refreshing={refreshing}
          onRefresh={() => {
            setRefreshing(true);
            onRefresh();
          }}
        />
      }
    />
  );
}

/**
 * Drags with the mouse from y = 10 in two steps. The control measures from the press, so the
 * offset of 10 cancels out and `distance` is the full travel.
 */
function pull(element: HTMLElement, distance: number) {
  fireEvent.mouseDown(element, { clientY: 10 });
  fireEvent.mouseMove(element, { clientY: 10 + distance / 2 });
  fireEvent.mouseMove(element, { clientY: 10 + distance });
  fireEvent.mouseUp(element, { clientY: 10 + distance });
}

describe('pull-to-refresh', () => {
  it('a list pulled down far enough from its top calls onRefresh once, and not again while refreshing', () => {
    const onRefresh = vi.fn();
    render(<Feed onRefresh={onRefresh} />);
    const list = screen.getByTestId('feed');

    // 54 pixels, under the threshold of 64.
    pull(list, PULL_THRESHOLD - 10);
    expect(onRefresh).not.toHaveBeenCalled();

    pull(list, PULL_THRESHOLD + 10);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('feed.refresh')).toHaveAttribute('aria-busy', 'true');

    // Twice the threshold, yet refused because `refreshing` is still true.
    pull(list, PULL_THRESHOLD * 2);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('works by touch, in a scroll view, and not once the view is scrolled down', () => {
    const onRefresh = vi.fn();
    render(
      <ScrollView
        testID="page"
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      >
        <Text>content</Text>
      </ScrollView>,
    );
    const page = screen.getByTestId('page');
    // A press while scrollTop is above 0 never starts a drag, so the moves and the release that
    // follow are ignored.
    page.scrollTop = 120;
    pull(page, PULL_THRESHOLD * 2);
    expect(onRefresh).not.toHaveBeenCalled();

    page.scrollTop = 0;
    // The finger travels 69 pixels from the top. The release uses the distance of the last move,
    // not the coordinates of the touchend.
    fireEvent.touchStart(page, { touches: [{ identifier: 0, clientY: 0, pageY: 0 }] });
    fireEvent.touchMove(page, {
      touches: [{ identifier: 0, clientY: PULL_THRESHOLD + 5, pageY: PULL_THRESHOLD + 5 }],
    });
    fireEvent.touchEnd(page, {
      changedTouches: [{ identifier: 0, clientY: PULL_THRESHOLD + 5, pageY: PULL_THRESHOLD + 5 }],
      touches: [],
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('pullToRefresh() acts for a person, by testID, and refuses a disabled or busy control', () => {
    const onRefresh = vi.fn();
    const { rerender } = render(<Feed onRefresh={onRefresh} />);
    expect(pullToRefresh('nothing-here')).toBe(false);
    // `act` flushes the state change, so the control has rendered with `refreshing` true before
    // the next call asks it.
    act(() => {
      expect(pullToRefresh('feed.refresh')).toBe(true);
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(pullToRefresh('feed.refresh')).toBe(false); // still refreshing

    const other = vi.fn();
    // Replaces the whole tree: Feed unmounts and takes its entry out of the registry, leaving only
    // the disabled control.
    rerender(
      <ScrollView
        refreshControl={
          <RefreshControl testID="off" enabled={false} refreshing={false} onRefresh={other} />
        }
      />,
    );
    expect(pullToRefresh('off')).toBe(false);
    expect(other).not.toHaveBeenCalled();
  });
});
