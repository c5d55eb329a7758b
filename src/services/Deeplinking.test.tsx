/*
 * Sends simulated links and notification taps through Deeplinking and judges the outcome by the
 * layout tree, the recorded native calls and the requests that reached the development server.
 * Before each test the main tabs are mounted and the link listener is started with the Home
 * screen's id, so a test only has to send a link and advance the clock. Timeouts are faked: a tab
 * selection shows after a zero-length advance, while the page of a tab link needs the full push
 * delay. Tests that need a different opening link first remove the listener the setup installed,
 * because the Deeplinking object is shared.
 */
import { act } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// Not a React hook, whatever its name says: it starts the development back end for this file.
import { useDevServer as startDevServer } from '../../devserver/testing';
import { mainRoot, restartAppRoot } from '../navigation/roots';
import { notificationWithLink, simulateNotificationTap } from '../platform/kits/pushNotifications';
import { simulateIncomingLink } from '../platform/links';
import { getRoot, Navigation, snapshotLayout, type NodeSnapshot } from '../platform/navigation';
import { setDeviceProfile, updateDeviceProfile } from '../platform/simulator/profile';
import { recorder } from '../platform/simulator/recorder';
import { deviceStore } from '../platform/storage';
import { renderApp } from '../testing';
import { rewardsTangoByBrandKey } from '../api/rewards';
import { Deeplinking, TAB_PUSH_DELAY_MS } from './Deeplinking';
import { Events } from './Events';
import { TapJoy } from './TapJoy';
import { notificationSetup } from './tracking/notifications';

const server = startDevServer();

const SCREENS = [
  'Home',
  'Redeem',
  'Profile',
  'ProfileSide',
  'OfferDetail',
  'ViewAll',
  'GiftCardDetail',
];

interface Pushed {
  name?: string;
  passProps?: Record<string, unknown>;
}

/**
 * Depth-first visit of the layout tree, parent before children. Besides `children` it follows
 * `left` and `center`, and the undefined check at the top lets nodes without these branches pass
 * through.
 */
function walk(node: NodeSnapshot | undefined, visit: (node: NodeSnapshot) => void): void {
  if (!node) return;
  visit(node);
  for (const child of [...(node.children ?? []), node.left, node.center]) walk(child, visit);
}

function layout() {
  const root = getRoot();
  if (!root) throw new Error('no root');
  return snapshotLayout(root);
}

/**
 * Stays undefined when the layout holds no bottom tabs, so an expected index of 0 also proves that
 * the tabs are still there.
 */
function selectedTab(): number | undefined {
  let index: number | undefined;
  walk(layout(), (node) => {
    if (node.kind === 'bottomTabs') index = node.selectedTabIndex;
  });
  return index;
}

/** The screens above the tab's own root screen. */
function pushedOn(stackId: string): Pushed[] {
  // Stays empty for a stack that is not in the layout as well as for one showing only its root, so
  // an empty result alone does not prove that the stack exists.
  let screens: Pushed[] = [];
  walk(layout(), (node) => {
    if (node.kind === 'stack' && node.id === stackId) {
      screens = (node.children ?? [])
        .slice(1)
        .map(({ name, passProps }) => ({ name, passProps: passProps ?? {} }));
    }
  });
  return screens;
}

function homeComponentId(): string {
  let id = '';
  walk(layout(), (node) => {
    if (node.kind === 'component' && node.name === 'Home') id = node.id;
  });
  return id;
}

/**
 * Even with 0 ms this lets pending promise steps run, which the tab selection and the pushes need
 * because both happen inside promise chains. The `act` wrapper applies the React updates they
 * cause.
 */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Delivers the link and runs the promise chain from the canOpenURL check to the routing. The clock
 * does not move, so the timer of a tab link is started but has not fired on return.
 */
async function open(url: string): Promise<void> {
  await act(async () => {
    simulateIncomingLink(url);
  });
  await settle();
}

beforeEach(async () => {
  // Only the timeout functions are faked, and before any link arrives, so that the push delay is
  // measured on the controlled clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // The names must be registered before the root is set or a link pushes one of them; each screen
  // is a bare text, since only names and props are checked.
  for (const name of SCREENS) {
    Navigation.registerComponent(name, () => {
      const Screen = () => <Text>{name}</Text>;
      return Screen;
    });
  }
  renderApp();
  await act(() => Navigation.setRoot(mainRoot));
  await deviceStore.setItem('token', 'Bearer dev-token-ada');
  // Has to follow setRoot, because the id of the Home screen is read from the mounted layout. List
  // links are pushed onto this id.
  Deeplinking.detectUrl(homeComponentId());
  await settle();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('tab links', () => {
  it.each([
    [
      'velmora://app/offer?id=42',
      0,
      'homeTabStack',
      [{ name: 'OfferDetail', passProps: { id: '42' } }],
    ],
    [
      'velmora://app/offer?id=42&src=mail',
      0,
      'homeTabStack',
      [{ name: 'OfferDetail', passProps: { id: '42' } }],
    ],
    [
      'https://velmora.example/offer/extra?id=7',
      0,
      'homeTabStack',
      [{ name: 'OfferDetail', passProps: { id: '7' } }],
    ],
    ['velmora://app/offer', 0, 'homeTabStack', [{ name: 'OfferDetail', passProps: {} }]],
    [
      'velmora://app/offer?id=',
      0,
      'homeTabStack',
      [{ name: 'OfferDetail', passProps: { id: '' } }],
    ],
    [
      'velmora://app/redeem',
      1,
      'redeemTabStack',
      [{ name: 'Redeem', passProps: { componentId: 'redeemTabStack', deeplinking: true } }],
    ],
    [
      'velmora://app/redeem?k=abc',
      1,
      'redeemTabStack',
      [
        {
          name: 'GiftCardDetail',
          passProps: { brandKey: 'abc', componentId: 'redeemTabStack', deeplinking: true },
        },
      ],
    ],
    ['velmora://app/profile', 2, 'profileTabStack', []],
  ])('%s selects tab %i at once and pushes 250 ms later', async (url, tab, stackId, pushed) => {
    // The rows fix the value rules too: no "=" leaves `id` out of the props, while "id=" passes an
    // empty text. For redeem, a missing value opens the Redeem page and a present one the gift
    // card. Profile has no page to push, so its stack stays empty.
    await open(url);
    expect(selectedTab()).toBe(tab);
    // Stops at 249 ms, where nothing may be pushed yet; the further 1 ms below reaches 250 and
    // fires the timer.
    await settle(TAB_PUSH_DELAY_MS - 1);
    expect(pushedOn(stackId)).toEqual([]);
    await settle(1);
    expect(pushedOn(stackId)).toEqual(pushed);
  });

  it('handles two links inside 250 ms each on its own timer', async () => {
    await open('velmora://app/offer?id=1');
    await settle(100);
    await open('velmora://app/redeem?k=gift');
    expect(selectedTab()).toBe(1);
    // The clock now stands at 100 + 150 = 250 ms, the due time of the first link. The second came
    // at 100 ms and is due at 350, which the last advance of 100 reaches. A single shared timer
    // would lose or delay one of the pages.
    await settle(150);
    expect(pushedOn('homeTabStack')).toEqual([{ name: 'OfferDetail', passProps: { id: '1' } }]);
    expect(pushedOn('redeemTabStack')).toEqual([]);
    await settle(100);
    expect(pushedOn('redeemTabStack')).toEqual([
      {
        name: 'GiftCardDetail',
        passProps: { brandKey: 'gift', componentId: 'redeemTabStack', deeplinking: true },
      },
    ]);
  });
});

describe("a link's value is decoded once and encoded once for the request path", () => {
  it.each([
    ['a plain key', 'k=B-LANTERN', 'B-LANTERN', '/rewards/tango/brand/B-LANTERN'],
    ['an encoded "/"', 'k=gift%2Fcard', 'gift/card', '/rewards/tango/brand/gift%2Fcard'],
    [
      'an encoded blank',
      'k=Lantern%20Books',
      'Lantern Books',
      '/rewards/tango/brand/Lantern%20Books',
    ],
    ['an encoded "%"', 'k=50%25off', '50%off', '/rewards/tango/brand/50%25off'],
    ['a doubly encoded "/"', 'k=a%252Fb', 'a%2Fb', '/rewards/tango/brand/a%252Fb'],
    [
      'text that is no valid encoding',
      'k=%E0%A4%A',
      '%E0%A4%A',
      '/rewards/tango/brand/%25E0%25A4%25A',
    ],
    ['an encoded ".."', 'k=%2E%2E', '..', null],
    [
      'an encoded "../user/me"',
      'k=..%2Fuser%2Fme',
      '../user/me',
      '/rewards/tango/brand/..%2Fuser%2Fme',
    ],
  ])('%s: %s', async (_case, query, brandKey, sent) => {
    await open(`velmora://app/redeem?${query}`);
    await settle(TAB_PUSH_DELAY_MS);
    const [page] = pushedOn('redeemTabStack');
    expect(page?.passProps?.brandKey).toBe(brandKey);

    // A rejection is turned into a value, so rows with a request and the ".." row, which must be
    // refused before anything is sent, share one path.
    const asked = await rewardsTangoByBrandKey('Bearer dev-token-ada', brandKey).catch(
      (error: Error) => error,
    );
    const urls = server.requests().map((r) => r.url);
    if (sent === null) {
      expect(asked).toBeInstanceOf(Error);
      expect(urls.filter((u) => u.startsWith('/rewards/'))).toEqual([]);
    } else {
      expect(urls.filter((u) => u.startsWith('/rewards/'))).toEqual([sent]);
    }
  });

  // "%34%32" is the percent-encoded form of "42".
  it('an offer id arrives decoded too', async () => {
    await open('velmora://app/offer?id=%34%32');
    await settle(TAB_PUSH_DELAY_MS);
    expect(pushedOn('homeTabStack')).toEqual([{ name: 'OfferDetail', passProps: { id: '42' } }]);
  });
});

describe('list links', () => {
  it.each([
    [
      'velmora://app/channel?c=games',
      { title: 'Games Channel', color: 'purple', category: '', channel: 'games' },
    ],
    [
      'velmora://app/channel?c=popular',
      { title: 'Popular Channel', color: 'blue', category: '', channel: 'popular' },
    ],
    ['velmora://app/channel?c=sports', { title: '', color: '', category: '', channel: 'sports' }],
    ['velmora://app/channel', { title: '', color: '', category: '' }],
    [
      'velmora://app/category?c=top_free_games',
      { title: 'Top Free Games ', color: 'purple', category: 'top_free_games' },
    ],
  ])('%s pushes the list on the home screen without a tab change', async (url, passProps) => {
    // No delay is advanced here, because list links push without the timer. The expected titles
    // keep the blank that _capitalize puts after each word, as in "Top Free Games ". An unknown
    // channel still opens the list, with empty title and color but its value passed on.
    await open(url);
    expect(pushedOn('homeTabStack')).toEqual([{ name: 'ViewAll', passProps }]);
    expect(selectedTab()).toBe(0);
  });
});

describe('links that go nowhere', () => {
  it.each([
    ['a category without a value', 'velmora://app/category'],
    ['a route in other letter case', 'velmora://app/Offer?id=1'],
    ['the route written as the host', 'velmora://offer?id=1'],
    ['an unknown route', 'velmora://app/settings?x=1'],
    ['no path', 'velmora://app'],
    ['a scheme the phone cannot open', 'ftp://velmora.example/offer?id=1'],
    ['another app scheme', 'market://details/redeem?k=abc'],
    ['a script', 'javascript:alert(1)//offer?id=1'],
    ['no link at all', 'offer?id=1'],
  ])('%s changes nothing', async (_case, url) => {
    await open(url);
    // Waits out the full delay, since a wrongly routed tab link would show its page only then. The
    // market link has a path that matches the redeem route, so it is the scheme that must stop it.
    await settle(TAB_PUSH_DELAY_MS);
    expect(selectedTab()).toBe(0);
    for (const stack of ['homeTabStack', 'redeemTabStack', 'profileTabStack'])
      expect(pushedOn(stack)).toEqual([]);
  });
});

describe('a link whose tabs are gone before its screen opens', () => {
  it('opens nothing and reports no navigation failure once a restart screen replaced the tabs', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      Navigation.registerComponent('RestartApp', () => () => <Text>RestartApp</Text>);
      await open('velmora://app/redeem?id=B-KETTLE');
      // Replaces the tabs while the link's timer is still pending. When it fires, the push finds
      // that its target stack no longer exists and returns without calling the navigation.
      await act(() => Navigation.setRoot(restartAppRoot));
      await settle(TAB_PUSH_DELAY_MS);
      expect(snapshotLayout(getRoot()!)).toMatchObject({ children: [{ name: 'RestartApp' }] });
      expect(errors).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, so that later tests do not run with a silenced
      // console.
      errors.mockRestore();
    }
  });
});

describe('following links', () => {
  it('routes the opening link on every start, and nothing after removeListener', async () => {
    Deeplinking.removeListener();
    updateDeviceProfile({ Linking: { initialURL: 'velmora://app/channel?c=casino' } });
    Deeplinking.detectUrl(homeComponentId());
    await settle();
    Deeplinking.removeListener();
    // The opening link is read afresh at each start, so the second start pushes the same list
    // again and two entries are expected.
    Deeplinking.detectUrl(homeComponentId());
    await settle();
    expect(pushedOn('homeTabStack').map((s) => s.passProps?.title)).toEqual([
      'Casino Channel',
      'Casino Channel',
    ]);

    Deeplinking.removeListener();
    await open('velmora://app/channel?c=games');
    expect(pushedOn('homeTabStack')).toHaveLength(2);
  });

  it('routes a link once when it is started twice', async () => {
    // The setup has already started the listener. This second start removes that one first, so one
    // link gives one push instead of two.
    Deeplinking.detectUrl(homeComponentId());
    await open('velmora://app/channel?c=games');
    expect(pushedOn('homeTabStack')).toHaveLength(1);
  });

  it('ignores an opening link that cannot be read', async () => {
    Deeplinking.removeListener();
    updateDeviceProfile({ Linking: { failInitialURL: true } });
    Deeplinking.detectUrl(homeComponentId());
    await settle();
    // The listener is added before the opening link is read, so a failure of that read leaves
    // later links working.
    await open('velmora://app/channel?c=games');
    expect(pushedOn('homeTabStack')).toHaveLength(1);
  });
});

describe('wall links', () => {
  const placement = {
    placementIdentifier: 'SurveyHome',
    placementCode: 200,
    isSurveyWallAvailable: true,
  };

  it('opens the survey wall at the next announcement only', async () => {
    // Sent before any link, so nobody is waiting for it; the links below must wait for a later
    // announcement. Both taps share one pending subscription.
    Events.publish(Events.names.TAP_RESEARCH_INITIALIZED, { ready: true, placement });
    await open('velmora://app/survey');
    await open('velmora://app/survey');
    expect(recorder.of('TapResearch', 'showSurveyWall')).toEqual([]);

    // Without a placement the announcement is passed over and the link keeps waiting. The next one
    // opens the wall and ends the subscription, so the repeat after it does nothing.
    Events.publish(Events.names.TAP_RESEARCH_INITIALIZED, { ready: true });
    expect(recorder.of('TapResearch', 'showSurveyWall')).toEqual([]);
    Events.publish(Events.names.TAP_RESEARCH_INITIALIZED, { ready: true, placement });
    Events.publish(Events.names.TAP_RESEARCH_INITIALIZED, { ready: true, placement });
    expect(recorder.of('TapResearch', 'showSurveyWall').map((c) => c.args)).toEqual([[placement]]);
  });

  it('opens the offer wall at the next ready announcement only, reporting no source', async () => {
    TapJoy.placementIdentifier = 'WallHome';
    await open('velmora://app/tapjoy');
    // A not-ready announcement does not use up the waiting link; the first ready one does, and the
    // second finds no subscriber.
    Events.publish(Events.names.TAP_JOY_INITIALIZED, { ready: false });
    Events.publish(Events.names.TAP_JOY_INITIALIZED, { ready: true, offerWallId: 1 });
    Events.publish(Events.names.TAP_JOY_INITIALIZED, { ready: true, offerWallId: 1 });
    await settle();
    // From here time runs for real while waitFor polls for the event request to reach the
    // development server.
    vi.useRealTimers();
    await vi.waitFor(() => expect(server.requests('/event/TapOfferwall')).toHaveLength(1));
    expect(recorder.of('TapJoyModule', 'getPlacement').map((c) => c.args)).toEqual([['WallHome']]);
    // Compares the whole body, so an added source parameter would fail the test.
    expect(server.requests('/event/TapOfferwall')[0].body).toEqual({
      parameters: { OfferwallName: 'TapJoy', OfferwallPlacement: 'WallHome' },
    });
  });
});

describe('links from tapped notifications', () => {
  it.each([
    ['ios', notificationWithLink('velmora://app/profile', true), 2],
    ['ios', notificationWithLink('velmora://app/profile', false), 0],
    [
      'ios',
      {
        ...notificationWithLink('velmora://app/profile', true),
        data: { _lpx: { URL: 'velmora://app/profile' } },
      },
      0,
    ],
    [
      'ios',
      {
        ...notificationWithLink('velmora://app/profile', true),
        data: { actionIdentifier: 'open' },
      },
      0,
    ],
    ['android', notificationWithLink('velmora://app/profile', true), 0],
  ])('on %s, %j selects tab %i', async (platform, notification, tab) => {
    // The platform is chosen before the setup runs. The rows that replace `data` keep either the
    // link or the action identifier, and neither alone is enough to leave tab 0.
    setDeviceProfile(platform);
    notificationSetup();
    await settle();
    await act(async () => {
      simulateNotificationTap(notification);
    });
    await settle(TAB_PUSH_DELAY_MS);
    expect(selectedTab()).toBe(tab);
  });

  it('opens a list from a notification on the Home tab', async () => {
    setDeviceProfile('ios');
    notificationSetup();
    await settle();
    await act(async () => {
      // Moves away from Home first; otherwise the expected tab 0 would hold even if the link
      // selected no tab. A notification link brings no screen id, so the list goes onto the Home
      // stack.
      Navigation.mergeOptions('bottomTabs', { bottomTabs: { currentTabIndex: 2 } });
    });
    await act(async () => {
      simulateNotificationTap(notificationWithLink('velmora://app/category?c=casino_games', true));
    });
    await settle();
    expect(selectedTab()).toBe(0);
    expect(pushedOn('homeTabStack')).toEqual([
      {
        name: 'ViewAll',
        passProps: { title: 'Casino Games ', color: 'purple', category: 'casino_games' },
      },
    ]);
  });
});
