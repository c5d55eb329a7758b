// Playtime of started time offers. Nothing is measured while the user plays: on each Home start
// and pull-to-refresh the partner app's foreground and background moments since the offer's last
// activity known to the server are read from the phone, summed per local day and reported, one
// report at a time. The server's last-activity time of each offer is the only bookmark.

import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import {
  getCurrentTimeByIP,
  getLastOfferActivity,
  offersTimeIncrement,
  userOffersStarted,
} from '../api';
import { describeFailure, isRecord } from '../api/client';
import { list, text } from '../api/fields';
import { getTimeZone } from '../platform/device';
import { queryUsageEvents } from '../platform/native/UsageEvents';
import { deviceStore } from '../platform/storage';
import { registerReset } from '../platform/testing';
import { Logger } from './Logger';

dayjs.extend(utc);
dayjs.extend(timezone);

const TAG = 'TimeOffers.service';
const FOREGROUND = 1;
const BACKGROUND = 2;

export interface StartedTimeOffer {
  idOffer: unknown;
  packageId: string;
  title: string;
  type: string;
  [member: string]: unknown;
}

export interface DayEntry {
  /** The device-local start of the day, e.g. "2026-12-30T00:00:00-05:00". */
  date: string;
  /** Seconds played on that day, fractions kept. */
  time: number;
}

export interface PlayPeriod {
  time: number;
  /** The moment the app went to the background, in milliseconds. */
  endedAt: number;
}

function toStartedOffer(entry: unknown): StartedTimeOffer {
  const r = isRecord(entry) ? entry : {};
  return {
    ...r,
    idOffer: r.idOffer,
    packageId: text(r.packageId),
    title: text(r.title),
    type: text(r.type),
  };
}

export function filterTimeOffers(offers: StartedTimeOffer[]): StartedTimeOffer[] {
  return offers.filter((offer) => offer.type === 'time');
}

/**
 * Pairs foreground and background events by position (the first with the first, and so on), not
 * by time; a pair that does not last is dropped, and so is an event without a partner.
 */
export function playPeriods(answer: string | null | undefined): PlayPeriod[] {
  if (typeof answer !== 'string' || answer === '') return [];
  const foreground: number[] = [];
  const background: number[] = [];
  for (const piece of answer.split('$')) {
    const event: unknown = JSON.parse(piece);
    if (!isRecord(event)) continue;
    if (event.eventType === FOREGROUND) foreground.push(Number(event.timeStamp));
    else if (event.eventType === BACKGROUND) background.push(Number(event.timeStamp));
  }
  const periods: PlayPeriod[] = [];
  const pairs = Math.min(foreground.length, background.length);
  for (let i = 0; i < pairs; i++) {
    const seconds = (background[i] - foreground[i]) / 1000;
    if (seconds > 0) periods.push({ time: seconds, endedAt: background[i] });
  }
  return periods;
}

/** Sums the periods per day of the device's zone on which they ended, days in first-seen order. */
export function dayEntries(periods: PlayPeriod[], zone: string): DayEntry[] {
  const days = new Map<string, number>();
  for (const period of periods) {
    const day = dayjs(period.endedAt).tz(zone).startOf('day').format('YYYY-MM-DDTHH:mm:ssZ');
    days.set(day, (days.get(day) ?? 0) + period.time);
  }
  return [...days].map(([date, time]) => ({ date, time }));
}

/** A server time as the decimal text the query takes; null when the server gave none. */
function bound(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return value.trim();
  }
  return null;
}

export class TimeOffersService {
  // The count that runs now; a new one waits for it (see countTime).
  private running: Promise<void> = Promise.resolve();

  /**
   * Counts and reports the playtime of every started time offer; never rejects. `onNotification`
   * is called once for each report whose answer carries a notification.
   *
   * Home starts a count on mount and another on each pull-to-refresh. Two counts side by side
   * would read the same last activity and report the same play twice, so a count that is asked
   * for while another runs starts when that one has ended, from the bookmarks it moved.
   */
  countTime(onNotification: () => void): Promise<void> {
    const next = this.running.then(() => this.count(onNotification));
    this.running = next;
    return next;
  }

  private async count(onNotification: () => void): Promise<void> {
    let counted: Array<{ offer: StartedTimeOffer; times: DayEntry[] }>;
    let token: string | null;
    try {
      token = await deviceStore.getItem('token');
      const started: unknown = await userOffersStarted(token);
      if (!Array.isArray(started)) throw new Error('The server gave no list of started offers');
      const offers = filterTimeOffers(list(started, toStartedOffer));
      counted = await Promise.all(
        offers.map(async (offer) => ({
          offer,
          times: await this.getTotalTimePlayed(token, offer),
        })),
      );
    } catch (error) {
      Logger.dev(describeFailure(error), TAG);
      return;
    }
    for (const { offer, times } of counted) {
      for (const entry of times) {
        if (entry.time > 0)
          await this.incrementeTimeInServer(token, entry, offer.idOffer, onNotification);
      }
    }
  }

  private async incrementeTimeInServer(
    token: string | null,
    entry: DayEntry,
    idOffer: unknown,
    onNotification: () => void,
  ): Promise<void> {
    const answer: unknown = await offersTimeIncrement(
      { time_zone: getTimeZone(), date: entry.date, time: entry.time, idOffer },
      token,
    );
    if (isRecord(answer) && answer.notification) {
      try {
        onNotification();
      } catch (error) {
        Logger.dev(describeFailure(error), TAG);
      }
    }
  }

  /** The day entries of one started offer; rejects when the usage query fails or answers garbage. */
  async getTotalTimePlayed(token: string | null, offer: StartedTimeOffer): Promise<DayEntry[]> {
    const end = bound(await getCurrentTimeByIP());
    const start = bound(await getLastOfferActivity(token, offer.idOffer));
    // Without the server's bookmark the whole history would be counted again.
    if (start === null || end === null) {
      Logger.dev(`No time window for ${offer.title}; not counted this time`, TAG);
      return [];
    }
    const answer = await queryUsageEvents(offer.packageId, start, end);
    const times = dayEntries(playPeriods(answer), getTimeZone());
    Logger.dev(times, `GAME_TIME_OF: ${offer.title}`);
    return times;
  }
}

export const TimeOffers = new TimeOffersService();

registerReset('TimeOffers', () => {
  (TimeOffers as unknown as { running: Promise<void> }).running = Promise.resolve();
});

export default TimeOffers;
