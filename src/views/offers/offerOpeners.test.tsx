// Every place in the app that opens an offer's page, through the real main tabs and navigation
// layer: on iOS the page covers the bottom tabs, which come back once it is popped; on Android the
// tabs stay under it.
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { useDevServer } from '../../../devserver/testing';
import { mainRoot } from '../../navigation/roots';
import { Navigation } from '../../platform/navigation';
import { updateDeviceProfile } from '../../platform/simulator/profile';
import { currentScreens, renderApp } from '../../testing';
import { signedInHomeTests } from '../home/homeTestHarness';

const server = useDevServer();
// The main tabs start Home, Redeem and Profile at once, with many calls each.
configure({ asyncUtilTimeout: 15_000 });

signedInHomeTests(server);

beforeEach(() => {
  server.state.users['u-google'].started = [
    {
      id: 's-1',
      idOffer: 104,
      type: 'progressive',
      status: 'Started',
      title: 'Tile Garden',
      iconImage: '/__dev/art/tilegarden-icon.svg',
      coinsEarned: 350,
      dateStarted: '2026-12-10',
      // The newest entry, so it is among the first rows drawn.
      createdAt: '2026-12-31T18:30:00Z',
    },
  ];
});

const tabBar = () => screen.queryByTestId('HOME');
const press = async (testID: string) => {
  fireEvent.click(await screen.findByTestId(testID));
};

/** The page on top of the stack: the one just opened. */
function topPage(): HTMLElement {
  const pages = screen.getAllByTestId('offerDetail.screen');
  return pages[pages.length - 1];
}

interface Opener {
  name: string;
  stack: string;
  /** Taps through to the offer page; `before` is what the stack holds under the new page. */
  open: () => Promise<void>;
  before: string[];
}

const OPENERS: Opener[] = [
  {
    name: 'a card of a home row',
    stack: 'homeTabStack',
    open: () => press('offerCard.104'),
    before: ['Home'],
  },
  {
    name: 'the hero banner',
    stack: 'homeTabStack',
    open: () => press('hero.page.101'),
    before: ['Home'],
  },
  {
    name: 'a card of a channel list',
    stack: 'homeTabStack',
    open: async () => {
      await press('home.channel.Lifestyle');
      await press('viewAll.card.301');
    },
    before: ['Home', 'ViewAll'],
  },
  {
    name: 'a related offer of an offer page',
    stack: 'homeTabStack',
    open: async () => {
      await press('offerCard.104');
      await waitFor(() => expect(currentScreens('homeTabStack')).toContain('OfferDetail'));
      fireEvent.click(await within(topPage()).findByTestId('offerCard.303'));
    },
    before: ['Home', 'OfferDetail'],
  },
  {
    name: "a game of a challenge task's slider",
    stack: 'homeTabStack',
    open: async () => {
      await press('challenge.task.21.header');
      await press('challenge.task.21.offer.102');
    },
    before: ['Home'],
  },
  {
    name: 'an offer of the In progress tab',
    stack: 'homeTabStack',
    open: async () => {
      await press('challenge.tab.inProgress');
      const [first] = await screen.findAllByTestId(/^inProgress\.offer\./);
      fireEvent.click(first);
    },
    before: ['Home'],
  },
  {
    name: 'an offer of the profile history',
    stack: 'profileTabStack',
    open: async () => {
      await press('PROFILE');
      await waitFor(() =>
        expect(
          screen
            .queryAllByTestId(/^profile\.history\.row\./)
            .some((row) => row.textContent?.includes('Tile Garden')),
        ).toBe(true),
      );
      const rows = screen.getAllByTestId(/^profile\.history\.row\./);
      fireEvent.click(rows.find((row) => row.textContent?.includes('Tile Garden'))!);
    },
    before: ['Profile'],
  },
];

describe.each([
  ['ios', false],
  ['android', true],
] as const)('an offer page opened on %s', (platform, tabsUnder) => {
  it.each(OPENERS)(
    'from $name keeps the bottom tabs only on Android',
    { timeout: 45_000 },
    async ({ stack, open, before }) => {
      updateDeviceProfile({ platform });
      renderApp();
      await act(() => Navigation.setRoot(mainRoot));
      await screen.findByTestId('home.screen');
      expect(tabBar()).not.toBeNull();

      await open();
      await waitFor(() => expect(currentScreens(stack)).toEqual([...before, 'OfferDetail']));
      expect(tabBar() !== null).toBe(tabsUnder);

      fireEvent.click(within(topPage()).getByTestId('offerDetail.back'));
      await waitFor(() => expect(currentScreens(stack)).toEqual(before));
      // Under a page opened the same way (a related offer's) the tabs stay hidden on iOS.
      expect(tabBar() !== null).toBe(tabsUnder || before.at(-1) !== 'OfferDetail');
    },
  );
});
