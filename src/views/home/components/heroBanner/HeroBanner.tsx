// The hero carousel near the top of the Home feed: up to five featured offers, one screen wide
// each, advancing by itself every 7010 ms, with a call-to-action button for the page in view.
// It loads at mount and again each time Home's refresh starts.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { offersHeroes } from '../../../../api/offers';
import { Carousel, type CarouselHandle } from '../../../../components/Carousel';
import { deviceStore } from '../../../../platform/storage';
import { blacklist } from '../../../../services/apps';
import { Logger } from '../../../../services/Logger';
import { openOfferDetail } from '../../../offers/openOfferDetail';
import { HeroButton, RoundedTopLeft } from './HeroButton';
import { HeroItem } from './HeroItem';
import { toHeroes, type Hero } from './hero';

export const AUTOPLAY_MS = 7010;
export const HERO_SOURCE = 'hero_banner';
const TAG = 'HeroBanner';

export interface HeroBannerProps {
  componentId: string;
  refreshing?: boolean;
}

/**
 * Installed apps are removed before toHeroes cuts the list to five, so a hidden offer uses up no
 * page. An answer that is not a list throws, and load logs the error.
 */
async function loadHeroes(): Promise<Hero[]> {
  const token = await deviceStore.getItem('token');
  const answer = await offersHeroes(token);
  const shown = await blacklist(answer);
  if (!Array.isArray(shown)) throw new Error('The server gave no hero list');
  return toHeroes(shown);
}

function Banner({ componentId, refreshing = false }: HeroBannerProps) {
  const [heroes, setHeroes] = useState<Hero[]>([]);
  const [activeDot, setActiveDot] = useState(0);
  const currentIndex = useRef(0);
  const count = useRef(0);
  // Copied at each render so that goNextPage, which the interval holds on to, reads the current
  // length without being rebuilt.
  count.current = heroes.length;
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const listHandle = useRef<CarouselHandle | null>(null);
  const mounted = useRef(true);

  // A result that arrives after the unmount is dropped. A failure sets no state, so when a refresh
  // has emptied the list the spinner stays.
  const load = useCallback(() => {
    loadHeroes()
      .then((list) => {
        if (mounted.current) setHeroes(list);
      })
      .catch((error: unknown) => Logger.dev(error, TAG));
  }, []);

  const stopPlay = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  // Asks for the scroll and leaves currentIndex alone; the index moves when the carousel reports
  // the page to onSnapToItem. With three pages, index 2 fails 2 < 2 and the next page is 0; with
  // one page it is 0 each time.
  const goNextPage = useCallback(() => {
    const handle = listHandle.current;
    if (!handle) return;
    const next = currentIndex.current < count.current - 1 ? currentIndex.current + 1 : 0;
    handle.scrollToIndex({ index: next, animated: true });
  }, []);

  const onSnapToItem = useCallback(
    (index: number) => {
      // Stopping first keeps a single interval alive and gives a page reached by a swipe its full
      // 7010 ms.
      stopPlay();
      // currentIndex still holds the page before this report. After a refresh from index 3 to two
      // pages, 3 <= 2 fails and no timer starts; with three pages, 3 <= 3 holds and autoplay goes
      // on.
      if (currentIndex.current <= count.current) {
        timer.current = setInterval(goNextPage, AUTOPLAY_MS);
      }
      currentIndex.current = index;
      // Changing the ref redraws nothing; this state change causes the render in which the button
      // reads the new index.
      setActiveDot(index);
    },
    [goNextPage, stopPlay],
  );

  useEffect(() => {
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
      stopPlay();
    };
  }, [load, stopPlay]);

  // Starts at the mounted value, so mounting during a refresh loads once, not twice.
  const wasRefreshing = useRef(refreshing);
  useEffect(() => {
    const turnedOn = refreshing && !wasRefreshing.current;
    wasRefreshing.current = refreshing;
    if (!turnedOn) return;
    setHeroes([]);
    load();
  }, [refreshing, load]);

  // Passes offerId, the server's own value, because id is a page key that may be made up or carry
  // a suffix such as '#1'.
  const open = useCallback(
    (item: Hero) => {
      void openOfferDetail({
        componentId,
        id: item.offerId,
        source: HERO_SOURCE,
        tap: { source: HERO_SOURCE, screen: 'HomeScreen' },
      });
    },
    [componentId],
  );
  const onButton = useCallback(() => {
    const item = heroes[currentIndex.current];
    if (item) open(item);
  }, [heroes, open]);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Hero>) => <HeroItem item={item} onSelected={open} />,
    [open],
  );
  const setHandle = useCallback((handle: CarouselHandle | null) => {
    listHandle.current = handle;
  }, []);

  // The white strip and the button come last so that they are drawn over the pages. An empty list
  // gives the button no item, and it draws nothing.
  return (
    <View style={styles.banner} testID="hero.banner">
      {heroes.length === 0 ? (
        <View style={styles.empty} testID="hero.loading">
          <ActivityIndicator size="large" color="#FFFFFF" accessibilityLabel="Loading" />
        </View>
      ) : (
        <View>
          <Carousel
            testID="hero.carousel"
            data={heroes}
            renderItem={renderItem}
            onSnapToItem={onSnapToItem}
            currentRef={setHandle}
          />
          <View style={styles.dots} pointerEvents="none" testID="hero.dots">
            {heroes.map((hero, index) => (
              <View
                key={hero.id}
                testID={index === activeDot ? 'hero.dot.active' : 'hero.dot'}
                style={[styles.dot, { opacity: index === activeDot ? 1 : 0.7 }]}
              />
            ))}
          </View>
        </View>
      )}
      <RoundedTopLeft />
      <HeroButton item={heroes[currentIndex.current]} onPress={onButton} />
    </View>
  );
}

export const HeroBanner = memo(Banner);

/**
 * The button fills the lowest 44 of 226 and so starts at 182. The dots start at 225 + 1 - 45 - 8 =
 * 173 and are 8 high, ending just above it.
 */
const styles = StyleSheet.create({
  banner: { height: 226, backgroundColor: 'white', overflow: 'hidden' },
  empty: {
    height: 225,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 225 + 1 - 45 - 8,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: 'white', marginHorizontal: 3 },
});

export default HeroBanner;
