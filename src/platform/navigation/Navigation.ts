// The app's screen-navigation API: screens registered by name, roots built from layouts, stacks
// pushed and popped by id, modals, options merged at run time, and the framework's events.

import { setHardwareBackFallback } from '../system/BackHandler';
import * as tree from './tree';
import type {
  BottomTabSelectedEvent,
  ComponentEvent,
  ComponentLayout,
  EventSubscription,
  Layout,
  OptionsInput,
  ScreenComponent,
} from './types';

const appLaunchedListeners = new Set<() => void>();
const tabSelectedListeners = new Set<(event: BottomTabSelectedEvent) => void>();

function subscription<T>(set: Set<T>, listener: T): EventSubscription {
  set.add(listener);
  return { remove: () => void set.delete(listener) };
}

/** Runs an operation; a bad request is reported on the console and rejects, leaving the screen as it was. */
function attempt<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return operation();
  } catch (error) {
    console.error(`[navigation] ${error instanceof Error ? error.message : String(error)}`);
    return Promise.reject(error);
  }
}

const events = {
  registerAppLaunchedListener(listener: () => void): EventSubscription {
    return subscription(appLaunchedListeners, listener);
  },
  registerComponentDidAppearListener(listener: (event: ComponentEvent) => void): EventSubscription {
    return subscription(tree.appearListeners, listener);
  },
  registerComponentDidDisappearListener(
    listener: (event: ComponentEvent) => void,
  ): EventSubscription {
    return subscription(tree.disappearListeners, listener);
  },
  registerBottomTabSelectedListener(
    listener: (event: BottomTabSelectedEvent) => void,
  ): EventSubscription {
    return subscription(tabSelectedListeners, listener);
  },
};

export function notifyTabSelected(event: BottomTabSelectedEvent): void {
  tree.notifyAll(tabSelectedListeners, event);
}

export const Navigation = {
  setDefaultOptions(options: OptionsInput): void {
    tree.setDefaults(options);
  },

  /** Registering a name again replaces its component. */
  registerComponent(name: string, factory: () => ScreenComponent): void {
    tree.registerScreen(name, factory);
  },

  /**
   * Registers a screen by the loader of its code (a dynamic import), so the code comes in a chunk
   * of its own. A root, push or modal showing it waits for the code and still resolves once the
   * screen has rendered.
   */
  registerLazyComponent(name: string, load: () => Promise<ScreenComponent>): void {
    tree.registerLazyScreen(name, load);
  },

  /** Starts fetching the code of every screen registered by its loader; resolves when all came or failed. */
  preloadLazyComponents(): Promise<void> {
    return tree.preloadScreens();
  },

  isRegistered(name: string): boolean {
    return tree.isRegistered(name);
  },

  /** Whether a layout or screen with this id is on screen now (in the root or a modal). */
  exists(id: string): boolean {
    return tree.findNode(id) !== undefined;
  },

  /** Replaces everything on screen; resolves once the new root's visible screen has rendered. */
  setRoot(root: { root: Layout }): Promise<void> {
    return attempt(() => {
      if (!root || typeof root !== 'object')
        throw new tree.NavigationError('setRoot: expected { root: layout }.');
      return tree.replaceRoot(root.root);
    });
  },

  /** Pushes onto the stack with that id, or onto the stack holding the screen with that id. */
  push(stackOrComponentId: string, layout: ComponentLayout): Promise<string> {
    return attempt(() => tree.pushScreen(stackOrComponentId, layout));
  },

  /** Pops the screen with that id (and any above it); a stack id pops the stack's top screen. */
  pop(componentId: string): Promise<string> {
    return attempt(() => tree.popScreen(componentId));
  },

  popToRoot(stackOrComponentId: string): Promise<string> {
    return attempt(() => tree.popStackToRoot(stackOrComponentId));
  },

  showModal(layout: Layout): Promise<string> {
    return attempt(() => tree.openModal(layout));
  },

  dismissModal(id: string): Promise<string> {
    return attempt(() => tree.closeModal(id));
  },

  dismissAllModals(): Promise<void> {
    return tree.closeAllModals();
  },

  /** Changes options at run time: tab selection, the side menu's panel, the top bar. */
  mergeOptions(id: string, options: OptionsInput): void {
    try {
      tree.mergeNodeOptions(id, options);
    } catch (error) {
      console.error(`[navigation] ${error instanceof Error ? error.message : String(error)}`);
    }
  },

  events(): typeof events {
    return events;
  },

  /** Fired by the host once the app can start (the web entry, and tests); may fire more than once. */
  emitAppLaunched(): void {
    tree.notifyAll(appLaunchedListeners, undefined);
  },
};

// A back press that no screen swallows goes back, as on a phone.
setHardwareBackFallback(tree.goBack);
