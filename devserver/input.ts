// What the development back end accepts from outside before any route sees it: which bodies are
// JSON, how deep they may nest, which request lines and paths count as the switch, and which
// steers of the state keep it the shape the routes read.

/** Deeper bodies are refused: merging, cloning or answering them would overflow the stack. */
export const MAX_BODY_DEPTH = 64;

/**
 * Only `application/json` and `application/<something>+json` are JSON. A looser test (any type
 * containing "json") lets a page elsewhere post `text/plain;charset=json`, which browsers send
 * without asking first.
 */
export function isJsonType(contentType: string | undefined): boolean {
  const media = (contentType ?? '').split(';', 1)[0].trim().toLowerCase();
  return media === 'application/json' || /^application\/[!#$&^_.+\w-]+\+json$/.test(media);
}

/** How deep a parsed JSON value nests (a scalar is 0), counted without recursion. */
export function depthOf(value: unknown, limit = Number.POSITIVE_INFINITY): number {
  let deepest = 0;
  const stack: Array<[unknown, number]> = [[value, 0]];
  while (stack.length > 0) {
    const [current, depth] = stack.pop()!;
    if (typeof current !== 'object' || current === null) continue;
    const inside = depth + 1;
    if (inside > deepest) deepest = inside;
    if (deepest > limit) return deepest;
    for (const member of Object.values(current)) stack.push([member, inside]);
  }
  return deepest;
}

/**
 * The path a request line names, percent-decoded, or null when it cannot be decoded. The router
 * matches decoded paths, so any check on the raw text (`/%5F%5Fdev/…`) would be passed around.
 */
export function decodedPath(url: string): string | null {
  const at = url.indexOf('?');
  const raw = at < 0 ? url : url.slice(0, at);
  try {
    return decodeURIComponent(raw);
  } catch {
    return null;
  }
}

/** Whether a (decoded) path is the switch's, however many slashes lead to it. */
export function isSwitchPath(path: string): boolean {
  return /^\/+__dev(\/|$)/i.test(path);
}

/**
 * A request line in origin form (`/path`) or the `*` of an OPTIONS. The absolute form
 * (`GET http://127.0.0.1:4010/__dev/state`) is what proxies are sent; this server is no proxy,
 * and that form would let the line name one host while the Host header names another.
 */
export function isOriginForm(url: string): boolean {
  return url.startsWith('/') || url === '*';
}

/**
 * The origins a list of page addresses allows: each address's origin (scheme, host and port), and
 * for one at 127.0.0.1 or localhost the other spelling of the same port. Anything that is no
 * http(s) address throws, so a mistyped flag stops the server rather than shutting the app out.
 */
export function allowedOrigins(addresses: string[]): Set<string> {
  const allowed = new Set<string>();
  for (const address of addresses) {
    let url: URL | undefined;
    try {
      url = new URL(address);
    } catch {
      url = undefined;
    }
    if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:'))
      throw new Error(`Not a page address (http://host:port): ${address}`);
    allowed.add(url.origin);
    const port = url.port === '' ? '' : `:${url.port}`;
    if (url.hostname === '127.0.0.1') allowed.add(`${url.protocol}//localhost${port}`);
    if (url.hostname === 'localhost') allowed.add(`${url.protocol}//127.0.0.1${port}`);
  }
  return allowed;
}

type Kind = 'record' | 'list' | 'text' | 'number' | 'boolean' | 'null';

function kindOf(value: unknown): Kind {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object') return 'record';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return 'number';
  return 'boolean';
}

const SCALARS: Kind[] = ['text', 'number', 'boolean', 'null'];

/** The kinds a list's entries share, when they share one. */
function entryKind(list: unknown[]): Kind | undefined {
  const kinds = new Set(list.map(kindOf).filter((k) => k !== 'null'));
  return kinds.size === 1 ? [...kinds][0] : undefined;
}

/** What a steer may do beyond keeping kinds; the state's own shape says (state.ts). */
export interface SteerRules {
  /** Whether the member at this path (its keys from the top) may be set to null. */
  nullable(trail: string[]): boolean;
  /** The record a new member of the record at this path must be, member for member, if any. */
  newMember(trail: string[]): Record<string, unknown> | undefined;
}

/**
 * What is wrong with a steer of the state, or null: every member it sets must keep the kind the
 * state has there (a null may be replaced by any single value, and may replace one where the rules
 * allow it), a list's entries the kind the list holds, the top level takes no new members, and a
 * new member of a record the rules describe must be whole. A patch that passed unchecked turned
 * `settings` into a text, and every later request failed with a 500.
 */
export function patchProblem(
  target: Record<string, unknown>,
  patch: Record<string, unknown>,
  rules: SteerRules,
  trail: string[] = [],
): string | null {
  for (const [key, value] of Object.entries(patch)) {
    const inside = [...trail, key];
    const at = inside.join('.');
    if (!Object.hasOwn(target, key)) {
      if (trail.length === 0) return `${at}: not a member of the state`;
      const whole = rules.newMember(trail);
      if (whole === undefined) continue;
      if (kindOf(value) !== 'record') return `${at}: must be a record`;
      const missing = Object.keys(whole).filter(
        (member) => !Object.hasOwn(value as object, member),
      );
      if (missing.length > 0)
        return `${at}: a new entry needs every member (${missing.join(', ')} missing)`;
      const inner = patchProblem(whole, value as Record<string, unknown>, rules, inside);
      if (inner) return inner;
      continue;
    }
    const was = target[key];
    const wasKind = kindOf(was);
    const kind = kindOf(value);
    if (wasKind === 'null' || kind === wasKind) {
      if (kind === 'record' && wasKind === 'record') {
        const inner = patchProblem(
          was as Record<string, unknown>,
          value as Record<string, unknown>,
          rules,
          inside,
        );
        if (inner) return inner;
      }
      if (kind === 'list' && wasKind === 'list') {
        const held = entryKind(was as unknown[]);
        const stray = (value as unknown[]).findIndex(
          (entry) => held !== undefined && entry !== null && kindOf(entry) !== held,
        );
        if (stray >= 0) return `${at}[${stray}]: must be a ${held}, as the list's entries are`;
      }
      continue;
    }
    const mayBeNull = SCALARS.includes(wasKind) && rules.nullable(inside);
    if (kind === 'null' && mayBeNull) continue;
    return `${at}: must be a ${wasKind}${mayBeNull ? ' or null' : ''}`;
  }
  return null;
}

const HEADER_NAME = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;
const HEADER_VALUE = /^[\t\x20-\x7e\x80-\xff]*$/;

/** What is wrong with headers a scenario will answer with, or null. */
export function headersProblem(headers: Record<string, unknown>): string | null {
  for (const [name, value] of Object.entries(headers)) {
    if (!HEADER_NAME.test(name)) return `"headers": "${name}" is not a header name`;
    if (typeof value === 'number' && Number.isFinite(value)) continue;
    if (typeof value !== 'string' || !HEADER_VALUE.test(value))
      return `"headers": the value of "${name}" must be a text on one line`;
  }
  return null;
}
