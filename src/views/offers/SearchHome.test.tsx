/*
 * Drives the search page through its input, clear button and sample rows with timers held still,
 * and checks which of three contents is on screen: the defaults, the spinner or the nothing-found
 * block. Time moves only when a test advances it, so the steps within a test add up to a position
 * on one clock that starts at the first change. The order of typing, advancing and checking is
 * therefore what each test is about.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderScreen } from '../../testing';
import { NO_RESULTS_TEXT } from './search/NoResults';

/**
 * Replaces the input's whole value in one change event, so `type('st')` is one change, not two key
 * presses.
 */
const type = (text: string) =>
  fireEvent.change(screen.getByTestId('searchHome.input'), { target: { value: text } });
/**
 * Wrapped in `act` so that state set by a timer callback is rendered before the next expectation
 * reads the page.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const listTitle = () => screen.getByTestId('search.list').firstChild?.textContent;

describe('SearchHome', () => {
  beforeEach(() => {
    // Only these two are faked; promises and other clocks stay real, so awaiting renderScreen
    // still works.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('opens on the popular brands and searches, with the sample offers', async () => {
    await renderScreen('SearchHome');
    expect(screen.getByTestId('search.popularBrands')).toHaveTextContent(
      'Popular BrandsSTASHDOOR DASHLUCKY LEVELMUNCHIES RISENIKE',
    );
    expect(listTitle()).toBe('Popular Searchs');
    expect(screen.getByTestId('search.item.Coin Master')).toHaveTextContent(
      'Coin Master10,345 coins',
    );
    expect(screen.getByTestId('searchHome.input')).toHaveAttribute(
      'placeholder',
      'Search for offers like Ibotta, Stash...',
    );
    expect(screen.queryByTestId('searchHome.clear')).toBeNull();
  });

  it('a letter shows the spinner and the clear button at once, and a second later nothing found', async () => {
    await renderScreen('SearchHome');
    type('s');
    expect(screen.getByTestId('searchHome.spinner')).toBeInTheDocument();
    expect(screen.getByTestId('searchHome.clear')).toBeInTheDocument();
    // One millisecond short of the delay, then the last one: 999 + 1 = 1000 pins the exact moment.
    advance(999);
    expect(screen.queryByTestId('search.noResults')).toBeNull();
    advance(1);
    expect(screen.getByTestId('search.noResults')).toHaveTextContent(NO_RESULTS_TEXT);
    expect(listTitle()).toBe('Recommended Offers');

    // Typing on keeps the block, without a spinner.
    type('st');
    expect(screen.queryByTestId('searchHome.spinner')).toBeNull();
    expect(screen.getByTestId('search.noResults')).toBeInTheDocument();
  });

  it('deleting the text keeps the clear button and the block comes a second after the last change', async () => {
    await renderScreen('SearchHome');
    type('s');
    advance(500);
    // The second change comes at 500, so its own delay ends at 1500, while the first one's ends at
    // 1000.
    type('');
    expect(screen.getByTestId('searchHome.clear')).toBeInTheDocument();
    advance(500);
    // The first change's delay has ended.
    expect(screen.getByTestId('search.noResults')).toBeInTheDocument();
    // Now at 1500, when the second delay ends too; the block is already there and stays.
    advance(500);
    expect(screen.getByTestId('search.noResults')).toBeInTheDocument();
  });

  it('the clear button brings the default content back until the pending delay ends', async () => {
    await renderScreen('SearchHome');
    type('s');
    advance(400);
    fireEvent.click(screen.getByTestId('searchHome.clear'));
    expect(screen.getByTestId('search.popularBrands')).toBeInTheDocument();
    expect(screen.getByTestId('searchHome.input')).toHaveValue('');
    expect(screen.queryByTestId('searchHome.clear')).toBeNull();
    // 400 + 600 = 1000 since the letter was typed: clearing did not stop that delay.
    advance(600);
    expect(screen.getByTestId('search.noResults')).toBeInTheDocument();
  });

  it('chips and sample rows do nothing', async () => {
    await renderScreen('SearchHome');
    fireEvent.click(screen.getByTestId('search.brand.Nike'));
    fireEvent.click(screen.getByTestId('search.item.Stash'));
    // Twice the delay, so a search set off by either click would have shown its result by now.
    advance(2000);
    expect(screen.getByTestId('search.popularBrands')).toBeInTheDocument();
  });
});
