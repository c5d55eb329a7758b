/*
 * Drives the navigation layer end to end: most tests render the app, change its layout through
 * Navigation calls, and check what is on the page, in the layout tree and in the log of appearance
 * events. The screens are probes registered once for the whole run, while the mount log and the
 * console.error spy start fresh for each test. Operations that return a promise go through run, so
 * React has finished its updates before the expectations read the page. Listeners are attached at
 * the point from which events should count, so a log may leave out what the first root caused.
 */
import { act, render, screen } from '@testing-library/react';
import { lazy, type ComponentType } from 'react';
import { Modal, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentLayout, currentScreens, renderApp, visibleScreenName } from '../../testing';
import { recorder } from '../simulator/recorder';
import { BackHandler, pressHardwareBack } from '../system';
import { mountLog, probe, registerProbes, stack } from './fixtures';
import { Navigation } from './Navigation';
import type { ComponentEvent } from './types';

// Has to run before any layout below is set, because an operation naming a screen without a
// registration rejects, as the "Nope" cases show.
registerProbes();

let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The array is shared with the fixtures, so it is emptied in place. A LateScreen entry left by
  // an earlier case would make the waitForRender check read true too soon.
  mountLog.length = 0;
  // Keeps expected errors out of the output and lets the bad input tests read what was reported.
  // afterEach restores the real console.error, so each test counts calls on its own spy.
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

/**
 * Runs the operation inside act, so React applies the resulting updates and effects before the
 * next line, and hands back the operation's result, such as the id a push resolves to. The comma
 * in <T,> keeps the parser from taking it for a JSX tag.
 */
const run = <T,>(operation: () => Promise<T>) => act(operation);

/** Screens' events by the screen's name; stacks' (when asked for) by the stack's id. */
function recordAppearances(kind: ComponentEvent['componentType'] = 'Component') {
  // Appearing adds "+name" and disappearing adds "-name" to one array, so a test can check the
  // order across both kinds of event. Going from A to B reads as -A, +B.
  const log: string[] = [];
  const name = (e: ComponentEvent) =>
    e.componentType === 'Stack' ? e.componentId : e.componentName;
  const appear = Navigation.events().registerComponentDidAppearListener((e: ComponentEvent) => {
    // Screens and stacks report through the same listeners. Without this filter a root with a
    // stack would add the stack's entry next to its screen's.
    if (e.componentType === kind) log.push(`+${name(e)}`);
  });
  const disappear = Navigation.events().registerComponentDidDisappearListener(
    (e: ComponentEvent) => {
      if (e.componentType === kind) log.push(`-${name(e)}`);
    },
  );
  return { log, remove: () => (appear.remove(), disappear.remove()) };
}

describe('roots', () => {
  it('a new root replaces every stack and pushed screen of the old one', async () => {
    renderApp();
    // Builds three layers, a first screen, a pushed one and a modal, so that the second setRoot
    // has something to clear in each of them.
    await run(() => Navigation.setRoot({ root: stack('first', 'A') }));
    await run(() => Navigation.push('first', { component: { name: 'B' } }));
    await run(() => Navigation.showModal(stack('modalStack', 'D')));
    await run(() => Navigation.setRoot({ root: stack('second', 'C') }));

    expect(screen.queryByTestId('screen.A')).toBeNull();
    expect(screen.queryByTestId('screen.B')).toBeNull();
    expect(screen.queryByTestId('screen.D')).toBeNull();
    expect(screen.getByTestId('screen.C')).toBeInTheDocument();
    expect(currentLayout().modals).toEqual([]);
    // The old stack's id goes with its root: a later push to it rejects with a message quoting the
    // id, instead of landing in the new stack.
    await expect(Navigation.push('first', { component: { name: 'B' } })).rejects.toThrow(/"first"/);
  });

  it('a root reusing a stack id gets a fresh stack, and pushes go to the new one', async () => {
    renderApp();
    await run(() => Navigation.setRoot({ root: stack('connectionStack', 'A') }));
    await run(() => Navigation.push('connectionStack', { component: { name: 'B' } }));
    await run(() => Navigation.setRoot({ root: stack('connectionStack', 'C') }));
    // The id alone carries nothing over. Had the old stack been kept, this list would still hold A
    // and B.
    expect(currentScreens('connectionStack')).toEqual(['C']);
    await run(() => Navigation.push('connectionStack', { component: { name: 'D' } }));
    expect(currentScreens('connectionStack')).toEqual(['C', 'D']);
    expect(screen.queryByTestId('screen.A')).toBeNull();
  });

  // A screen whose code arrives later shows when an operation waits for the render and when not.
  it.each([
    ['setRoot', true],
    ['setRoot', false],
    ['push', true],
    ['push', false],
    ['showModal', true],
    ['showModal', false],
  ] as const)('%s with waitForRender %s', async (kind, wait) => {
    // Assigned inside the promise executor, which runs when React first tries to render Late. It
    // can therefore be called only after the operation has brought the screen to the page.
    let deliver!: (module: { default: ComponentType }) => void;
    // Registered again in each case with a new lazy component, since a lazy component keeps its
    // loaded module and would not suspend a second time.
    Navigation.registerComponent('Late', () =>
      lazy(() => new Promise<{ default: ComponentType }>((resolve) => (deliver = resolve))),
    );
    renderApp();
    await run(() => Navigation.setRoot({ root: stack('base', 'A') }));
    // The computed key puts the flag under the operation being tested: for push it gives {
    // animations: { push: { waitForRender: true } } }.
    const options = { animations: { [kind]: { waitForRender: wait } } };
    const late = { component: { name: 'Late', options } };
    // Wrapped in functions so that only the operation picked by kind runs; the other two are built
    // but not called.
    const operation = {
      setRoot: () => Navigation.setRoot({ root: { stack: { id: 's', children: [late] } } }),
      push: () => Navigation.push('base', late),
      showModal: () => Navigation.showModal(late),
    }[kind];
    let settled = false;
    let renderedAtSettle: boolean | undefined;
    // Notes at the moment of settling whether the screen had mounted. Checking the log later would
    // not tell the two modes apart, because the screen is there in the end either way.
    const done = (operation() as Promise<unknown>).then(() => {
      settled = true;
      renderedAtSettle = mountLog.includes('LateScreen');
    });
    // An empty act lets pending work finish while the screen's code is still outstanding. An
    // operation that does not wait has settled by now; one that waits has not.
    await act(async () => {});
    expect(settled).toBe(!wait);
    await act(async () => {
      // Delivering the code and awaiting the operation share one act, because with waitForRender
      // the promise settles only after React has rendered the delivered screen.
      deliver({ default: probe('LateScreen') });
      await done;
    });
    // With wait true the probe had mounted before the operation settled. With wait false the
    // operation settled before delivery, so false was recorded.
    expect(renderedAtSettle).toBe(wait);
    expect(screen.getByTestId('screen.LateScreen')).toBeInTheDocument();
  });

  it('every screen gets its passProps and a unique componentId (its own id when given)', async () => {
    renderApp();
    await run(() =>
      Navigation.setRoot({
        root: {
          stack: {
            id: 'props',
            children: [
              { component: { name: 'A', passProps: { reason: 'vpn', count: 2 } } },
              { component: { name: 'B', id: 'mine', passProps: { x: 1 } } },
            ],
          },
        },
      }),
    );
    const pushed = await run(() => Navigation.push('props', { component: { name: 'C' } }));
    const a = currentLayout().root!.children![0];
    expect(a.passProps).toEqual({ reason: 'vpn', count: 2 });
    // The probe shows its props as JSON, so this checks both the values and that the generated id
    // is handed over under componentId, next to passProps.
    expect(screen.getByTestId('screen.A')).toHaveTextContent(
      `{"reason":"vpn","count":2,"componentId":"${a.id}"}`,
    );
    expect(screen.getByTestId('screen.B')).toHaveTextContent('"componentId":"mine"');
    // Three different ids leave a set of three: one generated by setRoot, one given in the layout,
    // and one that push resolved to.
    expect(new Set([a.id, 'mine', pushed]).size).toBe(3);
    expect(screen.getByTestId('screen.C')).toHaveTextContent(`"componentId":"${pushed}"`);
  });
});

describe('bad input fails loudly and keeps the screen', () => {
  // Each row holds a title, a function that makes the bad call, and the pattern its message must
  // match. The call is wrapped so that it runs inside the test, after a good root exists. The "as
  // never" casts let input through that the types would refuse.
  it.each([
    [
      'setRoot with an unknown screen',
      () => Navigation.setRoot({ root: stack('x', 'Nope') }),
      /"Nope"/,
    ],
    [
      'setRoot with a malformed layout',
      () => Navigation.setRoot({ root: { tabs: [] } as never }),
      /unknown layout/,
    ],
    [
      'setRoot with a duplicated id',
      () =>
        Navigation.setRoot({
          root: { stack: { id: 'x', children: [{ component: { name: 'A', id: 'x' } }] } },
        }),
      /twice/,
    ],
    [
      'push of an unknown screen',
      () => Navigation.push('base', { component: { name: 'Nope' } }),
      /"Nope"/,
    ],
    [
      'push onto a missing stack',
      () => Navigation.push('missingStack', { component: { name: 'B' } }),
      /"missingStack"/,
    ],
    [
      'push onto no target',
      () => Navigation.push(undefined as never, { component: { name: 'B' } }),
      /id is needed/,
    ],
    ['pop of an unknown id', () => Navigation.pop('ghost'), /"ghost"/],
    ['dismissModal of an unknown id', () => Navigation.dismissModal('ghost'), /"ghost"/],
  ])('%s', async (_, operation, message) => {
    renderApp();
    // A working screen comes first, so the test can show that a failed operation leaves it in
    // place.
    await run(() => Navigation.setRoot({ root: stack('base', 'A') }));
    let failure: unknown;
    await run(() =>
      (operation() as Promise<unknown>).catch((error: unknown) => void (failure = error)),
    );
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toMatch(message);
    // The same message goes to console.error too, so a caller that ignores the promise still
    // leaves a trace.
    expect(errors).toHaveBeenCalledWith(expect.stringMatching(message));
    expect(screen.getByTestId('screen.A')).toBeInTheDocument();
    expect(visibleScreenName()).not.toBe('Nope');
  });

  it('mergeOptions on an unknown id reports it and changes nothing', async () => {
    renderApp();
    await run(() => Navigation.setRoot({ root: stack('base', 'A') }));
    // Called without awaiting a promise, so there is no rejection to catch; the console.error spy
    // is where the failure shows.
    act(() => Navigation.mergeOptions('ghost', { topBar: { visible: true } }));
    expect(errors).toHaveBeenCalledWith(expect.stringMatching(/"ghost"/));
  });
});

describe('stacks', () => {
  it('pushes by stack id and by the id of a screen inside the stack', async () => {
    renderApp();
    await run(() =>
      Navigation.setRoot({
        root: { bottomTabs: { id: 'tabs', children: [stack('one', 'A'), stack('two', 'B')] } },
      }),
    );
    // The path runs from the tabs to their first stack, "one", and to that stack's first screen,
    // A, whose id was generated.
    const aId = currentLayout().root!.children![0].children![0].id;
    await run(() => Navigation.push(aId, { component: { name: 'C' } }));
    await run(() => Navigation.push('two', { component: { name: 'D' } }));
    expect(currentScreens('one')).toEqual(['A', 'C']);
    expect(currentScreens('two')).toEqual(['B', 'D']);
    // D went onto the tab that is not selected, so C, on top of the first tab, remains the screen
    // in view.
    expect(visibleScreenName()).toBe('C');
  });

  it('pop removes that screen (and those above it); a stack id pops its top; the first screen stays', async () => {
    renderApp();
    await run(() => Navigation.setRoot({ root: stack('s', 'A') }));
    const b = await run(() => Navigation.push('s', { component: { name: 'B' } }));
    await run(() => Navigation.push('s', { component: { name: 'C' } }));
    await run(() => Navigation.push('s', { component: { name: 'D' } }));
    // Traced through: A, B, C, D loses its top and becomes A, B, C; popping B's id takes C with it
    // and leaves A; a last pop finds just the first screen and resolves without removing it.
    await run(() => Navigation.pop('s'));
    expect(currentScreens('s')).toEqual(['A', 'B', 'C']);
    await run(() => Navigation.pop(b));
    expect(currentScreens('s')).toEqual(['A']);
    await run(() => Navigation.pop('s'));
    expect(currentScreens('s')).toEqual(['A']);
    expect(screen.queryByTestId('screen.B')).toBeNull();
    expect(screen.getByTestId('screen.A')).toBeInTheDocument();
  });

  it('the top bar is drawn only when asked for, and can be hidden again', async () => {
    renderApp();
    await run(() =>
      Navigation.setRoot({
        root: {
          stack: {
            id: 's',
            children: [
              { component: { name: 'A' } },
              {
                component: {
                  name: 'B',
                  id: 'b',
                  options: { topBar: { visible: true, title: { text: 'Bee' } } },
                },
              },
            ],
          },
        },
      }),
    );
    expect(screen.getByText('Bee')).toBeInTheDocument();
    // The merge names only visible, and that is enough to take the bar and its title off the page.
    act(() => Navigation.mergeOptions('b', { topBar: { visible: false } }));
    expect(screen.queryByText('Bee')).toBeNull();
  });
});

describe('modals', () => {
  it('cover the root, replace a modal with the same stack id, and dismiss by any id inside', async () => {
    renderApp();
    await run(() => Navigation.setRoot({ root: stack('s', 'A') }));
    // Attached after the root is up, so the log starts with A being covered rather than with A
    // appearing.
    const appearances = recordAppearances();
    await run(() => Navigation.showModal(stack('m', 'B')));
    // The same stack id replaces the open modal instead of adding a second one. In the log this is
    // -B, +C, with no +A between them, so the root does not show through during the swap.
    await run(() => Navigation.showModal(stack('m', 'C')));
    expect(currentLayout().modals.map((m) => m.children!.map((c) => c.name))).toEqual([['C']]);
    const cId = currentLayout().modals[0].children![0].id;
    // C is a screen inside the modal's stack, yet its id closes the whole modal.
    await run(() => Navigation.dismissModal(cId));
    expect(currentLayout().modals).toEqual([]);
    await run(() => Navigation.showModal({ component: { name: 'D' } }));
    await run(() => Navigation.dismissAllModals());
    expect(appearances.log).toEqual(['-A', '+B', '-B', '+C', '-C', '+A', '-A', '+D', '-D', '+A']);
    appearances.remove();
  });
});

describe('a back press no screen swallows', () => {
  it('pops the stack in view, then closes the top modal, and at a first screen leaves the app', async () => {
    renderApp();
    await run(() => Navigation.setRoot({ root: stack('s', 'A', 'B') }));
    await run(() => Navigation.showModal(stack('m', 'C', 'D')));
    const presses: boolean[] = [];
    // Four presses in turn: D is popped, the modal with C closes, B is popped, and at A nothing is
    // left to go back to, so the last one returns false and exitApp is recorded once.
    for (let i = 0; i < 4; i++) act(() => void presses.push(pressHardwareBack()));
    expect(presses).toEqual([true, true, true, false]);
    expect(currentLayout().modals).toEqual([]);
    expect(currentScreens('s')).toEqual(['A']);
    expect(recorder.of('BackHandler', 'exitApp')).toHaveLength(1);
  });

  it('is left to a screen that swallows it, and to a modal of the toolkit on screen', async () => {
    renderApp();
    await run(() => Navigation.setRoot({ root: stack('s', 'A', 'B') }));
    // Returning true marks the press as handled, so it does not reach the stack and B stays.
    const swallow = BackHandler.addEventListener('hardwareBackPress', () => true);
    act(() => void pressHardwareBack());
    expect(currentScreens('s')).toEqual(['A', 'B']);
    swallow.remove();

    const closed = vi.fn();
    // Rendered beside the app rather than through Navigation, so the layout tree knows nothing of
    // this modal, yet it gets the press before the stack does.
    const notice = render(
      <Modal visible transparent onRequestClose={closed}>
        <Text>notice</Text>
      </Modal>,
    );
    act(() => void pressHardwareBack());
    expect(closed).toHaveBeenCalledTimes(1);
    expect(currentScreens('s')).toEqual(['A', 'B']);
    // The modal is drawn with visible fixed to true, so being asked to close does not remove it.
    // Once it is unmounted the next press pops B.
    notice.unmount();
    act(() => void pressHardwareBack());
    expect(closed).toHaveBeenCalledTimes(1);
    expect(currentScreens('s')).toEqual(['A']);
  });
});

describe('appearance events', () => {
  it('fire once per appearance on root, push and pop', async () => {
    renderApp();
    const appearances = recordAppearances();
    await run(() => Navigation.setRoot({ root: stack('s', 'A') }));
    await run(() => Navigation.push('s', { component: { name: 'B' } }));
    // Changes options while B stays in view. The expected log has no entry for it, so a redraw
    // does not count as an appearance.
    act(() => Navigation.mergeOptions('s', { topBar: { visible: false } }));
    await run(() => Navigation.pop('s'));
    await run(() => Navigation.setRoot({ root: stack('t', 'C') }));
    expect(appearances.log).toEqual(['+A', '-A', '+B', '-B', '+A', '-A', '+C']);
    appearances.remove();
  });

  it('carry the screen id, name and passProps; a removed listener hears nothing', async () => {
    renderApp();
    const events: ComponentEvent[] = [];
    const sub = Navigation.events().registerComponentDidAppearListener((e) => events.push(e));
    // The root is a bare screen without a stack. A stack would report its own appearance to this
    // unfiltered listener and add a second event.
    await run(() =>
      Navigation.setRoot({ root: { component: { name: 'A', id: 'a', passProps: { k: 1 } } } }),
    );
    sub.remove();
    await run(() => Navigation.setRoot({ root: stack('s', 'B') }));
    expect(events).toEqual([
      { componentId: 'a', componentName: 'A', componentType: 'Component', passProps: { k: 1 } },
    ]);
  });

  it('report a stack under its id while its first screen shows: a push over it, another tab, a modal or a new root covers it', async () => {
    renderApp();
    const stacks = recordAppearances('Stack');
    const tabs = (first: string, second: string) => ({
      root: {
        bottomTabs: {
          id: 'tabs',
          children: [
            { stack: { id: first, children: [{ component: { name: 'A' } }] } },
            { stack: { id: second, children: [{ component: { name: 'B' } }] } },
          ],
        },
      },
    });
    await run(() => Navigation.setRoot(tabs('one', 'two')));
    // Only the selected tab's stack is reported; "two" is built into the layout but not in view.
    expect(stacks.log).toEqual(['+one']);
    await run(() => Navigation.push('one', { component: { name: 'C' } }));
    // Further pages over the covering one change nothing for the stack.
    await run(() => Navigation.push('one', { component: { name: 'D' } }));
    // D goes but C still covers the first screen, so "one" stays out of view and nothing is logged
    // until popToRoot uncovers A.
    await run(() => Navigation.pop('one'));
    expect(stacks.log).toEqual(['+one', '-one']);
    await run(() => Navigation.popToRoot('one'));
    expect(stacks.log).toEqual(['+one', '-one', '+one']);
    act(() => Navigation.mergeOptions('tabs', { bottomTabs: { currentTabIndex: 1 } }));
    act(() => Navigation.mergeOptions('tabs', { bottomTabs: { currentTabIndex: 0 } }));
    // The log keeps growing, so each slice starts after the entries already checked, here the
    // first three.
    expect(stacks.log.slice(3)).toEqual(['-one', '+two', '-two', '+one']);
    await run(() => Navigation.showModal({ component: { id: 'modal', name: 'C' } }));
    await run(() => Navigation.dismissModal('modal'));
    expect(stacks.log.slice(7)).toEqual(['-one', '+one']);
    // A new root with a stack of the same id is a new stack: the old one goes, the new one comes.
    await run(() => Navigation.setRoot(tabs('one', 'three')));
    expect(stacks.log.slice(9)).toEqual(['-one', '+one']);
    // The new root has no stack, so "one" leaves and nothing follows it.
    await run(() => Navigation.setRoot({ root: { component: { name: 'A' } } }));
    expect(stacks.log.slice(11)).toEqual(['-one']);
    stacks.remove();
  });

  it('the app-launched event reaches every listener, each time it fires', () => {
    const heard: string[] = [];
    const one = Navigation.events().registerAppLaunchedListener(() => heard.push('one'));
    const two = Navigation.events().registerAppLaunchedListener(() => {
      heard.push('two');
      // The throw does not escape emitAppLaunched, which would fail the test, and the listener
      // stays subscribed: it is heard again on the second call. The third call comes after both
      // removals and adds nothing.
      throw new Error('listener broke');
    });
    Navigation.emitAppLaunched();
    Navigation.emitAppLaunched();
    one.remove();
    two.remove();
    Navigation.emitAppLaunched();
    expect(heard).toEqual(['one', 'two', 'one', 'two']);
  });
});
