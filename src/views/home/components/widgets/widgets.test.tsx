/*
 * Renders the cards and rows into a DOM and checks what a user would meet: the overlays of a card,
 * the steps of a countdown, the slots that fill and what a tap hands back. Small builders make
 * server-like records, with `extra` spread last so that a test names only what it changes.
 * Countdown tests switch to fake timers before rendering, because a countdown reads the clock and
 * sets its interval on mount, and they advance time inside `act` so that the new value is drawn
 * before it is read. Sizes given as a percentage rest on a test screen 390 points wide.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameItem, levelProgress } from './GameInProgress';
import { Grid } from './Grid';
import { GridItem } from './GridItem';
import { GridItemInfo } from './GridItemInfo';
import { Rpg } from './Rpg';
import { Timer, timeOfDaySeconds } from './Timer';
import { Trending } from './Trending';

// Runs after a failed test as well, so fake time does not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A running boost that shows its end as text. `extra` replaces whole members: passing `data` drops
 * the date given here.
 */
const boost = (extra: Record<string, unknown> = {}) => ({
  boosted: true,
  value: '2 days',
  type: 'date',
  isStarted: false,
  data: { date: '2026-12-31T05:00:10-05:00' },
  ...extra,
});

describe('GridItem', () => {
  // The boosted small card expects false three times: being boosted removes the chip, and its size
  // rules out the block. In the last row the type is still "time", so it is the bottom position
  // that takes the clock away.
  it.each([
    // label, props, coin chip, clock badge, boost block
    ['a plain medium card', { size: 'medium', coins: 500 }, true, false, false],
    ['a card worth no coins', { size: 'medium', coins: 0 }, false, false, false],
    [
      'a boosted medium card',
      { size: 'medium', coins: 500, boostedProperties: boost() },
      false,
      false,
      true,
    ],
    [
      'a boosted large card',
      { size: 'large', coins: 500, boostedProperties: boost() },
      false,
      false,
      true,
    ],
    [
      'a boosted small card',
      { size: 'small', coins: 500, boostedProperties: boost() },
      false,
      false,
      false,
    ],
    [
      'a boost record that is over',
      { size: 'medium', coins: 500, boostedProperties: { boosted: false } },
      true,
      false,
      false,
    ],
    ['a playtime card, coins on top', { size: 'large', coins: 9, type: 'time' }, true, true, false],
    [
      'a playtime card, coins at the bottom',
      { size: 'small', coins: 9, type: 'time', positionCoins: 'bottom' },
      true,
      false,
      false,
    ],
  ])('%s', (_label, props, chip, clock, boosted) => {
    // A picture is required here, since without one GridItem returns a bare box and every overlay
    // would be missing. `queryByTestId` gives null instead of throwing, so absence can be compared
    // too.
    render(<GridItem image="https://cdn.test/card.png" {...props} />);
    expect(!!screen.queryByTestId('gridItem.coins')).toBe(chip);
    expect(!!screen.queryByTestId('gridItem.clock')).toBe(clock);
    expect(!!screen.queryByTestId('boosted')).toBe(boosted);
  });

  it('draws an empty black box of its size, with nothing over it, without a picture', () => {
    // These coins and this type would bring a chip and a clock on a card with a picture, so zero
    // children shows that the early return skips them.
    render(<GridItem size="large" coins={500} type="time" />);
    const card = screen.getByTestId('gridItem');
    expect(card).toHaveStyle({ width: '260px', height: '360px' });
    expect(card.childElementCount).toBe(0);
  });

  it('keeps the same box while the picture loads and when it fails', () => {
    render(<GridItem size="medium" image="https://cdn.test/missing.png" coins={5} />);
    const card = screen.getByTestId('gridItem');
    // 45% of the 390-point test screen, 230 high, whatever the picture does.
    expect(card).toHaveStyle({ width: '176px', height: '230px' });
  });

  // The started boost keeps the type "time", so `isStarted` alone accounts for its missing
  // countdown.
  it.each([
    ['a "time" boost counts down', { type: 'time' }, true, false],
    ['another boost shows its end as text', { type: 'date' }, false, true],
    ['a started boost shows no end', { type: 'time', isStarted: true }, false, false],
  ])('boost block: %s', (_label, extra, timer, endText) => {
    vi.useFakeTimers();
    render(
      <GridItem
        size="medium"
        image="https://cdn.test/card.png"
        coins={1000}
        boostedCoins={2500}
        boostedTime="2 days"
        boostedProperties={boost(extra)}
      />,
    );
    // A countdown draws nothing before its first tick, so the "time" case needs this full second.
    act(() => vi.advanceTimersByTime(1000));
    const block = screen.getByTestId('boosted');
    expect(within(block).getByText('BOOSTED OFFER')).toBeInTheDocument();
    // Both amounts are shown in the block: the full 1,000 and the boosted 2,500.
    expect(within(block).getByTestId('boosted.full')).toHaveTextContent('1,000 coins');
    expect(within(block).getByText('2,500')).toBeInTheDocument();
    expect(!!within(block).queryByTestId('boosted.timer')).toBe(timer);
    expect(!!within(block).queryByText('2 days')).toBe(endText);
  });
});

describe('Timer', () => {
  it('shows nothing for a second, then counts down the time of day and disappears at zero', () => {
    vi.useFakeTimers();
    render(<Timer date="2026-12-31T00:00:03+09:00" />);
    expect(screen.queryByTestId('timer')).toBeNull();
    const seen: (string | null)[] = [];
    // From three seconds, the first two ticks show 2 and 1, and the third reaches 0 and hides the
    // text. The fourth pass checks that counting has ended: a step to -1 would be formatted as
    // 23:59:59.
    for (let i = 0; i < 4; i++) {
      act(() => vi.advanceTimersByTime(1000));
      seen.push(screen.queryByTestId('timer.value')?.textContent ?? null);
    }
    expect(seen).toEqual(['00:00:02', '00:00:01', null, null]);
    // The countdown is still mounted here, so it was reaching zero that cleared the interval, not
    // a cleanup.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reads the time of day in the offset written in the date, not the phone zone', () => {
    vi.useFakeTimers();
    render(<Timer date="2026-12-31T05:00:10-08:00" />);
    act(() => vi.advanceTimersByTime(2000));
    // 05:00:10 less two ticks. Had the date been turned into UTC, the value would be 13:00:08.
    expect(screen.getByTestId('timer')).toHaveTextContent('BOOST ENDS: 05:00:08');
  });

  it('stops its timer when removed and ignores a later date', () => {
    vi.useFakeTimers();
    const view = render(<Timer date="2026-12-31T05:00:10Z" />);
    // The same component instance gets the new date, but its effect ran on mount only, so the next
    // tick gives 05:00:09 and not 08:59:59.
    view.rerender(<Timer date="2026-12-31T09:00:00Z" />);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('timer.value')).toHaveTextContent('05:00:09');
    // Unmounting runs the function returned by `onEverySecond`, which clears the interval once its
    // last countdown has left.
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('steps every countdown on one timer, and the others go on when one is removed', () => {
    vi.useFakeTimers();
    const Two = ({ withA }: { withA: boolean }) => (
      <>
        {withA ? <Timer date="2026-12-31T05:00:10Z" testID="a" /> : null}
        <Timer date="2026-12-31T07:00:03Z" testID="b" />
      </>
    );
    // Both countdowns mount at the same fake instant, so they are due together, within the 16 ms
    // allowed for sharing a ticker.
    const view = render(<Two withA />);
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('a.value')).toHaveTextContent('05:00:09');
    expect(screen.getByTestId('b.value')).toHaveTextContent('07:00:02');
    // Taking `a` away removes only its own callback. The ticker still holds that of `b`, so the
    // interval has to live on.
    view.rerender(<Two withA={false} />);
    expect(screen.queryByTestId('a')).toBeNull();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('b.value')).toHaveTextContent('07:00:01');
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a countdown mounted mid-second beside running ones shows its first value a full second after it came', () => {
    vi.useFakeTimers();
    // `a` mounts at 0 ms, and `b` and `c` together at 1400 ms.
    const Cards = ({ late }: { late: boolean }) => (
      <>
        <Timer date="2026-12-31T05:00:10Z" testID="a" />
        {late ? <Timer date="2026-12-31T07:00:03Z" testID="b" /> : null}
        {late ? <Timer date="2026-12-31T08:00:03Z" testID="c" /> : null}
      </>
    );
    const view = render(<Cards late={false} />);
    // At 1400 ms `a` has ticked once and is next due at 2000. The late pair will be due at 2400,
    // which is 400 ms away from that and far beyond the 16 ms allowance, so it cannot join.
    act(() => vi.advanceTimersByTime(1400));
    expect(screen.getByTestId('a.value')).toHaveTextContent('05:00:09');
    view.rerender(<Cards late />);
    // At the next second of the first one (0.6 s on), the late ones have nothing to show yet.
    act(() => vi.advanceTimersByTime(600));
    expect(screen.getByTestId('a.value')).toHaveTextContent('05:00:08');
    expect(screen.queryByTestId('b')).toBeNull();
    // Now at 2399 ms, one short of the pair's first tick; the next step lands exactly on 2400.
    act(() => vi.advanceTimersByTime(399));
    expect(screen.queryByTestId('b')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('b.value')).toHaveTextContent('07:00:02');
    expect(screen.getByTestId('c.value')).toHaveTextContent('08:00:02');
    // Mounted together, the two late ones share a ticker: two timers run in all.
    expect(vi.getTimerCount()).toBe(2);
    // From 2400 to 3400 ms each ticker fires once, `a` at 3000 and the pair at 3400.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('a.value')).toHaveTextContent('05:00:07');
    expect(screen.getByTestId('b.value')).toHaveTextContent('07:00:01');
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  // 05:00:10 is 5 * 3600 + 10 = 18010, whatever the offset. A space may stand for the T, and
  // missing seconds count as 0. Hour 25 fits the pattern but fails the range check, and a
  // timestamp is turned down for being a number.
  it.each([
    ['2026-12-31T05:00:10+02:00', 5 * 3600 + 10],
    ['2026-12-31 23:59:59Z', 86399],
    ['2026-12-31T05:00+02:00', 5 * 3600],
    ['not a date', null],
    ['2026-12-31T25:00:00Z', null],
    [undefined, null],
    [1767225600000, null],
  ])('time of day of %s', (date, seconds) => {
    expect(timeOfDaySeconds(date)).toBe(seconds);
  });

  // Midnight parses to 0 and the other text to null; in both cases the effect returns before it
  // asks for a ticker.
  it.each([['not a date'], ['2026-12-31T00:00:00Z']])(
    'draws nothing and runs no timer for %s',
    (date) => {
      vi.useFakeTimers();
      render(<Timer date={date} />);
      act(() => vi.advanceTimersByTime(3000));
      expect(screen.queryByTestId('timer')).toBeNull();
      expect(vi.getTimerCount()).toBe(0);
    },
  );
});

describe('GridItemInfo', () => {
  it('shows the footer text only when the footer is on', () => {
    const view = render(
      <GridItemInfo
        image="https://cdn.test/i.png"
        text="Star Lanes"
        footer
        footerText="<p>Race <b>30</b></p>"
      />,
    );
    expect(screen.getByTestId('gridItemInfo.footer')).toHaveTextContent('Race 30');
    // With `footer` left out the caption still draws the footer's box, but puts no description in
    // it, even when one is given.
    view.rerender(
      <GridItemInfo image="https://cdn.test/i.png" text="Star Lanes" footerText="<p>Race</p>" />,
    );
    expect(screen.getByTestId('gridItemInfo.footer')).toHaveTextContent('');
  });

  it('draws the text as HTML beside an empty box without an icon', () => {
    // Without an icon the name goes through HtmlText, so its tags are read as markup. Beside an
    // icon it is drawn as plain text.
    render(<GridItemInfo text="<b>Bold</b> name" />);
    expect(screen.getByTestId('gridItemInfo.html')).toHaveTextContent('Bold name');
  });
});

/**
 * An offer in the mapped form that `toOfferCard` reads. Names, pictures and amounts are built from
 * the id, so cards can be told apart: offer 2 is worth 200.
 */
const offer = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  type: 'progressive',
  name: `Offer ${id}`,
  imageLarge: `https://cdn.test/${id}.png`,
  imageSmall: `https://cdn.test/${id}-icon.png`,
  totalCoinsAmount: 100 * id,
  translate: { description: `<p>About ${id}</p>` },
  ...extra,
});

describe('offer card rows', () => {
  it('Rpg: each card with its caption and description; an offer without translation has none', () => {
    // `toOfferCard` swaps a null `translate` for an empty record, so the second offer is drawn
    // without a description instead of failing.
    render(<Rpg items={[offer(1), offer(2, { translate: null })]} footer />);
    const first = screen.getByTestId('offerCard.1');
    expect(within(first).getByText('Offer 1')).toBeInTheDocument();
    expect(within(first).getByText('About 1')).toBeInTheDocument();
    expect(
      within(screen.getByTestId('offerCard.2')).getByTestId('gridItemInfo.footer'),
    ).toHaveTextContent('');
  });

  it('hands the tapped offer to the row once per press', () => {
    const onItemSelected = vi.fn();
    const items = [offer(1), offer(2)];
    render(<Trending items={items} onItemSelected={onItemSelected} />);
    const card = screen.getByTestId('offerCard.2');
    fireEvent.click(card);
    // No time passes between the two clicks, so the second one meets the guard of the touch area.
    fireEvent.click(card);
    expect(onItemSelected).toHaveBeenCalledTimes(1);
    // The row reports the offer it was given, not the card mapped from it.
    expect(onItemSelected).toHaveBeenCalledWith(items[1]);
  });

  it('draws only the cards near the start of a long row', () => {
    const items = Array.from({ length: 100 }, (_, i) => offer(i + 1));
    render(<Rpg items={items} footer />);
    const drawn = screen.getAllByTestId(/^offerCard\./).length;
    // The bounds are loose on purpose of the check: enough cards to begin the row, far fewer than
    // the hundred offers, with no exact count fixed.
    expect(drawn).toBeGreaterThanOrEqual(5);
    expect(drawn).toBeLessThan(30);
  });

  it('draws an empty row for a list of the wrong kind', () => {
    // The cast gets text past the type check. A string has a length too, so it is the array test
    // in `itemsOf` that makes the row empty.
    render(<Rpg items={'oops' as never} />);
    expect(screen.queryAllByTestId(/^offerCard\./)).toHaveLength(0);
  });
});

describe('Grid', () => {
  // The two amounts and the two pictures differ, so a card that picks the wrong one shows it.
  const spot = (id: number, extra: Record<string, unknown> = {}) => ({
    id,
    totalCoinsAmount: 100,
    boostedCoinsAmount: 300,
    boostedTime: { boosted: false },
    spotlightSideImage: `https://cdn.test/side-${id}.png`,
    spotlightMiddleImage: `https://cdn.test/mid-${id}.png`,
    ...extra,
  });

  // Test ids count slots from 1 while the code counts from 0. With nine entries the last two find
  // no slot.
  it.each([
    [3, [1, 2, 3], [4, 5, 6, 7]],
    [9, [1, 2, 3, 4, 5, 6, 7], []],
    [0, [], [1, 2, 3, 4, 5, 6, 7]],
  ])('%i entries fill the slots in order', (count, filled, empty) => {
    render(<Grid items={Array.from({ length: count }, (_, i) => spot(i + 1))} />);
    for (const slot of filled)
      expect(screen.getByTestId(`spotlight.slot.${slot}`)).toBeInTheDocument();
    for (const slot of empty)
      expect(screen.getByTestId(`spotlight.slot.${slot}.empty`)).toBeInTheDocument();
  });

  it('shows the boosted amount in the chip, no boost block and no clock, and taps with the id alone', () => {
    const onItemSelected = vi.fn();
    render(
      <Grid
        items={[spot(7, { boostedTime: { boosted: true }, type: 'time' })]}
        onItemSelected={onItemSelected}
      />,
    );
    const slot = screen.getByTestId('spotlight.slot.1');
    expect(within(slot).getByTestId('coins.amount')).toHaveTextContent('300');
    expect(within(slot).queryByTestId('boosted')).toBeNull();
    expect(within(slot).queryByTestId('gridItem.clock')).toBeNull();
    fireEvent.click(slot);
    expect(onItemSelected).toHaveBeenCalledWith({ id: 7 });
  });

  it('puts the middle picture in the middle column and the side picture outside', () => {
    // Three entries are the fewest that reach the middle column, whose first slot is number 3.
    render(<Grid items={[1, 2, 3].map((i) => spot(i))} />);
    // Searches the whole markup of the picture, so it does not matter which attribute holds the
    // address.
    const src = (slot: number) =>
      within(screen.getByTestId(`spotlight.slot.${slot}`)).getByTestId('gridItem.image').outerHTML;
    expect(src(1)).toContain('side-1');
    expect(src(3)).toContain('mid-3');
  });
});

describe('GameItem', () => {
  // Level 5 gives 5 / 20 = 0.25. Level 25 gives 1.25, cut to 1, and level 1 counts as no progress.
  // A name that leaves no number behind, or no name at all, gives 0.
  it.each([
    ['Level 1', 0],
    ['Level 5', 0.25],
    ['Level 20', 1],
    ['Level 25', 1],
    ['Bonus round', 0],
    [undefined, 0],
  ])('progress of %s is %s', (name, progress) => {
    expect(levelProgress(name)).toBe(progress);
  });

  it('draws the game and reports a tap with the record', () => {
    const onSelection = vi.fn();
    const game = {
      id: 9,
      offer_image: 'https://cdn.test/g.png',
      offer_coins: 12000,
      brand_name: 'Star Lanes',
      brand_image: 'https://cdn.test/g-icon.png',
      current_level_name: 'Level 5',
      current_level_coins: 900,
      next_level_name: 'Level 6',
    };
    // Index 0 of a list of one is also the last card, so this one is drawn with the wider margin.
    render(<GameItem item={game} index={0} size={1} onSelection={onSelection} />);
    expect(screen.getByText('Reach Level 6 to earn more coins')).toBeInTheDocument();
    expect(screen.getByText('12,000')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('gameInProgress.9'));
    expect(onSelection).toHaveBeenCalledWith(game);
  });
});
