/*
 * Checks the tutorial slides from both ends: loadIntros as a plain function, then the Intro screen
 * rendered against the development back end. The platform in the simulated device profile decides
 * the slides, so a test sets it before it loads or renders anything. A swipe is a scroll offset
 * set by hand; the dots show the page the screen derived from it, and the back end's event list
 * shows what was reported.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useDevServer } from '../../../../devserver/testing';
import { updateDeviceProfile } from '../../../platform/simulator/profile';
import { currentScreens, renderScreen } from '../../../testing';
import { loadIntros } from '../intro/loadIntros';
import { eventNames, fakeClock, pastPressGuard, press } from './support';

// Not a React hook: it registers the back end's start, reset and stop with vitest.
const dev = useDevServer();

/**
 * Width of one page in the carousel: page n starts at n * 390, so swipeTo(1) sets scrollLeft to
 * 390 and swipeTo(0) sets it to 0.
 */
const W = 390;

// The list reports a scroll at most every few milliseconds: move the (fake) clock on first.
function swipeTo(page: number) {
  pastPressGuard();
  const list = screen.getByTestId('intro.carousel');
  act(() => {
    list.scrollLeft = page * W;
    fireEvent.scroll(list);
  });
}

/**
 * Reads the dots in document order, so one comparison checks both how many there are and which one
 * is lit.
 */
function dots(): string[] {
  return Array.from(
    screen.getByTestId('intro.dots').children,
    (d) => d.getAttribute('data-testid') ?? '',
  );
}

// Each event is sent on its own, so the server may receive them in any order.
const tutorialEvents = () =>
  eventNames(dev)
    .filter((n) => n.startsWith('Tutorial'))
    .sort();

beforeEach(() => {
  fakeClock();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('loadIntros', () => {
  it.each([
    ['android', ['DISCOVERY', 'EXPLORE GAMES', 'REDEEM REWARDS'], [1, 2, 3]],
    ['ios', ['SHOP', 'REDEEM REWARDS'], [1, 3]],
  ])('on %s gives its own slides', (platform, titles, ids) => {
    updateDeviceProfile({ platform });
    const slides = loadIntros();
    expect(slides.map((s) => s.title)).toEqual(titles);
    expect(slides.map((s) => s.id)).toEqual(ids);
    // A second call must build a new array, so a caller that changes its list can't alter the next
    // caller's.
    expect(loadIntros()).not.toBe(slides);
  });
});

describe('Intro', () => {
  it('Android opens on the third slide with the third dot lit, and swiping back reports each slide', async () => {
    await renderScreen('Intro');
    expect(dots()).toEqual(['intro.dot', 'intro.dot', 'intro.dot.active']);
    // No swipe has happened yet: the slide the screen opens on is reported too.
    await waitFor(() => expect(tutorialEvents()).toEqual(['TutorialScreen3']));
    swipeTo(1);
    expect(dots()).toEqual(['intro.dot', 'intro.dot.active', 'intro.dot']);
    swipeTo(0);
    expect(dots()).toEqual(['intro.dot.active', 'intro.dot', 'intro.dot']);
    await waitFor(() =>
      expect(tutorialEvents()).toEqual(['TutorialScreen1', 'TutorialScreen2', 'TutorialScreen3']),
    );
    // The carousel now stands on the first slide, so this text of the third one shows that slides
    // off the page stay rendered.
    expect(screen.getByText('REDEEM REWARDS')).toBeInTheDocument();
    expect(screen.getByText('Redeem your coins for gift cards!')).toBeInTheDocument();
  });

  it('iOS has two dots, starts on the first slide, and never reports a third', async () => {
    updateDeviceProfile({ platform: 'ios' });
    await renderScreen('Intro');
    expect(dots()).toEqual(['intro.dot.active', 'intro.dot']);
    expect(screen.getByText('SHOP')).toBeInTheDocument();
    swipeTo(1);
    // Events are numbered by position, not by slide id: the second iOS slide has id 3 but reports
    // TutorialScreen2.
    await waitFor(() => expect(tutorialEvents()).toEqual(['TutorialScreen1', 'TutorialScreen2']));
  });

  it('a quick double press opens one sign-in screen and reports once', async () => {
    await renderScreen('Intro');
    // The clock is not moved between the two presses, so the second one falls within the press
    // guard.
    press('intro.getStarted.button');
    press('intro.getStarted.button');
    await waitFor(() => expect(currentScreens()).toEqual(['Intro', 'Login']));
    await waitFor(() => expect(eventNames(dev)).toContain('TutorialGetStarted'));
    expect(eventNames(dev).filter((n) => n === 'TutorialGetStarted')).toHaveLength(1);
  });
});
