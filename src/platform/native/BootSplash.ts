// The launch screen stays until the app hides it. In the browser build it is the page's
// #boot-splash overlay (index.html).

import { record } from '../simulator/recorder';

const FADE_MS = 220;

export const BootSplash = {
  async hide(options: { fade?: boolean } = {}): Promise<void> {
    record('BootSplash', 'hide', options);
    if (typeof document === 'undefined') return;
    const splash = document.getElementById('boot-splash');
    if (!splash) return;
    if (!options.fade) {
      splash.remove();
      return;
    }
    await new Promise<void>((resolve) => {
      const done = () => {
        splash.remove();
        resolve();
      };
      splash.style.transition = `opacity ${FADE_MS}ms ease-out`;
      splash.style.opacity = '0';
      splash.style.pointerEvents = 'none';
      // transitionend does not fire in every environment (jsdom, a hidden tab).
      setTimeout(done, FADE_MS + 30);
    });
  },
};
