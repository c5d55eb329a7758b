// The hardware back button. Handlers run newest first; one that returns true swallows the press.
// In the browser, Escape and the browser's Back button press it (Back is caught with one extra
// history entry, so the page itself never navigates away).

import { record } from '../simulator/recorder';
import { pressBackOnSystemScreen } from '../simulator/systemScreens';
import { registerReset } from '../testing';

type BackHandlerFn = () => boolean | null | undefined | void;

let handlers: BackHandlerFn[] = [];
let installed = false;
let fallback: (() => boolean) | null = null;

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  // A simulated system screen in front takes Escape before anything of the app sees it.
  window.addEventListener(
    'keydown',
    (event) => {
      if (event.key !== 'Escape' || !pressBackOnSystemScreen()) return;
      record('BackHandler', 'press', 'system screen');
      event.preventDefault();
      event.stopImmediatePropagation();
    },
    true,
  );
  window.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && !event.defaultPrevented) pressHardwareBack();
  });
  if (typeof history !== 'undefined' && typeof history.pushState === 'function') {
    history.pushState({ velmoraBack: true }, '');
    window.addEventListener('popstate', () => {
      history.pushState({ velmoraBack: true }, '');
      pressHardwareBack();
    });
  }
}

export const BackHandler = {
  addEventListener(event: 'hardwareBackPress', handler: BackHandlerFn): { remove(): void } {
    if (event !== 'hardwareBackPress')
      throw new Error(`BackHandler has no "${String(event)}" event`);
    install();
    handlers = [...handlers, handler];
    return {
      remove: () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers = [...handlers.slice(0, index), ...handlers.slice(index + 1)];
      },
    };
  },

  exitApp(): void {
    record('BackHandler', 'exitApp');
  },
};

/**
 * What the phone does with a press no handler swallowed: the navigation framework pops the top
 * screen (it answers true) and only at a root does the app close. One fallback at a time.
 */
export function setHardwareBackFallback(fn: (() => boolean) | null): void {
  fallback = fn;
}

/** Presses the back button; true when a handler swallowed it or the framework went back. */
export function pressHardwareBack(): boolean {
  if (pressBackOnSystemScreen()) {
    record('BackHandler', 'press', 'system screen');
    return true;
  }
  for (const handler of [...handlers].reverse()) {
    if (handler() === true) {
      record('BackHandler', 'press', 'handled');
      return true;
    }
  }
  if (fallback?.() === true) {
    record('BackHandler', 'press', 'navigated');
    return true;
  }
  record('BackHandler', 'press', 'unhandled');
  BackHandler.exitApp();
  return false;
}

// From the start, so that Back also reaches a simulated system screen before any screen listens.
install();

registerReset('BackHandler', () => {
  handlers = [];
});
