// The ways a server answer is broken on purpose, each as a rule for the development back end's
// scenario switch applied to every answer of one path for the whole run.

export interface Fault {
  name: string;
  rule: Record<string, unknown>;
}

/** A short "long delay": long enough to outlast every spinner and timer of the roads. */
export const DELAY_MS = 1500;

export const FAULTS: Fault[] = [
  { name: '500', rule: { kind: 'status', status: 500 } },
  { name: '404', rule: { kind: 'status', status: 404 } },
  { name: '403', rule: { kind: 'status', status: 403 } },
  { name: '403 msg', rule: { kind: 'status', status: 403, headers: { msg: 'vpn_active' } } },
  { name: 'not JSON', rule: { kind: 'malformed' } },
  { name: 'no data', rule: { kind: 'noData' } },
  { name: 'wrong types', rule: { kind: 'wrongTypes' } },
  // The real answer with every member inside it of another kind (a title as an object, a count
  // as text, a list as a record), at every depth.
  { name: 'nested types', rule: { kind: 'nestedTypes' } },
  // The real answer with every list kept a list and what it holds of another kind (booleans and
  // nulls too): each item meets its own mapping (a goal step, a brand, an offer of a row) with
  // wrong-kind members, which the kind above never lets happen.
  { name: 'nested items', rule: { kind: 'nestedTypes', listItems: true } },
  { name: 'dropped', rule: { kind: 'destroy' } },
  { name: 'delay', rule: { kind: 'delay', ms: DELAY_MS } },
];

/**
 * A spend's control pressed twice, 40 to 400 ms apart, while its first answer is held back: one
 * request must go out. Run only on the paths of the spends a road presses.
 */
export const DOUBLE_PRESS: Fault = { name: 'double press', rule: { kind: 'delay', ms: DELAY_MS } };

/** The table's columns: every fault, then the double press. */
export const TABLE_FAULTS: Fault[] = [...FAULTS, DOUBLE_PRESS];

export function faultRule(path: string, method: string, fault: Fault): Record<string, unknown> {
  return { path, method, times: 'all', ...fault.rule };
}
