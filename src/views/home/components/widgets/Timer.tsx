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

// Every countdown on screen steps on one shared second: a feed shows dozens of boosted cards, and
// a timer task per card each second, each drawing on its own, keeps the page busy while it scrolls.
// The ticks of one second are drawn together.
const ticking = new Set<() => void>();
let ticker: ReturnType<typeof setInterval> | undefined;

function onEverySecond(tick: () => void): () => void {
  ticking.add(tick);
  ticker ??= setInterval(() => {
    for (const each of [...ticking]) each();
  }, 1000);
  return () => {
    ticking.delete(tick);
    if (ticking.size === 0 && ticker !== undefined) {
      clearInterval(ticker);
      ticker = undefined;
    }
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
