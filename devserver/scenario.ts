/*
 * The development back end's switch, under /__dev/ (no schema check, not logged, not steerable).
 *
 *   GET  /__dev/mismatches   requests that did not match the shape the app must send, and requests
 *                            for paths with no route: [{ method, path, url, at, differences: [..] }]
 *                            (the latest 8 MiB; when earlier ones were dropped, a first entry
 *                            says how many)
 *   GET  /__dev/requests     every request received (not /__dev/ ones, not CORS preflights), in
 *                            order: [{ method, path, url, query, headers, body, at }]
 *                            ?path=/user/me keeps only that path
 *   POST /__dev/reset        fresh state from the fixtures; scenarios, requests and mismatches
 *                            emptied
 *   GET  /__dev/state        the whole state
 *   POST /__dev/state        steer the state: the body is merged into it (records merged member
 *                            by member, lists and values replaced). Examples:
 *        { "settings": { "authFlow": { "flow": "login_pellary", "email": "ada@example.test" } } }
 *        { "settings": { "whitelist": ["203.0.113.7"] } }
 *        { "settings": { "ip": { "ipquality_countries": ["US", "CA"], "vpn": true } } }
 *        { "settings": { "onboardingSectionEnabled": true, "usagePermissionPopup": true,
 *                        "twilioNewFlow": true, "twilioAvailable": false, "redeemOpen": false,
 *                        "updateRequired": true, "serverTime": 1767225600000 } }
 *        { "settings": { "redemptionCenter": "offline" } }   the catalogue and brand paths
 *                        answer 402 ("busy": 429; "open" or absent: served)
 *        { "users": { "u-google": { "ban": { "banned": true, "msg": "operator" } } } }
 *        { "users": { "u-google": { "answers": { "2": null }, "zipCodeValidated": false,
 *                                   "onboardingFinished": false, "totalPoints": 12000 } } }
 *        and the actions, in the same body or alone:
 *        { "ban": { "user": "u-google", "reason": "ip" } }      (reason "" or null lifts it)
 *        { "whitelist": "203.0.113.7" }                           (adds one address)
 *   POST /__dev/scenario     make the next answers of a path misbehave:
 *        { "path": "/user/me",          the path without its query (required)
 *          "method": "GET",             optional; any method when left out
 *          "times": 1 | "all",          how many answers (1 when left out)
 *          "kind": one of
 *             "status"     answer with HTTP `status` (500 when left out), `headers` (e.g.
 *                          { "msg": "vpn_active" } with 403) and `body` (an envelope
 *                          { status, msg: "error", data: null } when left out)
 *             "malformed"  200 with a body that is not JSON
 *             "noData"     200 with an envelope that has no `data`
 *             "wrongTypes" 200 with an envelope whose members have the wrong types
 *             "nestedTypes" the normal answer with every member inside it of another kind: texts
 *                          become objects ({ "text": … }), numbers texts, lists records keyed
 *                          "0", "1", …, at every depth; `status` and `msg` stay, `data` keeps
 *                          its own kind. With "listItems": true only what lists hold is changed,
 *                          booleans to texts ("true") and nulls to empty records too, and every
 *                          list stays a list: each item meets its mapping with members of
 *                          another kind while the record around the list stays sound
 *             "body"       `status` (200) with `body` exactly as given
 *             "destroy"    no answer: the connection is dropped
 *             "delay"      the normal answer, `ms` milliseconds late
 *          "ms": 0          an extra delay for any kind }
 *        Several scenarios for one path queue up in the order they were given.
 *   DELETE /__dev/scenario   removes every scenario (reset does too).
 *   POST /__dev/queue        what Home shows next: a congratulations, a notification after the next
 *                            playtime report, wall rewards not confirmed yet, an update request,
 *                            the automatic-redemption setting (routes/homeQueue.ts lists them)
 *
 * The server (the switch, the app's paths, its pages and pictures) answers only at 127.0.0.1 or
 * localhost (the Host header, else 403), to request lines that name a path, and from a browser
 * only the app's own page (an Origin other than those given with --app-origin: 403; requests
 * without an Origin are answered). A POST to the switch must be sent as application/json (else
 * 415). Refused with 400 and { ok: false, error } saying what is wrong: a steer that would change
 * the kind of a member of the state (a record made a text, a number a list), set a null where the
 * fixtures hold none (an e-mail), or add a user without every member a user has; a scenario
 * with a `status` outside 200–599 or an `ms` outside 0–600000; a body nested over 64 levels.
 * A scenario body under a non-JSON `content-type` of its own is sent as its JSON text.
 */

import { headersProblem } from './input';

export type ScenarioKind =
  | 'status'
  | 'header'
  | 'malformed'
  | 'noData'
  | 'wrongTypes'
  | 'nestedTypes'
  | 'body'
  | 'destroy'
  | 'delay';

export interface ScenarioInput {
  path: string;
  method?: string;
  times?: number | 'all';
  kind: ScenarioKind;
  status?: number;
  headers?: Record<string, string>;
  body?: unknown;
  ms?: number;
  /** "nestedTypes" only: just the items of lists changed, the lists kept as lists. */
  listItems?: boolean;
}

export interface Scenario extends ScenarioInput {
  remaining: number;
}

/** The longest delay a scenario may ask for: ten minutes, longer than any wait of the app. */
export const MAX_DELAY_MS = 600_000;

const KINDS: ScenarioKind[] = [
  'status',
  'header',
  'malformed',
  'noData',
  'wrongTypes',
  'nestedTypes',
  'body',
  'destroy',
  'delay',
];

/** Checks a scenario given to the switch; answers a text describing what is wrong, or null. */
export function scenarioProblem(input: unknown): string | null {
  if (typeof input !== 'object' || input === null) return 'a scenario is a JSON object';
  const s = input as Record<string, unknown>;
  if (typeof s.path !== 'string' || !s.path.startsWith('/'))
    return '"path" must be a path starting with "/"';
  if (!KINDS.includes(s.kind as ScenarioKind)) return `"kind" must be one of ${KINDS.join(', ')}`;
  if (
    s.times !== undefined &&
    s.times !== 'all' &&
    !(Number.isInteger(s.times) && (s.times as number) > 0)
  ) {
    return '"times" must be a positive whole number or "all"';
  }
  // An informational status (1xx) is no answer: the request would wait for one for ever.
  if (
    s.status !== undefined &&
    !(Number.isInteger(s.status) && (s.status as number) >= 200 && (s.status as number) <= 599)
  ) {
    return '"status" must be an HTTP status from 200 to 599';
  }
  // Node's timers take at most about 24.8 days and wait 1 ms for anything longer (or infinite).
  if (
    s.ms !== undefined &&
    !(typeof s.ms === 'number' && Number.isFinite(s.ms) && s.ms >= 0 && s.ms <= MAX_DELAY_MS)
  )
    return `"ms" must be a number of milliseconds from 0 to ${MAX_DELAY_MS}`;
  if (s.method !== undefined && (typeof s.method !== 'string' || !/^[A-Za-z]+$/.test(s.method)))
    return '"method" must be an HTTP method';
  if (s.headers !== undefined) {
    if (typeof s.headers !== 'object' || s.headers === null || Array.isArray(s.headers))
      return '"headers" must be a record';
    // Checked now: a header Node cannot send would fail the app's request later, as a 500.
    const problem = headersProblem(s.headers as Record<string, unknown>);
    if (problem) return problem;
  }
  if (s.listItems !== undefined && typeof s.listItems !== 'boolean')
    return '"listItems" must be true or false';
  return null;
}

export class ScenarioBook {
  private list: Scenario[] = [];

  add(input: ScenarioInput): Scenario {
    const times = input.times === 'all' ? Number.POSITIVE_INFINITY : (input.times ?? 1);
    const scenario: Scenario = { ...input, method: input.method?.toUpperCase(), remaining: times };
    this.list.push(scenario);
    return scenario;
  }

  /** Takes the next scenario for a request, counting it down. */
  take(method: string, path: string): Scenario | undefined {
    const index = this.list.findIndex(
      (s) => s.path === path && (!s.method || s.method === method.toUpperCase()),
    );
    if (index < 0) return undefined;
    const scenario = this.list[index];
    scenario.remaining -= 1;
    if (scenario.remaining <= 0) this.list.splice(index, 1);
    return scenario;
  }

  clear(): void {
    this.list = [];
  }

  pending(): Scenario[] {
    return this.list.map((s) => ({ ...s }));
  }
}

/** One value turned into another kind, and everything inside it too. */
function otherKind(value: unknown): unknown {
  if (typeof value === 'string') return { text: value };
  if (typeof value === 'number') return String(value);
  if (Array.isArray(value))
    return Object.fromEntries(value.map((entry, index) => [String(index), otherKind(entry)]));
  if (typeof value === 'object' && value !== null) return membersOfOtherKind(value);
  return value;
}

function membersOfOtherKind(record: object): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).map(([key, value]) => [key, otherKind(value)]));
}

/** An item of a list turned into another kind, lists inside it kept as lists. */
function itemOfOtherKind(value: unknown): unknown {
  if (typeof value === 'string') return { text: value };
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value === null) return {};
  if (Array.isArray(value)) return value.map(itemOfOtherKind);
  if (typeof value === 'object')
    return Object.fromEntries(
      Object.entries(value).map(([key, member]) => [key, itemOfOtherKind(member)]),
    );
  return value;
}

/** Every list inside the value kept a list with its items changed; nothing else touched. */
function listItemsOfOtherKind(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(itemOfOtherKind);
  if (typeof value === 'object' && value !== null)
    return Object.fromEntries(
      Object.entries(value).map(([key, member]) => [key, listItemsOfOtherKind(member)]),
    );
  return value;
}

/**
 * The "nestedTypes" answer: the envelope's `status` and `msg` as they were, `data` of its own kind
 * with every member inside changed, and any other top-level member changed. With `listItems` only
 * the items of lists inside `data` change (lists stay lists), booleans and nulls among them too.
 */
export function withNestedTypes(body: unknown, { listItems = false } = {}): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return body;
  if (listItems) {
    const record = body as Record<string, unknown>;
    return 'data' in record ? { ...record, data: listItemsOfOtherKind(record.data) } : record;
  }
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    if (key === 'status' || key === 'msg') out[key] = value;
    else if (key !== 'data') out[key] = otherKind(value);
    else if (Array.isArray(value)) out[key] = value.map(otherKind);
    else if (typeof value === 'object' && value !== null) out[key] = membersOfOtherKind(value);
    else out[key] = value;
  }
  return out;
}
