// Lists the development back end keeps for as long as it runs (the request and mismatch logs, what
// the app reported) are held within a budget of bytes: a long `npm start` session, or a page that
// posts large bodies by the thousand, would otherwise fill the heap and kill the server.

/** The size of a value as the JSON text `/__dev/` would answer it with, in UTF-8 bytes. */
export function jsonBytes(value: unknown): number {
  const text = JSON.stringify(value);
  return text === undefined ? 0 : Buffer.byteLength(text);
}

export interface Budget {
  bytes: number;
  /** At most this many entries, whatever their size. */
  count?: number;
}

interface Sizes {
  each: number[];
  total: number;
}

// The size of each entry, measured once as it was added. A list met for the first time (a fresh
// state, or one a steer replaced) is measured whole.
const measured = new WeakMap<unknown[], Sizes>();

function sizesOf(list: unknown[]): Sizes {
  let sizes = measured.get(list);
  if (!sizes || sizes.each.length !== list.length) {
    const each = list.map(jsonBytes);
    sizes = { each, total: each.reduce((sum, size) => sum + size, 0) };
    measured.set(list, sizes);
  }
  return sizes;
}

/**
 * Adds an entry at the end of the list, then drops the oldest entries while the list holds more
 * than the budget allows; the entry just added always stays. Answers how many were dropped.
 */
export function appendWithin<T>(list: T[], entry: T, budget: Budget): number {
  const sizes = sizesOf(list);
  const size = jsonBytes(entry);
  list.push(entry);
  sizes.each.push(size);
  sizes.total += size;
  let dropped = 0;
  while (
    list.length > 1 &&
    (sizes.total > budget.bytes || (budget.count !== undefined && list.length > budget.count))
  ) {
    list.shift();
    sizes.total -= sizes.each.shift()!;
    dropped += 1;
  }
  return dropped;
}
