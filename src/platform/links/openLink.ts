// The one way the app opens a link: web pages and the app's own links only. Anything else (a
// javascript: or intent: link from server data, say) is refused and logged.

import { record } from '../simulator/recorder';
import { APP_SCHEME, Linking } from './Linking';
import { followToStore } from './partnerStore';

const ALLOWED = new Set(['http:', 'https:', APP_SCHEME]);

export function isOpenableLink(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  try {
    return ALLOWED.has(new URL(url.trim()).protocol);
  } catch {
    return false;
  }
}

/**
 * Resolves true once the link was handed to the system (and the store has installed the app a
 * partner's link leads to), false when refused or it failed.
 */
export async function openLink(url: string | null | undefined): Promise<boolean> {
  if (!isOpenableLink(url)) {
    const text: unknown = url;
    const scheme =
      typeof text === 'string'
        ? (/^([a-z][a-z0-9+.-]*:)/i.exec(text.trim())?.[1] ?? 'no scheme')
        : typeof text;
    // The scheme only: the rest of a link can carry user values.
    console.warn(`[openLink] refused a link (${scheme})`);
    record('openLink', 'refused', scheme);
    return false;
  }
  record('openLink', 'open', url);
  const link = url.trim();
  try {
    await Linking.openURL(link);
  } catch (error) {
    console.warn(
      '[openLink] the system could not open the link:',
      error instanceof Error ? error.message : error,
    );
    return false;
  }
  // A partner's link leads to its app's store listing, where the app is installed.
  await followToStore(link);
  return true;
}
