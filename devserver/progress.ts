// One catalogue and one record of each user's progress, from which every list is drawn: the Home
// rows, the channel lists, the heroes and spotlights, "Keep playing", the In progress tab and the
// offer pages. What a user has started, the level reached and the apps the phone has (as the app
// reported them) live on the user; the offers themselves are the same for everyone on a platform.

import type { DevPlatform } from './platform';
import type { DevState, DevUser } from './state';

/** Channels iOS builds do not offer (the App Store takes no real-money casino games). */
const HIDDEN_ON_IOS = new Set(['casino']);

/** The channel the Popular tile opens also holds what trends. */
const POPULAR = 'popular';

export function visibleOn(offer: Record<string, any>, platform: DevPlatform): boolean {
  return platform !== 'ios' || !HIDDEN_ON_IOS.has(String(offer.channel));
}

export function inChannel(offer: Record<string, any>, channel: string): boolean {
  const wanted = channel.toLowerCase();
  if (offer.channel === wanted) return true;
  return wanted === POPULAR && offer.category === 'trending';
}

/** The row of apps the phone already has is made from what the phone reported, not a category. */
export const ON_THE_PHONE = 'installed';

export function inCategory(
  user: DevUser | undefined,
  offer: Record<string, any>,
  category: string,
) {
  const wanted = category.toLowerCase();
  if (wanted === ON_THE_PHONE) return user !== undefined && phoneHas(user, offer.packageId);
  return offer.category === wanted;
}

/** The packages the user's phone reported (the package check, install reports, playtime). */
export function phoneHas(user: DevUser, packageId: unknown): boolean {
  return typeof packageId === 'string' && (user.phonePackages ?? []).includes(packageId);
}

/** The package check sends every app on the phone: the list replaces what was known. */
export function reportPhonePackages(user: DevUser, apps: string[]): void {
  user.phonePackages = [...new Set(apps.filter((a) => typeof a === 'string'))];
}

export function reportPhonePackage(user: DevUser, packageId: unknown): void {
  if (typeof packageId !== 'string' || packageId === '') return;
  const known: string[] = (user.phonePackages ??= []);
  if (!known.includes(packageId)) known.push(packageId);
}

export function startedEntry(user: DevUser | undefined, offerId: unknown) {
  return user?.started.find((s) => String(s.idOffer) === String(offerId));
}

/** Level reached in a playtime offer (1 for one just started). */
export function levelOf(entry: Record<string, any> | undefined): number {
  const level = Number(entry?.level);
  return Number.isInteger(level) && level >= 1 ? level : 1;
}

/** Whether the server counts the started offer's app as installed. */
export function installKnown(user: DevUser, entry: Record<string, any>): boolean {
  return entry.status === 'Started' || phoneHas(user, entry.packageId);
}

/** Seconds since midnight of a time of day "HH:mm:ss" (UTC), or null. */
function secondsOfDay(text: unknown): number | null {
  const match = /^(\d{2}):(\d{2}):(\d{2})$/.exec(String(text));
  if (!match) return null;
  const [h, m, s] = match.slice(1).map(Number) as [number, number, number];
  return h < 24 && m < 60 && s < 60 ? h * 3600 + m * 60 + s : null;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A boost as the app reads it at `now`. A daily boost ("time") ends at the same time of day
 * (`endsAt`, UTC) every day; the countdown shows the time of day of its date, so the date is
 * today's with the time left until that end, and every visit shows the same end.
 */
export function boostAt(boost: unknown, now: number): Record<string, any> {
  if (typeof boost !== 'object' || boost === null) return { boosted: false };
  const { endsAt, ...sent } = boost as Record<string, any>;
  if (sent.type !== 'time' || !sent.boosted) return sent;
  const end = secondsOfDay(endsAt);
  if (end === null) return sent;
  const day = new Date(now);
  const nowSeconds = day.getUTCHours() * 3600 + day.getUTCMinutes() * 60 + day.getUTCSeconds();
  const left = (end - nowSeconds + 86400) % 86400;
  const date = `${day.toISOString().slice(0, 10)}T${two(Math.floor(left / 3600))}:${two(
    Math.floor((left % 3600) / 60),
  )}:${two(left % 60)}+00:00`;
  return { ...sent, data: { ...(sent.data ?? {}), date } };
}

export function serverNow(state: DevState): number {
  return state.settings.serverTime ?? Date.now();
}

/** An offer as every list sends it to this user: the user's own flags, the boost of the moment. */
export function listed(
  state: DevState,
  user: DevUser | undefined,
  offer: Record<string, any>,
): Record<string, any> {
  const { levels: _levels, steps: _steps, external_link: _link, ...record } = offer;
  return {
    ...record,
    started: startedEntry(user, offer.id) !== undefined,
    installed: user !== undefined && phoneHas(user, offer.packageId),
    boostedTime: boostAt(offer.boostedTime, serverNow(state)),
  };
}

/** A day as the history shows it ("Dec 28, 2026"), the way every history answer writes it. */
export function shownDate(at: Date): string {
  return at.toLocaleDateString('en-US', {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
    timeZone: 'UTC',
  });
}
