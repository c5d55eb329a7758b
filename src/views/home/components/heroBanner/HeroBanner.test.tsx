/*
 * Runs the hero banner against a development server that the tests fill with offers, and checks
 * what reaches the screen. Offers built by heroOffer are put on the server by serveHeroes before a
 * render, because the banner starts loading as soon as it mounts. Time is faked, so autoplay is
 * driven by moving the clock past AUTOPLAY_MS and then reading which dot is active. The first
 * group covers the banner as a whole: loading, paging, refreshing, failing and tapping. The second
 * renders a single page or button straight from toHero, without the carousel or a hero list
 * request.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDevServer } from '../../../../../devserver/testing';
import { registerComponents } from '../../../../navigation/registerComponents';
import { Navigation, visibleScreens } from '../../../../platform/navigation';
import { setDeviceProfile } from '../../../../platform/simulator/profile';
import { deviceStore } from '../../../../platform/storage';
import { renderApp } from '../../../../testing';
import { AUTOPLAY_MS, HeroBanner } from './HeroBanner';
import { HeroButton } from './HeroButton';
import { HeroItem } from './HeroItem';
import { toHero } from './hero';

const server = useDevServer();
/**
 * Stored as an installed app before each test, so an offer with this packageId has to be filtered
 * out.
 */
const INSTALLED = 'com.example.had';

/**
 * The full amount is 1000 + id, so the button's text tells which offer is in view: id 1 reads
 * 1,001. The extra members are spread last and replace the defaults, and a member given as
 * undefined hides its default.
 */
function heroOffer(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    type: 'install',
    brand: [{ title: `Hero ${id}` }],
    category: 'heroes',
    packageId: `com.example.hero${id}`,
    installed: false,
    started: false,
    totalCoinsAmount: 1000 + id,
    boostedCoinsAmount: 5000,
    boostedTime: { boosted: false },
    heroImage: `/media/hero-${id}.png`,
    heroVideoUrl: null,
    heroThumbnailVideo: null,
    customProperties: {},
    translates: [{ heroButtonText: `Go ${id}` }],
    ...extra,
  };
}

/**
 * The catalog keeps the records and the list of hero ids apart, and both are replaced here.
 * Calling it again in the middle of a test changes what the next load receives.
 */
function serveHeroes(offers: Array<Record<string, unknown>>) {
  server.state.catalog.offers = offers;
  server.state.catalog.heroes = offers.map((o) => o.id as number);
}

const pages = () => screen.queryAllByTestId(/^hero\.page\./).map((p) => p.dataset.testid);
/**
 * Throws while no dots are drawn, which makes a surrounding waitFor try again instead of reading a
 * wrong page.
 */
const activeDot = () => {
  const dots = screen.getAllByTestId(/^hero\.dot(\.active)?$/);
  return dots.findIndex((d) => d.dataset.testid === 'hero.dot.active');
};

/**
 * Moves the clock by ms + 200 in all. With the default that is 7210 ms, past one autoplay step;
 * loops pass AUTOPLAY_MS - 200 so that each step covers exactly 7010 ms.
 */
async function tick(ms = AUTOPLAY_MS) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
  // The scroll the tick asked for is reported a moment later.
  await act(() => vi.advanceTimersByTimeAsync(200));
}

beforeEach(async () => {
  await deviceStore.setItem('token', 'Bearer dev-token-ada');
  await deviceStore.setItem('appsInstalled', JSON.stringify([INSTALLED]));
  setDeviceProfile('android');
  // The faked clock also follows real time, because findBy and waitFor poll on timers and would
  // stall on a clock that stands still.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('HeroBanner', () => {
  it('shows the first five offers left by the installed-app filter, in the server order, with five dots', async () => {
    // Seven offers less the installed one leave 1, 3, 4, 5, 6 and 7, and the cut to five then
    // drops 7. Cutting before filtering would leave four dots.
    serveHeroes([
      heroOffer(1),
      heroOffer(2, { packageId: INSTALLED }),
      ...[3, 4, 5, 6, 7].map((id) => heroOffer(id)),
    ]);
    render(<HeroBanner componentId="homeTabStack" />);
    // The first render comes before the load can answer, so the black box has to be there at once.
    expect(screen.getByTestId('hero.loading')).toBeInTheDocument();
    await screen.findByTestId('hero.carousel');
    expect(screen.getAllByTestId(/^hero\.dot(\.active)?$/)).toHaveLength(5);
    // The list draws the pages near the one in view; the first is the server's first.
    expect(pages()[0]).toBe('hero.page.1');
    expect(screen.getByTestId('hero.button')).toHaveTextContent('1,001 | GO 1');
  });

  it('advances every 7010 ms and goes back to the first page after the last', async () => {
    serveHeroes([heroOffer(1), heroOffer(2), heroOffer(3)]);
    render(<HeroBanner componentId="homeTabStack" />);
    await screen.findByTestId('hero.carousel');
    expect(activeDot()).toBe(0);
    // A margin for the real time that also moves this clock while the test runs.
    await act(() => vi.advanceTimersByTimeAsync(AUTOPLAY_MS - 1000));
    expect(activeDot()).toBe(0);
    // 6010 + 1200 = 7210 ms since the carousel was found, enough for the first step and for its
    // scroll to be reported.
    await act(() => vi.advanceTimersByTimeAsync(1200));
    const seen: number[] = [activeDot()];
    for (let i = 0; i < 3; i++) {
      await tick(AUTOPLAY_MS - 200);
      seen.push(activeDot());
    }
    // Three pages: on to the second and third, back to the first, then the second again, which is
    // why the button reads GO 2.
    expect(seen).toEqual([1, 2, 0, 1]);
    expect(screen.getByTestId('hero.button')).toHaveTextContent('GO 2');
  });

  it('with one offer keeps ticking on its one page, and stops its timer when removed', async () => {
    // The spies go in before the render so that the banner's first timer is recorded too.
    const started = vi.spyOn(globalThis, 'setInterval');
    const cleared = vi.spyOn(globalThis, 'clearInterval');
    // The autoplay timers started so far that nobody has stopped.
    const running = () => {
      // A timer counts as running when its id was never passed to clearInterval. The filter on the
      // delay leaves out intervals that belong to anything else, such as the polling of the test
      // library.
      const stopped = new Set(cleared.mock.calls.map(([id]) => id));
      return started.mock.calls
        .map((call, i) => [call[1], started.mock.results[i].value] as const)
        .filter(([ms, id]) => ms === AUTOPLAY_MS && !stopped.has(id));
    };
    serveHeroes([heroOffer(1)]);
    const view = render(<HeroBanner componentId="homeTabStack" />);
    await screen.findByTestId('hero.carousel');
    await tick();
    await tick();
    expect(screen.getAllByTestId(/^hero\.dot(\.active)?$/)).toHaveLength(1);
    // Each reported page replaces the interval, so a missing stop would show up here as a second
    // running timer.
    expect(running()).toHaveLength(1);
    view.unmount();
    expect(running()).toEqual([]);
    // Restored before afterEach brings back the real timers, because the spies wrap the faked
    // functions.
    started.mockRestore();
    cleared.mockRestore();
  });

  it('a refresh on the fourth page shows the black box, then the new list from its first page; fewer than three pages start no timer', async () => {
    serveHeroes([1, 2, 3, 4, 5].map((id) => heroOffer(id)));
    const view = render(<HeroBanner componentId="homeTabStack" refreshing={false} />);
    await screen.findByTestId('hero.carousel');
    for (let i = 0; i < 3; i++) await tick(AUTOPLAY_MS - 200);
    expect(activeDot()).toBe(3);

    // Changed before the rerender, since the new load begins as soon as refreshing turns true.
    serveHeroes([heroOffer(8), heroOffer(9)]);
    view.rerender(<HeroBanner componentId="homeTabStack" refreshing />);
    expect(screen.getByTestId('hero.loading')).toBeInTheDocument();
    await waitFor(() => {
      expect(pages()[0]).toBe('hero.page.8');
      expect(activeDot()).toBe(0);
    });
    // The carousel reported page 0 while the banner still held index 3. As 3 is greater than the
    // new count of two, no interval was started, and two more periods leave the first dot active.
    await tick();
    await tick();
    expect(activeDot()).toBe(0);
  });

  it('stays on the black box when the heroes cannot be loaded', async () => {
    serveHeroes([heroOffer(1)]);
    server.scenario({ path: '/offers/heroes', kind: 'destroy' });
    render(<HeroBanner componentId="homeTabStack" />);
    // Waits for the request to be made; the black box is also the starting state, so checking it
    // earlier would prove nothing.
    await waitFor(() => expect(server.requests('/offers/heroes')).toHaveLength(1));
    await tick();
    expect(screen.getByTestId('hero.loading')).toBeInTheDocument();
    expect(screen.queryByTestId('hero.button')).toBeNull();
  });

  // The page and the button reach the same handler by different routes, and each platform takes
  // one of them.
  it.each<['android' | 'ios', string]>([
    ['android', 'hero.page.4'],
    ['ios', 'hero.button'],
  ])(
    'on %s a tap on %s reports it and opens the offer with the hero source',
    async (platform, target) => {
      setDeviceProfile(platform);
      serveHeroes([heroOffer(4)]);
      registerComponents();
      // The banner is given the id of the stack that setRoot creates below, so the offer screen is
      // pushed onto that stack.
      Navigation.registerComponent('HeroTest', () => () => (
        <HeroBanner componentId="homeTabStack" />
      ));
      renderApp();
      await act(() =>
        Navigation.setRoot({
          root: { stack: { id: 'homeTabStack', children: [{ component: { name: 'HeroTest' } }] } },
        }),
      );
      fireEvent.click(await screen.findByTestId(target));
      await waitFor(() => expect(visibleScreens()[0]?.name).toBe('OfferDetail'));
      const [page] = visibleScreens();
      // The id is the number from the server and not the page's key, which is the string '4'.
      expect(page.passProps).toMatchObject({ id: 4, source: 'hero_banner' });
      expect(page.options.bottomTabs?.visible).toBe(platform === 'android');
      // Comparing the whole list also fails when one tap is reported twice.
      await waitFor(() =>
        expect(server.requests('/event/tap/offer').map((r) => r.body)).toEqual([
          { id_offer: 4, source: 'hero_banner', screen: 'HomeScreen' },
        ]),
      );
    },
  );
});

describe('hero pages and button', () => {
  // The kind column picks the element to tap and the expected count: a picture and a clip each
  // report one tap, and the empty page reports none.
  it.each([
    ['a picture of a playtime offer has the clock badge', { type: 'time' }, 'image', true],
    ['a picture of another offer has none', { type: 'install' }, 'image', false],
    [
      'a playtime offer shown as a clip has no badge',
      { type: 'time', heroImage: null, heroVideoUrl: '/media/hero-clip.webm' },
      'video',
      false,
    ],
    ['no picture and no clip: a black page with a spinner', { heroImage: null }, 'empty', false],
  ])('%s', (_label, extra, kind, clock) => {
    const onSelected = vi.fn();
    render(<HeroItem item={toHero(heroOffer(1, extra), 0)} onSelected={onSelected} />);
    expect(!!screen.queryByTestId('hero.clock')).toBe(clock);
    expect(!!screen.queryByTestId('hero.video.1')).toBe(kind === 'video');
    fireEvent.click(screen.getByTestId(kind === 'video' ? 'hero.video.1' : 'hero.page.1'));
    expect(onSelected).toHaveBeenCalledTimes(kind === 'empty' ? 0 : 1);
  });

  it('plays a clip muted, looping, from the server with its poster', () => {
    const item = toHero(
      heroOffer(1, {
        heroImage: null,
        heroVideoUrl: '/media/c.webm',
        heroThumbnailVideo: '/media/p.png',
      }),
      0,
    );
    render(<HeroItem item={item} onSelected={() => undefined} />);
    const video = screen.getByTestId('hero.video.1').querySelector('video')!;
    // The offer holds a relative path, and toHero has already put the server's address in front of
    // it.
    expect(video.src).toBe(`${server.url}/media/c.webm`);
    expect(video.poster).toBe(`${server.url}/media/p.png`);
    expect(video.muted).toBe(true);
    expect(video.loop).toBe(true);
  });

  // The fills are the hex colours as the browser reports them: the default #45D17B is 69, 209,
  // 123, and #112233 is 17, 34, 51.
  it.each([
    [
      'boosted: the boosted amount',
      { boostedTime: { boosted: true } },
      '5,000 | GO 1',
      'rgb(69, 209, 123)',
    ],
    [
      'no boost record: the full amount',
      { boostedTime: undefined },
      '1,001 | GO 1',
      'rgb(69, 209, 123)',
    ],
    [
      'the offer colours',
      {
        customProperties: {
          callActionButton_backgroundColor: '#112233',
          callActionButton_textColor: '#FFFFFF',
        },
      },
      '1,001 | GO 1',
      'rgb(17, 34, 51)',
    ],
    [
      'no first translation: no label and no separator',
      { translates: [] },
      '1,001',
      'rgb(69, 209, 123)',
    ],
  ])('button, %s', (_label, extra, text, fill) => {
    render(<HeroButton item={toHero(heroOffer(1, extra), 0)} onPress={() => undefined} />);
    const button = screen.getByTestId('hero.button');
    // Anchored at both ends so that a leftover separator after 1,001 fails the row without a
    // translation. The bar is escaped because it means "or" in a pattern.
    expect(button).toHaveTextContent(new RegExp(`^${text.replace(/[|]/g, '\\|')}$`));
    expect(button).toHaveStyle({ backgroundColor: fill });
    // The offer's text colour has to reach the coin amount as well as the label.
    if ('customProperties' in extra) {
      expect(within(button).getByTestId('coins.amount')).toHaveStyle({
        color: 'rgb(255, 255, 255)',
      });
    }
  });
});
