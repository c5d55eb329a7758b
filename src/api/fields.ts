// Readers for members of server records. A screen draws what its record's mapping gives it, and a
// member of the wrong kind (a title sent as an object, a count sent as text) must fall back to the
// mapping's default instead of reaching a <Text> or a sum.

import { isRecord } from './client';

/** A text member; anything else gives the fallback. */
export function text(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

/** A text or null member (an address that may be absent); anything else gives null. */
export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A finite number member; anything else (numeric text included) gives the fallback. */
export function num(value: unknown, fallback = 0): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** A number, or a text that is a number ("25"); anything else gives the fallback. */
export function numeric(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : fallback;
  }
  return fallback;
}

/** A boolean member; anything else gives the fallback. */
export function bool(value: unknown, fallback = false): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

/** A list member, each entry read by `read`; anything but a list gives an empty list. */
export function list<T = unknown>(
  value: unknown,
  read?: (entry: unknown, index: number) => T,
): T[] {
  if (!Array.isArray(value)) return [];
  return read ? value.map(read) : (value as T[]);
}

/** A record member; anything else (a list included) gives an empty record. */
export function record(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}
