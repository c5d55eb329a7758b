// Incoming and outgoing links.
//
// The link that opened the app: in the browser build, the page address carries it as the `link`
// query parameter, URL-encoded, e.g.
//   http://localhost:5173/?link=velmora%3A%2F%2Fapp%2Foffer%3Fid%3D42
// opens the app with velmora://app/offer?id=42. Only links of the app's own scheme count. The
// profile's `Linking.initialURL` (for tests) takes precedence.
//
// Profile section "Linking":
//   initialURL       the link that opened the app, or null
//   openableSchemes  schemes some app on the phone handles (canOpenURL / openURL)
//   failInitialURL   reading the opening link fails

import { profileSection } from '../simulator/profile';
import { record } from '../simulator/recorder';
import { registerReset } from '../testing';
import { soon } from '../native/emitter';

export const APP_SCHEME = 'velmora:';

export interface LinkingProfile {
  initialURL: string | null;
  openableSchemes: string[];
  failInitialURL: boolean;
}

export const linkingDefaults = (): LinkingProfile => ({
  initialURL: null,
  openableSchemes: ['http:', 'https:', APP_SCHEME, 'mailto:', 'tel:', 'market:'],
  failInitialURL: false,
});

type UrlListener = (event: { url: string }) => void;

const listeners = new Set<UrlListener>();

const section = () => profileSection('Linking', linkingDefaults());

function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

function isJsdom(): boolean {
  return typeof navigator !== 'undefined' && /jsdom/i.test(navigator.userAgent);
}

/** The app link the page address carries, or null. */
export function initialURLFromSearch(search: string): string | null {
  const link = new URLSearchParams(search).get('link');
  if (!link || schemeOf(link) !== APP_SCHEME) return null;
  return link;
}

export const Linking = {
  addEventListener(event: 'url', listener: UrlListener): { remove(): void } {
    if (event !== 'url') throw new Error(`Linking has no "${String(event)}" event`);
    record('Linking', 'addEventListener', event);
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  },

  async getInitialURL(): Promise<string | null> {
    record('Linking', 'getInitialURL');
    const profile = section();
    if (profile.failInitialURL) throw new Error('The opening link could not be read');
    if (profile.initialURL) return profile.initialURL;
    if (typeof window === 'undefined' || isJsdom()) return null;
    return initialURLFromSearch(window.location.search);
  },

  async canOpenURL(url: string): Promise<boolean> {
    record('Linking', 'canOpenURL', url);
    const scheme = schemeOf(url);
    return scheme !== null && section().openableSchemes.includes(scheme);
  },

  async openURL(url: string): Promise<true> {
    record('Linking', 'openURL', url);
    const scheme = schemeOf(url);
    if (scheme === null || !section().openableSchemes.includes(scheme)) {
      throw new Error(`No app on the phone opens ${scheme ?? 'this link'}`);
    }
    if (scheme === APP_SCHEME) {
      // The system hands the app's own links back to it.
      soon(() => simulateIncomingLink(url));
    } else if (
      (scheme === 'http:' || scheme === 'https:') &&
      typeof window !== 'undefined' &&
      !isJsdom()
    ) {
      window.open(url, '_blank', 'noopener,noreferrer');
    }
    return true;
  },
};

/** A test or a person sends the app a link, as the system does when one is tapped. */
export function simulateIncomingLink(url: string): void {
  record('Linking', 'incoming', url);
  for (const listener of [...listeners]) listener({ url });
}

export function linkListenerCount(): number {
  return listeners.size;
}

registerReset('Linking', () => {
  listeners.clear();
});
