/*
 * Puts a screen whose drawing throws into the navigation tree and checks the notice that takes its
 * place. Where the screen sits decides the way on: over another screen or at the bottom of a modal
 * the button says Back, alone in the root stack it says Restart. The restart layout is module
 * state in the error boundary, so it is set before each test and cleared after it, and the last
 * test clears it early to get a notice with no button.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderApp, visibleScreenName } from '../../testing';
import { testLog } from '../../testing/logSink';
import { registerProbes, stack } from './fixtures';
import { setRecoveryRoot } from './ErrorBoundary';
import { Navigation } from './Navigation';

registerProbes();

// A server text that arrived as an object, drawn as it came.
function Broken({ title }: { title?: unknown }) {
  // React refuses a plain object such as { en: 'Play' } as a child and throws; the cast only
  // quiets the type checker.
  return <Text>{title as string}</Text>;
}
Navigation.registerComponent('Broken', () => Broken);

const brokenScreen = { component: { name: 'Broken', passProps: { title: { en: 'Play' } } } };
/**
 * Waiting inside act lets React commit the resulting render before the test reads the page. The
 * comma in <T,> keeps the .tsx parser from taking it for a tag.
 */
const run = <T,>(operation: () => Promise<T>) => act(operation);

beforeEach(() => setRecoveryRoot(() => stack('restartStack', 'C')));
afterEach(() => setRecoveryRoot(null));

describe('a screen that fails while drawing', () => {
  it('shows the notice in its own place, and Back returns to the screen under it', async () => {
    renderApp();
    await run(() => Navigation.setRoot({ root: stack('main', 'A') }));
    await run(() => Navigation.push('main', brokenScreen));

    expect(screen.getByText('Something went wrong')).toBeVisible();
    expect(testLog.text()).toMatch(/\[SCREEN_ERROR\] Screen Broken failed while drawing/);
    fireEvent.click(screen.getByText('Back'));
    // The Back button drops the promise of its pop, so there is nothing to await; this empty act
    // gives the pop and its render time to finish.
    await run(async () => undefined);
    expect(visibleScreenName()).toBe('A');
    expect(screen.queryByTestId('screenError.screen')).toBeNull();
  });

  it('alone in its stack, offers the restart screen', async () => {
    renderApp();
    await run(() =>
      Navigation.setRoot({ root: { stack: { id: 'main', children: [brokenScreen] } } }),
    );

    expect(screen.queryByText('Back')).toBeNull();
    await run(async () => fireEvent.click(screen.getByText('Restart')));
    // C is the screen of the recovery layout set in beforeEach, so seeing it shows that the button
    // replaced the root.
    expect(visibleScreenName()).toBe('C');
  });

  it('at the bottom of a modal, Back closes the modal and the screen under it still works', async () => {
    renderApp();
    await run(() => Navigation.setRoot({ root: stack('main', 'A') }));
    await run(() => Navigation.showModal({ stack: { id: 'sheet', children: [brokenScreen] } }));

    await run(async () => fireEvent.click(screen.getByText('Back')));
    expect(visibleScreenName()).toBe('A');
    await run(() => Navigation.push('main', { component: { name: 'B' } }));
    expect(visibleScreenName()).toBe('B');
  });

  it('with no restart screen given, still says what happened', async () => {
    setRecoveryRoot(null);
    renderApp();
    await run(() =>
      Navigation.setRoot({ root: { stack: { id: 'main', children: [brokenScreen] } } }),
    );
    expect(screen.getByText('This screen could not be shown.')).toBeVisible();
    expect(screen.queryByTestId('screenError.action')).toBeNull();
  });
});
