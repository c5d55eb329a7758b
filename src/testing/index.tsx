// Screen-test helpers: render the app as the phone shows it (navigation root plus the platform's
// own overlays) and read back what the navigation layer holds.

import { act, render, type RenderResult } from '@testing-library/react';
import { View } from 'react-native';
import { registerComponents } from '../navigation/registerComponents';
import { PlatformHosts } from '../platform/hosts';
import {
  getModals,
  getRoot,
  Navigation,
  NavigationRoot,
  snapshotLayout,
  visibleScreens,
  type NodeSnapshot,
  type PassProps,
} from '../platform/navigation';

export function TestApp() {
  return (
    <View style={{ flex: 1 }}>
      <NavigationRoot />
      <PlatformHosts />
    </View>
  );
}

export function renderApp(): RenderResult {
  return render(<TestApp />);
}

export const TEST_STACK_ID = 'testStack';

/**
 * Shows one screen alone in a stack ("testStack") and waits until it has rendered. Screens not
 * registered yet are registered the way the app does it.
 */
export async function renderScreen(
  name: string,
  passProps?: PassProps,
): Promise<RenderResult & { componentId: string }> {
  if (!Navigation.isRegistered(name)) registerComponents();
  // Most screens come in chunks of their own; a test has them all at hand, as the app has them
  // once its splash has played.
  await Navigation.preloadLazyComponents();
  const view = renderApp();
  await act(() =>
    Navigation.setRoot({
      root: { stack: { id: TEST_STACK_ID, children: [{ component: { name, passProps } }] } },
    }),
  );
  const [screen] = visibleScreens();
  return { ...view, componentId: screen.id };
}

/** The layout on screen now, as plain data: the root and the modals over it. */
export function currentLayout(): { root: NodeSnapshot | null; modals: NodeSnapshot[] } {
  const root = getRoot();
  return { root: root && snapshotLayout(root), modals: getModals().map(snapshotLayout) };
}

function findStack(node: NodeSnapshot | undefined, id: string): NodeSnapshot | undefined {
  if (!node) return undefined;
  if (node.kind === 'stack' && node.id === id) return node;
  for (const child of [...(node.children ?? []), node.left, node.center]) {
    const found = findStack(child, id);
    if (found) return found;
  }
  return undefined;
}

/**
 * The screen names in a stack, bottom first: the stack with that id, or else the stack the user
 * sees now.
 */
export function currentScreens(stackId?: string): string[] {
  if (stackId === undefined) {
    const [top] = visibleScreens();
    const stack = top?.parent;
    if (stack?.kind === 'stack') return stack.children.map((screen) => screen.name);
    return top ? [top.name] : [];
  }
  const { root, modals } = currentLayout();
  const stack =
    [...modals]
      .reverse()
      .map((m) => findStack(m, stackId))
      .find(Boolean) ?? findStack(root ?? undefined, stackId);
  if (!stack) throw new Error(`There is no stack "${stackId}" on screen.`);
  return (stack.children ?? []).map((screen) => screen.name ?? '');
}

/** The name of the screen the user sees on top (the side menu's panel when it is open). */
export function visibleScreenName(): string | undefined {
  const screens = visibleScreens();
  return screens[screens.length - 1]?.name;
}

/** Fires the app-launched event inside act, as the web entry does after mounting. */
export async function launchApp(): Promise<void> {
  await act(async () => {
    Navigation.emitAppLaunched();
  });
}
