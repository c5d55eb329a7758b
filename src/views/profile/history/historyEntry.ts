// One row of the activity history, read from a survey-wall entry, an offer-wall entry or a
// started offer. Drawn members fall back to their defaults when of the wrong kind; the sort key
// and the offer id are kept as sent.
import { numeric, text, textOrNull } from '../../../api/fields';
import { isRecord } from '../../../api/client';

export interface HistoryEntry {
  /** "survey" and "offerWall" for the walls' entries; a started offer keeps the server's type. */
  type: string;
  status: string;
  iconImage: string | null;
  title: string;
  coinsEarned: number;
  /** Shown exactly as sent. */
  dateStarted: string;
  createdAt: unknown;
  id: unknown;
  idOffer: unknown;
}

function shownAsSent(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : text(value);
}

export function toHistoryEntry(raw: unknown, type?: 'survey' | 'offerWall'): HistoryEntry {
  const entry = isRecord(raw) ? raw : {};
  return {
    type: type ?? text(entry.type),
    status: text(entry.status),
    iconImage: textOrNull(entry.iconImage),
    title: text(entry.title),
    coinsEarned: numeric(entry.coinsEarned),
    dateStarted: shownAsSent(entry.dateStarted),
    createdAt: entry.createdAt,
    id: entry.id,
    idOffer: entry.idOffer,
  };
}

const ZONELESS = /^(\d{4}-\d{2}-\d{2})(?:[ T](\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?))?$/;

/**
 * The moment a `createdAt` names, in milliseconds; undefined when it has none, NaN when it is
 * not a date. The three sources write it differently: ISO text with a zone, "2026-12-11 20:40:00"
 * without one (taken as UTC, as the server keeps its times), or a number of seconds or
 * milliseconds since 1970.
 */
export function createdAtTime(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? fromEpoch(value) : NaN;
  if (typeof value !== 'string') return NaN;
  const trimmed = value.trim();
  if (/^\d+(\.\d+)?$/.test(trimmed)) return fromEpoch(Number(trimmed));
  const zoneless = ZONELESS.exec(trimmed);
  if (zoneless) return Date.parse(`${zoneless[1]}T${zoneless[2] ?? '00:00:00'}Z`);
  return Date.parse(trimmed);
}

function fromEpoch(value: number): number {
  // Anything below this is seconds: 1e11 ms is early 1973, 1e11 s is far beyond any real date.
  return value < 1e11 ? value * 1000 : value;
}

/**
 * Newest first. Entries without a date come first,
 * entries whose date cannot be read come last; equal dates keep their order.
 */
export function sortHistory(entries: readonly HistoryEntry[]): HistoryEntry[] {
  const rank = (time: number | undefined) => (time === undefined ? 0 : Number.isNaN(time) ? 2 : 1);
  return entries
    .map((entry, index) => ({ entry, index, time: createdAtTime(entry.createdAt) }))
    .sort((a, b) => {
      const byRank = rank(a.time) - rank(b.time);
      if (byRank !== 0) return byRank;
      if (rank(a.time) === 1 && a.time !== b.time) return (b.time as number) - (a.time as number);
      return a.index - b.index;
    })
    .map(({ entry }) => entry);
}
