/*
 * Drives the carousel in a DOM with fake timers, through scroll events and through the handle it
 * gives its caller, and checks which page it reports and when. The list's own scrolling is
 * observed by spying on the element's scroll method. The last table tests the visibility
 * arithmetic alone, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Carousel, halfVisibleIndexes, type CarouselHandle } from '.';

// The test window is 390 wide, so each page is 390 wide.
const W = 390;
const slides = [
  { id: 's1', title: 'Earn coins' },
  { id: 's2', title: 'Play games' },
  { id: 's3', title: 'Get gift cards' },
];

/**
 * Passed as renderItem and called with the list's item info, of which it reads just the item.
 */
function Slide({ item }: { item: { title: string } }) {
  return <Text>{item.title}</Text>;
}

/**
 * Moves the element, announces it, then runs the timers the scroll may have started; it needs the
 * fake timers installed below.
 */
function scrollTo(list: HTMLElement, x: number) {
  list.scrollLeft = x;
  fireEvent.scroll(list);
  act(() => vi.advanceTimersByTime(200));
}

describe('Carousel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts at initialScrollIndex, reports it, and reports each change of the half-visible pages', () => {
    const onSnapToItem = vi.fn();
    render(
      <Carousel
        testID="intro"
        data={slides}
        renderItem={Slide}
        initialScrollIndex={2}
        onSnapToItem={onSnapToItem}
      />,
    );
    // The first report comes on mounting, before any scroll event.
    expect(onSnapToItem.mock.calls).toEqual([[2]]);
    expect(screen.getByText('Get gift cards')).toBeInTheDocument();

    const list = screen.getByTestId('intro');
    scrollTo(list, W);
    expect(onSnapToItem).toHaveBeenLastCalledWith(1);
    // At offset 410, page 1 still shows 370 of its 390 and page 2 just 20, under the required 195,
    // so the visible set stays the same.
    scrollTo(list, W + 20); // still page 1 only: nothing new
    expect(onSnapToItem).toHaveBeenCalledTimes(2);
    scrollTo(list, 0);
    expect(onSnapToItem.mock.calls).toEqual([[2], [1], [0]]);
  });

  it('does not report again when re-drawn with an equal list; a list of other items reports where it stands', () => {
    const onSnapToItem = vi.fn();
    const view = (data: typeof slides) => (
      <Carousel
        testID="c"
        data={data}
        renderItem={Slide}
        initialScrollIndex={1}
        onSnapToItem={onSnapToItem}
      />
    );
    const { rerender } = render(view(slides));
    scrollTo(screen.getByTestId('c'), 2 * W);
    expect(onSnapToItem.mock.calls).toEqual([[1], [2]]);
    // New objects with the same ids: the carousel compares ids, so this is not a new list.
    rerender(view(slides.map((s) => ({ ...s }))));
    expect(onSnapToItem).toHaveBeenCalledTimes(2);
    rerender(view([...slides, { id: 's4', title: 'More' }]));
    // The added item clears the remembered set, and the list still stands at 780, so page 2 is
    // reported a second time.
    expect(onSnapToItem.mock.calls).toEqual([[1], [2], [2]]);
  });

  it('shows the first page when the start index does not exist, scrolling there with animation', () => {
    const onSnapToItem = vi.fn();
    // watch the list ask for the scroll
    const scroll = vi.spyOn(HTMLElement.prototype, 'scroll');
    render(
      <Carousel
        data={slides.slice(0, 2)}
        renderItem={Slide}
        initialScrollIndex={2}
        onSnapToItem={onSnapToItem}
      />,
    );
    expect(onSnapToItem.mock.calls).toEqual([[0]]);
    expect(scroll).toHaveBeenCalledWith({ left: 0, top: 0, behavior: 'smooth' });
    scroll.mockRestore();
  });

  it('hands its handle to currentRef: scrolls to an index, falls back to the first page, and is withdrawn on removal', () => {
    const scroll = vi.spyOn(HTMLElement.prototype, 'scroll');
    const currentRef = vi.fn();
    const { unmount } = render(
      <Carousel data={slides} renderItem={Slide} currentRef={currentRef} />,
    );
    // Handed over in an effect on mounting, so it is there once render returns.
    const handle = currentRef.mock.calls[0][0] as CarouselHandle;
    expect(handle).toBeTruthy();

    act(() => handle.scrollToIndex({ index: 1, animated: true }));
    expect(scroll).toHaveBeenLastCalledWith({ left: W, top: 0, behavior: 'smooth' });
    // Index 7 is beyond the three slides, so the handle goes to offset 0 instead of throwing.
    act(() => handle.scrollToIndex({ index: 7, animated: true }));
    expect(scroll).toHaveBeenLastCalledWith({ left: 0, top: 0, behavior: 'smooth' });

    unmount();
    // The null tells the owner to drop a handle whose list is gone.
    expect(currentRef).toHaveBeenLastCalledWith(null);
    scroll.mockRestore();
  });

  it('reports the page its handle scrolled to, as autoplay needs', () => {
    const onSnapToItem = vi.fn();
    let handle: CarouselHandle | null = null;
    render(
      <Carousel
        data={slides}
        renderItem={Slide}
        onSnapToItem={onSnapToItem}
        currentRef={(h) => (handle = h)}
      />,
    );
    act(() => handle?.scrollToIndex({ index: 2, animated: true }));
    act(() => vi.advanceTimersByTime(200));
    // Stepping from 2 to 3 without a bounds check is how an autoplay loop wraps round.
    act(() => handle?.scrollToIndex({ index: 3, animated: true })); // past the end: back to the first
    act(() => vi.advanceTimersByTime(200));
    expect(onSnapToItem.mock.calls).toEqual([[0], [2], [0]]);
  });

  it('renders only the pages near the one in view', () => {
    const many = Array.from({ length: 60 }, (_, i) => ({ id: `p${i}`, title: `Page ${i}` }));
    render(<Carousel data={many} renderItem={Slide} />);
    expect(screen.getByText('Page 0')).toBeInTheDocument();
    // The last of 60 pages lies far outside the small render window, so it must not be in the
    // document.
    expect(screen.queryByText('Page 59')).toBeNull();
  });

  it.each([
    [0, [0]],
    [W / 2 - 1, [0]],
    [W / 2, [0, 1]],
    [W / 2 + 1, [1]],
    [W * 2, [2]],
  ])('at offset %d the half-visible pages are %j', (offset, expected) => {
    // With pages 390 wide, half is 195. Offset 194 shows 196 of page 0 and 194 of page 1, so just
    // 0 counts; at 195 both show exactly half and both count; at 196 the balance tips to page 1.
    expect(halfVisibleIndexes(offset, W, 3)).toEqual(expected);
  });
});
