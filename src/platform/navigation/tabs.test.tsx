/*
 * Exercises a full app layout, a side menu around three bottom tabs that each hold a stack,
 * together with the tab bar's icons and the per-screen provider. Helpers build a new layout for
 * each test and look up generated screen ids in the current one, so options can be merged through
 * whichever screen is at hand. Presses on the page and mergeOptions calls are both used to change
 * state, and the results are read from the page, the layout tree and one log that mixes tab and
 * appearance events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentLayout, currentScreens, renderApp, visibleScreenName } from '../../testing';
import { resolveIcon } from './BottomTabBar';
import { mountLog, probe, registerProbes, screensOnPageAtMount, stack } from './fixtures';
import { Navigation } from './Navigation';
import { namedImage } from './namedImages';
import { useNavigationComponentDidAppear, withNavigationProvider } from './provider';
import type { BottomTabSelectedEvent, Layout } from './types';

registerProbes();

beforeEach(() => {
  // Emptied in place because the fixtures write to this same array; the attach mode tests compare
  // its whole content apart from Side.
  mountLog.length = 0;
});

const run = <T,>(operation: () => Promise<T>) => act(operation);

/**
 * Builds one tab: a stack with a single first screen, the bar text and a testID to press. The two
 * text colours differ so that a test can tell the selected tab from the others.
 */
function tab(id: string, name: string, text: string, testID: string): Layout & { stack: object } {
  return {
    stack: {
      id,
      children: [{ component: { name } }],
      options: {
        bottomTab: { text, testID, textColor: 'gray', selectedTextColor: '#4C5BDF' },
        topBar: { visible: false, height: 0 },
      },
    },
  };
}

function mainLayout(tabsOptions: Record<string, unknown> = {}): Layout {
  // The tabs sit in the menu's center, so paths through the layout go root, center, children.
  // Caller options are spread last and can override the bar's own, for example { visible: false }
  // or { currentTabIndex: 1 }.
  return {
    sideMenu: {
      left: { component: { name: 'Side' } },
      center: {
        bottomTabs: {
          id: 'bottomTabs',
          children: [
            tab('homeTabStack', 'Home', 'Home', 'HOME'),
            tab('redeemTabStack', 'Redeem', 'Redeem', 'REDEEM'),
            tab('profileTabStack', 'Profile', 'Profile', 'PROFILE'),
          ],
          options: { bottomTabs: { backgroundColor: '#EFF1F3', ...tabsOptions } },
        },
      },
      options: { sideMenu: { left: { enabled: false } } },
    },
  } as Layout;
}

function recorder() {
  const log: string[] = [];
  // Tab selections and screen appearances go into one array, which lets a test check that "tab
  // 0->1" comes before "-Home".
  const subs = [
    // The screens' own events; the stacks' are covered with the other layouts.
    Navigation.events().registerComponentDidAppearListener(
      (e) => e.componentType === 'Component' && log.push(`+${e.componentName}`),
    ),
    Navigation.events().registerComponentDidDisappearListener(
      (e) => e.componentType === 'Component' && log.push(`-${e.componentName}`),
    ),
    Navigation.events().registerBottomTabSelectedListener((e: BottomTabSelectedEvent) =>
      log.push(`tab ${e.unselectedTabIndex}->${e.selectedTabIndex}`),
    ),
  ];
  return { log, remove: () => subs.forEach((s) => s.remove()) };
}

const screenId = (name: string) => {
  // Searches the current root depth first and returns the id of the first node with that name, so
  // with two screens of one name the earlier one wins. Modals are not searched.
  const find = (node: ReturnType<typeof currentLayout>['root']): string | undefined => {
    if (!node) return undefined;
    if (node.name === name) return node.id;
    // A side menu keeps its parts in left and center rather than in children, so all three places
    // are walked; those a node lacks are skipped.
    for (const child of [...(node.children ?? []), node.left, node.center]) {
      const id = child && find(child);
      if (id) return id;
    }
    return undefined;
  };
  // The assertion only quiets the compiler: a name that is not in the layout gives undefined at
  // run time, so call this once the screen has been added.
  return find(currentLayout().root)!;
};

describe('bottom tabs', () => {
  // The last column says how many tab screens were on the page when each one mounted. In
  // afterInitialTab the first tab mounts alone and sees 1, then the other two arrive together and
  // see 3. In together all three see 3. With currentTabIndex 1, Redeem takes the first place.
  it.each([
    [
      'afterInitialTab',
      undefined,
      ['Home', 'Redeem', 'Profile'],
      { Home: 1, Redeem: 3, Profile: 3 },
    ],
    ['afterInitialTab', 1, ['Redeem', 'Home', 'Profile'], { Redeem: 1, Home: 3, Profile: 3 }],
    ['together', undefined, ['Home', 'Redeem', 'Profile'], { Home: 3, Redeem: 3, Profile: 3 }],
  ])('attach mode %s (tab %s first) builds %j', async (mode, currentTabIndex, order, onPage) => {
    renderApp();
    await run(() =>
      Navigation.setRoot({ root: mainLayout({ tabsAttachMode: mode, currentTabIndex }) }),
    );
    // Side belongs to the menu and not to the tabs, so it is left out before the build order is
    // compared.
    expect(mountLog.filter((n) => n !== 'Side')).toEqual(order);
    // The side panel is on the page as well, drawn closed.
    expect(Object.fromEntries(order.map((n) => [n, screensOnPageAtMount[n] - 1]))).toEqual(onPage);
    expect(visibleScreenName()).toBe(order[0]);
  });

  it('onSwitchToTab builds a tab only when it is first shown', async () => {
    renderApp();
    await run(() => Navigation.setRoot({ root: mainLayout({ tabsAttachMode: 'onSwitchToTab' }) }));
    expect(mountLog).not.toContain('Redeem');
    // Redeem mounts because of this press, while Profile, which was not chosen, stays unbuilt.
    fireEvent.click(screen.getByTestId('REDEEM'));
    expect(mountLog).toContain('Redeem');
    expect(mountLog).not.toContain('Profile');
  });

  it('a tab press selects it and reports it; currentTabIndex selects without reporting', async () => {
    renderApp();
    await run(() =>
      Navigation.setRoot({ root: mainLayout({ tabsAttachMode: 'afterInitialTab' }) }),
    );
    // Attached after the root is set, so Home's first appearance is not in the log.
    const events = recorder();
    fireEvent.click(screen.getByTestId('REDEEM'));
    expect(visibleScreenName()).toBe('Redeem');
    // Selecting by option moves the screens, logged as -Redeem, +Profile, but leaves no "tab"
    // entry, unlike a press.
    act(() => Navigation.mergeOptions('bottomTabs', { bottomTabs: { currentTabIndex: 2 } }));
    expect(visibleScreenName()).toBe('Profile');
    // Through the id of any screen inside the tabs as well.
    act(() => Navigation.mergeOptions(screenId('Profile'), { bottomTabs: { currentTabIndex: 0 } }));
    // Home is already selected, so the press is reported as 0->0 and no screen appears or
    // disappears.
    fireEvent.click(screen.getByTestId('HOME'));
    expect(events.log).toEqual([
      'tab 0->1',
      '-Home',
      '+Redeem',
      '-Redeem',
      '+Profile',
      '-Profile',
      '+Home',
      'tab 0->0',
    ]);
    events.remove();
  });

  it('draws each tab text in its colour, on the bar colour', async () => {
    renderApp();
    await run(() => Navigation.setRoot({ root: mainLayout() }));
    expect(screen.getByTestId('HOME')).toHaveTextContent('Home');
    // The page reports colours as rgb: #4C5BDF is 76, 91, 223, gray is 128 three times, and the
    // bar's #EFF1F3 is 239, 241, 243.
    expect(screen.getByText('Home')).toHaveStyle({ color: 'rgb(76, 91, 223)' });
    expect(screen.getByText('Redeem')).toHaveStyle({ color: 'rgb(128, 128, 128)' });
    expect(screen.getByRole('tablist')).toHaveStyle({ backgroundColor: 'rgb(239, 241, 243)' });
    // Selecting another tab has to swap both colours: Profile takes the selected one and Home
    // falls back to gray.
    fireEvent.click(screen.getByTestId('PROFILE'));
    expect(screen.getByText('Profile')).toHaveStyle({ color: 'rgb(76, 91, 223)' });
    expect(screen.getByText('Home')).toHaveStyle({ color: 'rgb(128, 128, 128)' });
  });

  // A larger scale gives a smaller icon: 19 gives 25, 20 gives 24 and 21 gives 23. Without a scale
  // the size is 24. Package names are expected at the address namedImage finds, while addresses
  // and imported pictures pass through unchanged.
  it.each([
    ['an app-package name at scale 20', { uri: 'home', scale: 20 }, namedImage('home'), 24],
    [
      'an app-package name at scale 21',
      { uri: 'redeem_purple', scale: 21 },
      namedImage('redeem_purple'),
      23,
    ],
    ['an app-package name at scale 19', { uri: 'avatar', scale: 19 }, namedImage('avatar'), 25],
    ['an address', { uri: 'http://127.0.0.1/icon.png' }, 'http://127.0.0.1/icon.png', 24],
    ['an imported picture', '/assets/home.png', '/assets/home.png', 24],
  ])('an icon given as %s is drawn', (_, icon, uri, size) => {
    // namedImage returns undefined for a picture the package lacks, so this fails at the cause
    // before the icons are compared.
    expect(uri).toBeTruthy();
    expect(resolveIcon(icon)).toEqual({ source: { uri }, size });
  });

  it('a missing package image draws no icon', () => {
    // Both an unknown name and no icon at all give null, so a caller has a single case to handle.
    expect(resolveIcon({ uri: 'no_such_picture', scale: 20 })).toBeNull();
    expect(resolveIcon(undefined)).toBeNull();
  });

  describe('the bar follows the screen on top of the selected tab', () => {
    // The bar is the one element looked up by the tablist role, and the query gives null instead
    // of throwing when it is absent.
    const barShown = () => screen.queryByRole('tablist') !== null;
    const hiding = (name: string) => ({
      component: { name, options: { bottomTabs: { visible: false } } },
    });

    it('hides under a page pushed without it and comes back when the page is popped', async () => {
      renderApp();
      await run(() => Navigation.setRoot({ root: mainLayout() }));
      expect(barShown()).toBe(true);
      await run(() => Navigation.push('homeTabStack', hiding('A')));
      expect(barShown()).toBe(false);
      // A page pushed over it without the option shows the bar again: only the top one counts.
      await run(() => Navigation.push('homeTabStack', { component: { name: 'B' } }));
      expect(barShown()).toBe(true);
      // Popping B uncovers A, whose own option hides the bar again; the next pop returns to Home,
      // which sets no such option.
      await run(() => Navigation.pop('homeTabStack'));
      expect(barShown()).toBe(false);
      await run(() => Navigation.pop('homeTabStack'));
      expect(barShown()).toBe(true);
    });

    it('follows the selected tab: a page pushed onto another tab hides the bar once that tab is chosen', async () => {
      renderApp();
      await run(() => Navigation.setRoot({ root: mainLayout() }));
      await run(() => Navigation.push('profileTabStack', hiding('A')));
      // A is on top of its own stack, but Home's tab is the selected one, so A's option has no
      // effect yet.
      expect(barShown()).toBe(true);
      act(() => Navigation.mergeOptions('bottomTabs', { bottomTabs: { currentTabIndex: 2 } }));
      expect(barShown()).toBe(false);
      // A sits in the profile stack; a tab index merged through its id reaches the tabs around it
      // and selects Home.
      act(() => Navigation.mergeOptions(screenId('A'), { bottomTabs: { currentTabIndex: 0 } }));
      expect(barShown()).toBe(true);
    });

    it("takes the top screen's merged options over the tabs' own", async () => {
      renderApp();
      // The tabs themselves hide the bar here, so it can show only if the pushed screen's option
      // wins.
      await run(() => Navigation.setRoot({ root: mainLayout({ visible: false }) }));
      expect(barShown()).toBe(false);
      await run(() =>
        Navigation.push('homeTabStack', {
          component: { name: 'A', options: { bottomTabs: { visible: true } } },
        }),
      );
      expect(barShown()).toBe(true);
      // Merging through A's id changes the option A was pushed with, and the bar follows in both
      // directions.
      act(() => Navigation.mergeOptions(screenId('A'), { bottomTabs: { visible: false } }));
      expect(barShown()).toBe(false);
      act(() => Navigation.mergeOptions(screenId('A'), { bottomTabs: { visible: true } }));
      expect(barShown()).toBe(true);
    });
  });

  it.each(['homeTabStack', 'redeemTabStack', 'profileTabStack'])(
    'popToRoot on %s (by stack id and by screen id) leaves the other tabs alone',
    async (stackId) => {
      renderApp();
      await run(() =>
        Navigation.setRoot({ root: mainLayout({ tabsAttachMode: 'afterInitialTab' }) }),
      );
      const stacks = ['homeTabStack', 'redeemTabStack', 'profileTabStack'];
      for (const id of stacks) {
        // Pushing works on tabs that are not selected too, so all three stacks end up as first
        // screen, A, B.
        await run(() => Navigation.push(id, { component: { name: 'A' } }));
        await run(() => Navigation.push(id, { component: { name: 'B' } }));
      }
      await run(() => Navigation.popToRoot(stackId));
      const roots = {
        homeTabStack: 'Home',
        redeemTabStack: 'Redeem',
        profileTabStack: 'Profile',
      } as const;
      for (const id of stacks) {
        const root = roots[id as keyof typeof roots];
        expect(currentScreens(id)).toEqual(id === stackId ? [root] : [root, 'A', 'B']);
      }
      // The first stack that was not just popped, for example redeemTabStack when stackId is
      // homeTabStack.
      const other = stacks.find((id) => id !== stackId)!;
      // Index 2 is B, the top of a stack still holding three screens. Its id stands in for the
      // stack's id in the next call.
      const pushedId = currentLayout().root!.center!.children!.find((s) => s.id === other)!
        .children![2].id;
      await run(() => Navigation.popToRoot(pushedId));
      expect(currentScreens(other)).toHaveLength(1);
    },
  );
});

describe('side menu', () => {
  it('opens and closes the left panel through mergeOptions on any screen id inside it', async () => {
    renderApp();
    await run(() =>
      Navigation.setRoot({ root: mainLayout({ tabsAttachMode: 'afterInitialTab' }) }),
    );
    // Moves away from the default tab, so that closing the panel has to bring back Profile and not
    // just the first tab. The recorder starts afterwards and misses this change.
    fireEvent.click(screen.getByTestId('PROFILE'));
    const events = recorder();
    act(() =>
      Navigation.mergeOptions(screenId('Profile'), { sideMenu: { left: { visible: true } } }),
    );
    expect(visibleScreenName()).toBe('Side');
    expect(currentLayout().root!.leftVisible).toBe(true);
    act(() =>
      Navigation.mergeOptions(screenId('Side'), { sideMenu: { left: { visible: false } } }),
    );
    expect(currentLayout().root!.leftVisible).toBe(false);
    expect(visibleScreenName()).toBe('Profile');
    // Opening the panel logs no "-Profile" and closing it no "+Profile": the screen beneath does
    // not count as having left.
    expect(events.log).toEqual(['+Side', '-Side']);
    events.remove();
  });

  it('a tap beside the open panel closes it', async () => {
    renderApp();
    await run(() => Navigation.setRoot({ root: mainLayout() }));
    act(() => Navigation.mergeOptions('bottomTabs', { sideMenu: { left: { visible: true } } }));
    fireEvent.click(screen.getByLabelText('Close menu'));
    expect(currentLayout().root!.leftVisible).toBe(false);
  });
});

describe('per-screen provider', () => {
  function HomeBanner() {
    // No id is passed, so the hook takes the id of the screen around it from context.
    useNavigationComponentDidAppear(() => heard.push('banner'));
    return <Text>banner</Text>;
  }
  // Shared by the tests of this block and read when the handler runs, which is after this line;
  // afterEach empties it.
  const heard: string[] = [];
  Navigation.registerComponent('WithProvider', () =>
    withNavigationProvider(({ componentId }: { componentId: string }) => (
      <>
        <Text>{componentId}</Text>
        <HomeBanner />
      </>
    )),
  );

  afterEach(() => {
    heard.length = 0;
  });

  it("lets a screen's parts hear each appearance of that screen only", async () => {
    renderApp();
    const layout = mainLayout({ tabsAttachMode: 'afterInitialTab' }) as {
      sideMenu: { center: { bottomTabs: { children: { stack: { children: unknown[] } }[] } } };
    };
    // Puts the provider's screen in Home's place. mainLayout returns a new object on each call, so
    // the change stays within this test.
    layout.sideMenu.center.bottomTabs.children[0].stack.children = [
      { component: { name: 'WithProvider' } },
    ];
    await run(() => Navigation.setRoot({ root: layout as Layout }));
    expect(heard).toEqual(['banner']);
    fireEvent.click(screen.getByTestId('REDEEM'));
    fireEvent.click(screen.getByTestId('HOME'));
    await run(() => Navigation.push('homeTabStack', { component: { name: 'A' } }));
    await run(() => Navigation.pop('homeTabStack'));
    await run(() => Navigation.push('redeemTabStack', { component: { name: 'B' } }));
    // Heard once at the first root, once on coming back from Redeem and once when A is popped. The
    // push onto the redeem tab brings no call, as that is another screen's event.
    expect(heard).toEqual(['banner', 'banner', 'banner']);
  });

  it('fails clearly when the screen has no provider', () => {
    // React reports an error thrown during rendering through console.error as well, which would
    // clutter the output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Rendered alone, the banner finds null in the context, and the hook throws an error naming
    // the wrapper it needs.
    expect(() => render(<HomeBanner />)).toThrow(/withNavigationProvider/);
  });
});

it('a reset clears the layout but keeps the registered screens', async () => {
  const { resetPlatform } = await import('../testing');
  renderApp();
  await run(() => Navigation.setRoot({ root: stack('s', 'A') }));
  // Clears root and modals but leaves the rendered app in place: the setRoot below shows its
  // screen without another renderApp.
  await act(() => resetPlatform());
  expect(currentLayout()).toEqual({ root: null, modals: [] });
  expect(Navigation.isRegistered('A')).toBe(true);
  // A second registration under the same name takes over, so the next root draws the new probe,
  // A2.
  Navigation.registerComponent('A', () => probe('A2'));
  await run(() => Navigation.setRoot({ root: stack('s', 'A') }));
  expect(screen.getByTestId('screen.A2')).toBeInTheDocument();
});
