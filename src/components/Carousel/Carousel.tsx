// A horizontal, paging list of full-width items. It reports the first item that is at least
// half in view whenever that set of items changes (the first display too), and hands its list
// handle to the caller so that the caller can page it.
import { useCallback, useEffect, useMemo, useRef, type ReactElement } from 'react';
import {
  FlatList,
  View,
  useWindowDimensions,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export interface CarouselItem {
  id: string | number;
}

export interface CarouselHandle {
  /** Scrolls to an item; an index that cannot be reached scrolls, animated, to the first item. */
  scrollToIndex(params: { index: number; animated?: boolean | null }): void;
  scrollToOffset(params: { offset: number; animated?: boolean | null }): void;
}

export interface CarouselProps<T extends CarouselItem> {
  data: readonly T[];
  renderItem: (info: ListRenderItemInfo<T>) => ReactElement | null;
  onSnapToItem?: (index: number) => void;
  currentRef?: (handle: CarouselHandle | null) => void;
  initialScrollIndex?: number;
  testID?: string;
}

/** Indexes of the items at least half in view for a scroll offset, items `width` wide. */
export function halfVisibleIndexes(offset: number, width: number, count: number): number[] {
  if (width <= 0 || count <= 0) return [];
  const visible: number[] = [];
  const first = Math.max(0, Math.floor(offset / width));
  for (let i = first; i < count && i * width < offset + width; i++) {
    const shown = Math.min((i + 1) * width, offset + width) - Math.max(i * width, offset);
    if (shown >= width / 2) visible.push(i);
  }
  return visible;
}

export function Carousel<T extends CarouselItem>({
  data,
  renderItem,
  onSnapToItem,
  currentRef,
  initialScrollIndex,
  testID,
}: CarouselProps<T>) {
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<T>>(null);
  const visibleKey = useRef<string | undefined>(undefined);
  const latest = useRef({ onSnapToItem, currentRef, count: data.length, width });
  latest.current = { onSnapToItem, currentRef, count: data.length, width };

  const startIndex =
    initialScrollIndex !== undefined && initialScrollIndex >= 0 && initialScrollIndex < data.length
      ? initialScrollIndex
      : undefined;

  const scrollToFirst = useCallback(() => {
    list.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  const offsetRef = useRef((startIndex ?? 0) * width);

  const report = useCallback((offset: number) => {
    offsetRef.current = offset;
    const { count, width: w } = latest.current;
    const visible = halfVisibleIndexes(offset, w, count);
    const key = visible.join(',');
    if (visible.length === 0 || key === visibleKey.current) return;
    visibleKey.current = key;
    latest.current.onSnapToItem?.(visible[0]);
  }, []);

  const handle = useMemo<CarouselHandle>(
    () => ({
      scrollToIndex: ({ index, animated }) => {
        const { count } = latest.current;
        if (!Number.isInteger(index) || index < 0 || index >= count || !list.current) {
          scrollToFirst();
          return;
        }
        try {
          list.current.scrollToIndex({ index, animated });
        } catch {
          scrollToFirst();
        }
      },
      scrollToOffset: (params) => list.current?.scrollToOffset(params),
    }),
    [scrollToFirst],
  );

  useEffect(() => {
    latest.current.currentRef?.(handle);
    return () => latest.current.currentRef?.(null);
  }, [handle]);

  // The first display: the list starts at its first valid index, or at the first item when the
  // asked-for index does not exist.
  useEffect(() => {
    if (initialScrollIndex !== undefined && startIndex === undefined) scrollToFirst();
    report(offsetRef.current);
    // Runs once: later changes of the items are reported by the effect below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A caller that re-renders with an equal list (a new array of the same items) shows nothing
  // new; a list with other items is a new set of pages to report from where the list stands.
  const ids = data.map((item) => String(item.id)).join('\u0000');
  const shownIds = useRef(ids);
  useEffect(() => {
    if (shownIds.current === ids) return;
    shownIds.current = ids;
    visibleKey.current = undefined;
    report(offsetRef.current);
  }, [ids, report]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => report(event.nativeEvent.contentOffset.x),
    [report],
  );

  const getItemLayout = useCallback(
    (_: ArrayLike<T> | null | undefined, index: number) => ({
      length: width,
      offset: width * index,
      index,
    }),
    [width],
  );

  const renderPage = useCallback(
    (info: ListRenderItemInfo<T>) => <View style={{ width }}>{renderItem(info)}</View>,
    [renderItem, width],
  );

  return (
    <FlatList
      ref={list}
      testID={testID}
      data={data as T[]}
      horizontal
      pagingEnabled
      // Reachable by the keyboard, whose arrow keys then turn the pages.
      focusable
      showsHorizontalScrollIndicator={false}
      keyExtractor={(item) => String(item.id)}
      renderItem={renderPage}
      getItemLayout={getItemLayout}
      initialScrollIndex={startIndex}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onScrollToIndexFailed={scrollToFirst}
      initialNumToRender={2}
      windowSize={3}
    />
  );
}

export default Carousel;
