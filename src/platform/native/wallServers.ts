// The walls' own servers. On a phone, an offer finished in the offer wall or a survey finished in
// the survey wall is paid by the wall's server, which tells the app's back end (a postback) with
// the user id the app gave the wall; the back end then reports the coins to the app (the offer
// wall's unconfirmed coins, the survey's reward). The simulated walls do the same: each postback
// goes to the development back end's switch, and the wall reports back to the app once it has
// been answered, so what the app asks next already counts it.
//
// Profile section "WallServers": { postbackUrl } — where the postbacks go: the development back
// end the build talks to by default in the browser; none in unit tests unless a test names its
// own server; null: no postback.

import { environment } from '../../environment';
import { profileSection } from '../simulator/profile';
import { record } from '../simulator/recorder';

/** How long a wall waits for its server's postback before it reports back all the same. */
const POSTBACK_TIMEOUT_MS = 3000;

function inUnitTest(): boolean {
  return typeof navigator !== 'undefined' && /jsdom/i.test(navigator.userAgent);
}

const wallServersDefaults = (): { postbackUrl: string | null } => ({
  postbackUrl: inUnitTest() ? null : environment.api,
});

/** The wall's server tells the back end what the user finished; never fails. */
export async function postBack(path: string, body: Record<string, unknown>): Promise<void> {
  const base = profileSection('WallServers', wallServersDefaults()).postbackUrl;
  if (!base || typeof fetch !== 'function') return;
  record('WallServers', 'postBack', path, body);
  try {
    await fetch(`${base.replace(/\/+$/, '')}/__dev/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      credentials: 'omit',
      signal: AbortSignal.timeout(POSTBACK_TIMEOUT_MS),
    });
  } catch {
    // The wall reports back without it; the back end then has nothing more to tell.
  }
}
