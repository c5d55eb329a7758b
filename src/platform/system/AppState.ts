// Foreground and background. In the browser build the page's visibility stands for the app
// moving to the background; the simulated system screens that leave the app (system settings)
// flip it too, and tests flip it with setSimulatedAppState.

import { record } from '../simulator/recorder';
import { registerReset } from '../testing';

export type AppStateStatus = 'active' | 'background' | 'inactive';

type Listener = (state: AppStateStatus) => void;

let current: AppStateStatus = 'active';
const listeners = new Set<Listener>();
let watchingPage = false;

function set(state: AppStateStatus): void {
  if (state === current) return;
  current = state;
  record('AppState', 'change', state);
  for (const listener of [...listeners]) listener(state);
}

function watchPage(): void {
  if (watchingPage || typeof document === 'undefined') return;
  watchingPage = true;
  document.addEventListener('visibilitychange', () => {
    set(document.visibilityState === 'hidden' ? 'background' : 'active');
  });
}

export const AppState = {
  get currentState(): AppStateStatus {
    return current;
  },
  addEventListener(event: 'change', listener: Listener): { remove(): void } {
    if (event !== 'change') throw new Error(`AppState has no "${String(event)}" event`);
    watchPage();
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  },
};

/** Tests and the simulated system screens move the app to the foreground or background. */
export function setSimulatedAppState(state: AppStateStatus): void {
  set(state);
}

registerReset('AppState', () => {
  current = 'active';
  listeners.clear();
});
