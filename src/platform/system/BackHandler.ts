// The hardware back button. A modal on screen takes the press first (its `onRequestClose`, as a
// phone's dialog does); otherwise handlers run newest first, and one that returns true swallows
// it. In the browser, Escape and the browser's Back button press it (Back is caught with one extra
// history entry, so the page itself never navigates away).

import { record } from '../simulator/recorder';
import { pressBackOnSystemScreen } from '../simulator/systemScreens';
import { registerReset } from '../testing';

type BackHandlerFn = () => boolean | null | undefined | void;

let handlers: BackHandlerFn[] = [];
let installed = false;
let fallback: (() => boolean) | null = null;
/** Set while a press is handed to the modal on screen, which hears it as an Escape key. */
let handingToModal = false;

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  // A simulated system screen in front takes Escape before anything of the app sees it.
  window.addEventListener(
    'keydown',
    (event) => {
      if (handingToModal) return;
      if (event.key !== 'Escape' || !pressBackOnSystemScreen()) return;
      record('BackHandler', 'press', 'system screen');
      event.preventDefault();
      event.stopImmediatePropagation();
    },
    true,
  );
  // An Escape that reaches the window was not taken by a modal (the toolkit's modal stops it).
  window.addEventListener('keydown', (event) => {
    if (handingToModal) return;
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
export function setHardwareBackFallback(fn: (() => boolean) | null): (() => boolean) | null {
  const before = fallback;
  fallback = fn;
  return before;
}

/**
 * A modal of the toolkit on screen takes the press, as a dialog on a phone does: the topmost one
 * hears it as Escape and calls its `onRequestClose` (a modal without one ignores it). True when a
 * modal took it.
 */
function pressBackOnModal(): boolean {
  if (typeof document === 'undefined' || typeof window === 'undefined') return false;
  let passed = false;
  const reached = () => {
    passed = true;
  };
  handingToModal = true;
  window.addEventListener('keydown', reached);
  try {
    document.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
    );
  } finally {
    window.removeEventListener('keydown', reached);
    handingToModal = false;
  }
  return !passed;
}

/** Presses the back button; true when a modal or a handler took it or the framework went back. */
export function pressHardwareBack(): boolean {
  if (pressBackOnSystemScreen()) {
    record('BackHandler', 'press', 'system screen');
    return true;
  }
  if (pressBackOnModal()) {
    record('BackHandler', 'press', 'modal');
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
