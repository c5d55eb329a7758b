// A boost's live countdown. It reads the time of day written in its date once, counts it down a
// second at a time and hides itself at 00:00:00.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { boostRed } from './boost';

export const TIMER_ZERO = '00:00:00';
const DAY = 24 * 60 * 60;

export interface TimerProps {
  /** A date-time text carrying its own UTC offset; its time of day is what counts down. */
  date?: string | null;
  color?: string;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  testID?: string;
}

const DATE_TIME =
  /^\d{4}-\d{2}-\d{2}[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?\s*(?:Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * The seconds since midnight of the time of day written in `date`, in the date's own offset (not
 * turned into the phone's zone), or null for a text that is not a date-time.
 */
export function timeOfDaySeconds(date: unknown): number | null {
  if (typeof date !== 'string') return null;
  const match = DATE_TIME.exec(date.trim());
  if (!match) return null;
  const [hours, minutes, seconds] = [match[1], match[2], match[3] ?? '0'].map(Number);
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  return (hours * 60 + minutes) * 60 + seconds;
}

/** Seconds since midnight as "HH:mm:ss". */
export function formatTimeOfDay(total: number): string {
  const seconds = ((total % DAY) + DAY) % DAY;
  const two = (n: number) => String(Math.floor(n)).padStart(2, '0');
  return `${two(seconds / 3600)}:${two((seconds % 3600) / 60)}:${two(seconds % 60)}`;
}

// Countdowns step on shared seconds: a feed shows dozens of boosted cards, and a timer task per
// card each second, each drawing on its own, keeps the page busy while it scrolls. Each countdown
// shows its first value a full second after it mounts, so the ones mounted together (a list's
// first cards) share one ticker and are drawn together, and one mounted later, mid-second, joins
// a ticker of its own rather than stepping early with the others.
interface Ticker {
  ticks: Set<() => void>;
  /** When it next fires (Date.now()). */
  next: number;
  interval: ReturnType<typeof setInterval>;
}

const SECOND = 1000;
/** Countdowns mounted this close together share a ticker. */
const TOGETHER_MS = 16;
const tickers = new Set<Ticker>();

function onEverySecond(tick: () => void): () => void {
  const due = Date.now() + SECOND;
  let ticker = [...tickers].find((t) => Math.abs(t.next - due) <= TOGETHER_MS);
  if (!ticker) {
    const created: Ticker = {
      ticks: new Set(),
      next: due,
      interval: setInterval(() => {
        created.next += SECOND;
        for (const each of [...created.ticks]) each();
      }, SECOND),
    };
    tickers.add(created);
    ticker = created;
  }
  const own = ticker;
  own.ticks.add(tick);
  return () => {
    own.ticks.delete(tick);
    if (own.ticks.size === 0 && tickers.delete(own)) clearInterval(own.interval);
  };
}

export function Timer({
  date,
  color = 'white',
  fontSize,
  fontWeight = 'normal',
  testID = 'timer',
}: TimerProps) {
  const [shown, setShown] = useState(TIMER_ZERO);

  // The date is read once: a later change of the prop does not restart the countdown.
  useEffect(() => {
    let remaining = timeOfDaySeconds(date);
    // A date that does not parse, or a boost already at midnight, has nothing left to count.
    if (remaining === null || remaining === 0) return;
    const stop = onEverySecond(() => {
      remaining = (remaining as number) - 1;
      if (remaining <= 0) stop();
      setShown(formatTimeOfDay(remaining as number));
    });
    return stop;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (shown === TIMER_ZERO) return null;
  return (
    <Text testID={testID} style={[styles.label, { color, fontSize, fontWeight }]}>
      BOOST ENDS:{' '}
      <Text style={[styles.value, { fontSize, color: boostRed(color) }]} testID={`${testID}.value`}>
        {shown}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { textAlign: 'center' },
  value: { fontWeight: 'bold' },
});

export default Timer;
