// Screens registered by the loader of their code: operations wait for the code, keep their order,
// still resolve only once the screen has rendered, and a failed fetch is tried again later.

import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentScreens, renderApp } from '../../testing';
import { probe, registerProbes, stack } from './fixtures';
import { Navigation } from './Navigation';
import { getRoot } from './tree';
import type { ScreenComponent } from './types';

registerProbes();

/** A loader whose chunk arrives (or fails) when the test says so. */
function chunk(name: string) {
  // A promise's executor runs at once, so resolve and reject are already assigned when they are
  // returned; the definite assignment marks tell the type checker so.
  const deferred = () => {
    let resolve!: (component: ScreenComponent) => void;
    let reject!: (error: Error) => void;
    const promise = new Promise<ScreenComponent>((res, rej) => ((resolve = res), (reject = rej)));
    return { promise, resolve, reject };
  };
  let next = deferred();
  // Reads next at the time of the call, so a load after a failure gets the new promise, not the
  // rejected one.
  const load = vi.fn(() => next.promise);
  Navigation.registerLazyComponent(name, load);
  return {
    load,
    deliver: () => next.resolve(probe(name)),
    fail: (error: Error) => {
      // The fresh promise is put in place before the old one is rejected, so a retry set off by
      // the rejection cannot pick up the failed promise again.
      const failed = next;
      next = deferred();
      failed.reject(error);
    },
  };
}

let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Silences the console and counts the reports; navigation faults are printed there, and the last
  // test relies on the count starting from zero.
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

describe('a screen whose code comes in a chunk', () => {
  it.each([
    ['setRoot', () => Navigation.setRoot({ root: stack('lazyRoot', 'LazyA') })],
    ['push', () => Navigation.push('base', { component: { name: 'LazyA' } })],
    ['showModal', () => Navigation.showModal(stack('lazyModal', 'LazyA'))],
  ] as const)('%s resolves only once the screen has rendered', async (_kind, operation) => {
    // Each row makes its own loader, so the single call expected at the end counts that row alone.
    const code = chunk('LazyA');
    renderApp();
    await act(() => Navigation.setRoot({ root: stack('base', 'A') }));
    let settled = false;
    // Not awaited here, because the operation cannot settle before the chunk is delivered further
    // down.
    const done = act(() => operation().then(() => void (settled = true)));
    // Gives pending callbacks a turn, so an operation that resolved too early would have set
    // settled before the check.
    await act(async () => {
      await Promise.resolve();
    });
    expect(settled).toBe(false);
    expect(screen.getByTestId('screen.A')).toBeInTheDocument();
    code.deliver();
    await done;
    expect(screen.getByTestId('screen.LazyA')).toBeInTheDocument();
    expect(code.load).toHaveBeenCalledTimes(1);
  });

  it('keeps the order of operations: a push asked for after a waiting root lands on that root', async () => {
    const code = chunk('LazyB');
    renderApp();
    const root = Navigation.setRoot({ root: stack('tabsLike', 'LazyB') });
    // B's code is at hand, but its push must wait for the root it is pushed onto.
    const push = Navigation.push('tabsLike', { component: { name: 'B' } });
    code.deliver();
    // Both are awaited together, as the push can finish only after its root. The ids read back
    // from bottom to top, LazyB and then B.
    await act(() => Promise.all([root, push]));
    expect(currentScreens('tabsLike')).toEqual(['LazyB', 'B']);
  });

  it('a chunk that fails rejects its operation, leaves the screen as it was and is fetched again next time', async () => {
    const code = chunk('LazyC');
    renderApp();
    await act(() => Navigation.setRoot({ root: stack('base', 'A') }));
    const first = Navigation.push('base', { component: { name: 'LazyC' } });
    // Relies on the push having called load already: fail swaps in a new promise, and a load
    // started after that would wait on it instead of being rejected.
    code.fail(new Error('chunk not fetched'));
    await expect(first).rejects.toThrow('chunk not fetched');
    expect(currentScreens('base')).toEqual(['A']);

    // Later operations are not held up by the failed one.
    await act(() => Navigation.push('base', { component: { name: 'B' } }));
    const second = act(() => Navigation.push('base', { component: { name: 'LazyC' } }));
    code.deliver();
    await second;
    expect(currentScreens('base')).toEqual(['A', 'B', 'LazyC']);
    // One call for the failed push and one for the retry, which shows that a failed fetch is not
    // kept as the result.
    expect(code.load).toHaveBeenCalledTimes(2);
  });

  it('preloading fetches each chunk once; later operations run at once', async () => {
    const code = chunk('LazyD');
    const preload = Navigation.preloadLazyComponents();
    code.deliver();
    await preload;
    renderApp();
    let settled = false;
    const root = Navigation.setRoot({ root: stack('ready', 'LazyD') }).then(
      () => void (settled = true),
    );
    // With the code at hand the root is built in the same turn, as for any other screen.
    expect(currentScreens('ready')).toEqual(['LazyD']);
    // The tree is built by now, but the promise still waits for the render, so it is awaited
    // inside act.
    await act(() => root);
    expect(settled).toBe(true);
    await Navigation.preloadLazyComponents();
    // The preload, the root and the second preload together make a single fetch.
    expect(code.load).toHaveBeenCalledTimes(1);
  });

  it('a bad layout waiting for a chunk still rejects with the layout fault', async () => {
    const code = chunk('LazyE');
    renderApp();
    await act(() => Navigation.setRoot({ root: stack('base', 'A') }));
    // The cast lets the malformed second child, { nope: 1 }, past the type checker. The lazy
    // screen beside it is valid, so the rejection has to come from the layout and not from the
    // chunk.
    const bad = Navigation.setRoot({
      root: { stack: { id: 'x', children: [{ component: { name: 'LazyE' } }, { nope: 1 }] } },
    } as never);
    code.deliver();
    await expect(bad).rejects.toThrow(/may hold only components/);
    expect(currentScreens('base')).toEqual(['A']);
  });
});

describe('side menus', () => {
  it('a root with a side menu resolves with its drawer and both panels drawn', async () => {
    renderApp();
    await act(() =>
      Navigation.setRoot({
        root: {
          sideMenu: {
            left: { component: { name: 'Side' } },
            center: { bottomTabs: { children: [stack('homeTab', 'Home')] } },
          },
        },
      }),
    );
    expect(screen.getByTestId('screen.Home')).toBeInTheDocument();
    // Being in the document does not mean being visible: the side menu mounts its left panel even
    // while closed and hides it by style, so Side is found without opening the drawer.
    expect(screen.getByTestId('screen.Side')).toBeInTheDocument();
  });
});

describe('options asked for by a screen that a new root removed', () => {
  it('are ignored quietly; an id never shown is still reported', async () => {
    renderApp();
    await act(() => Navigation.setRoot({ root: stack('tabsLike', 'A') }));
    const shownBefore = getRoot()!;
    // The stack helper gives its screens no ids, so the id is read from the tree; the kind check
    // narrows the node type to reach its children.
    const screenId = shownBefore.kind === 'stack' ? shownBefore.children[0].id : '';
    // Stops the test here if the root was not a stack, rather than letting it go on with an id
    // that belongs to no screen.
    expect(screenId).not.toBe('');
    await act(() => Navigation.setRoot({ root: stack('blockLike', 'B') }));
    act(() => Navigation.mergeOptions(screenId, { topBar: { visible: false } }));
    act(() => Navigation.mergeOptions('tabsLike', { topBar: { visible: false } }));
    // Both ids, the removed screen's and its stack's, must pass without a report. mergeOptions
    // catches faults and prints them instead of throwing, so the console count is what tells the
    // two cases apart: 0 here, 1 after the unknown id.
    expect(errors).not.toHaveBeenCalled();
    act(() => Navigation.mergeOptions('neverShown', { topBar: { visible: false } }));
    expect(errors).toHaveBeenCalledTimes(1);
  });
});
