// The simulated phone's app store. On a phone, a partner's tracking link leads through the
// partner's redirects to the app's store listing, where the person installs the app. The simulated
// phone follows a link it opens the same way: a page that names an Android app to install (the
// smart-banner tag <meta name="google-play-app" content="app-id=…">, which the development back
// end's partner pages carry) is that app's listing, and the app counts as installed. So every
// place the app opens a partner's link installs the partner's app, whichever screen opened it.
//
// Only pages of this machine (the development back end) are followed: a link to anywhere else is
// a real site, which the phone opens in a tab and never fetches itself (a second request to a
// real tracking link would count a second click).
//
// Profile section "PartnerStore": { installsOnOpen } — false: the person leaves the store
// without installing (the default installs).

import { installPackage, isAndroid } from '../device';
import { profileSection } from '../simulator/profile';
import { record } from '../simulator/recorder';

export const partnerStoreDefaults = { installsOnOpen: true };

/** How long the store waits for a listing before it gives up (the tab is open already). */
const LISTING_TIMEOUT_MS = 3000;

const THIS_MACHINE = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The package a listing page names, or null. */
export function listedPackage(html: string): string | null {
  const tag = /<meta\s[^>]*name=["']google-play-app["'][^>]*>/i.exec(html)?.[0];
  const app = tag && /content=["']app-id=([\w.]+)["']/i.exec(tag)?.[1];
  return app || null;
}

/** The store installs a partner's app the person chose to install. */
export function installFromStore(packageName: string | null | undefined, appName?: string): void {
  if (typeof packageName !== 'string' || packageName === '') return;
  if (!profileSection('PartnerStore', partnerStoreDefaults).installsOnOpen) return;
  record('PartnerStore', 'install', packageName);
  installPackage(packageName, appName);
}

/** Follows a web link the phone opened; resolves once its app, if it lists one, is installed. */
export async function followToStore(url: string): Promise<void> {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return;
  }
  if (!isAndroid() || !THIS_MACHINE.has(address.hostname) || typeof fetch !== 'function') return;
  if (!profileSection('PartnerStore', partnerStoreDefaults).installsOnOpen) return;
  try {
    const answer = await fetch(address.href, {
      credentials: 'omit',
      signal: AbortSignal.timeout(LISTING_TIMEOUT_MS),
    });
    if (!answer.ok) return;
    installFromStore(listedPackage(await answer.text()));
  } catch {
    // No listing to be had: the page only opened.
  }
}
