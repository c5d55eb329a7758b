// How a route of the development back end is described: the request the app must send (method,
// headers, body or query as JSON schemas) and the handler that answers it.

import type { DevRecords, DevState, DevUser } from './state';

export type JsonSchema = Record<string, any>;

export interface HandlerContext {
  state: DevState;
  /** The signed-in user named by Authorization (always there on "token" routes). */
  user: DevUser;
  body: any;
  query: Record<string, string>;
  params: Record<string, string>;
  headers: Record<string, string | undefined>;
  nextId(): string;
  /** Keeps what the app reported in `state.records`, each list within its budget of bytes. */
  keep<K extends keyof DevRecords>(list: K, entry: DevRecords[K][number]): void;
}

export interface Answer {
  status?: number;
  body: unknown;
  headers?: Record<string, string>;
}

export interface RouteSpec {
  method: 'GET' | 'POST';
  url: string;
  /**
   * "token": Authorization required; "open": Authorization must be absent (pre-sign-in calls);
   * "any": either.
   */
  auth: 'token' | 'open' | 'any';
  /** On a "token" route, answer also without a known user (the handler copes). */
  anonymous?: boolean;
  /** Headers (lower case) the request must carry besides Authorization. */
  headers?: string[];
  /** JSON schema of the body, or "none" for a request that must carry no body. */
  body?: JsonSchema | 'none';
  query?: JsonSchema;
  /** Query keys that must come in this order. */
  queryOrder?: string[];
  handler(ctx: HandlerContext): Answer | Promise<Answer>;
}

// --- schema shorthands --------------------------------------------------------------------------

const typeNames: Record<string, JsonSchema> = {
  string: { type: 'string' },
  number: { type: 'number' },
  integer: { type: 'integer' },
  boolean: { type: 'boolean' },
  object: { type: 'object' },
  array: { type: 'array' },
  null: { type: 'null' },
  any: {},
};

/**
 * A body schema from a record of member → type. "string", "number|string", "string|null";
 * a trailing "?" makes the member optional: "boolean?". A schema object may stand in for a type.
 */
export function body(
  members: Record<string, string | JsonSchema>,
  options: { extra?: boolean } = {},
): JsonSchema {
  const properties: Record<string, JsonSchema> = {};
  const required: string[] = [];
  for (const [name, spec] of Object.entries(members)) {
    if (typeof spec !== 'string') {
      properties[name] = spec;
      required.push(name);
      continue;
    }
    const optional = spec.endsWith('?');
    const names = (optional ? spec.slice(0, -1) : spec).split('|');
    const schemas = names.map((n) => {
      const s = typeNames[n];
      if (!s) throw new Error(`Unknown type "${n}" in a route schema`);
      return s;
    });
    properties[name] = schemas.some((s) => !('type' in s))
      ? {}
      : { type: schemas.map((s) => s.type) };
    if (!optional) required.push(name);
  }
  return { type: 'object', properties, required, additionalProperties: options.extra ?? false };
}

/** "{}": an empty JSON object is sent. */
export const emptyBody: JsonSchema = {
  type: 'object',
  properties: {},
  additionalProperties: false,
};

export function query(keys: string[]): JsonSchema {
  return {
    type: 'object',
    properties: Object.fromEntries(keys.map((k) => [k, { type: 'string' }])),
    required: keys,
    additionalProperties: false,
  };
}

// --- checks Fastify's validation does not make ----------------------------------------------------

export function checkHeaders(
  spec: RouteSpec,
  headers: Record<string, string | string[] | undefined>,
): string[] {
  const differences: string[] = [];
  const authorization = headers.authorization;
  if (spec.auth === 'token' && (authorization === undefined || authorization === '')) {
    differences.push('headers: Authorization is missing');
  }
  if (spec.auth === 'open' && authorization !== undefined) {
    differences.push('headers: Authorization must not be sent');
  }
  for (const name of spec.headers ?? []) {
    if (headers[name] === undefined || headers[name] === '')
      differences.push(`headers: ${name} is missing`);
  }
  const type = headers['content-type'];
  if (
    spec.body &&
    spec.body !== 'none' &&
    type !== undefined &&
    !String(type).includes('application/json')
  ) {
    differences.push(`headers: Content-Type is "${type}", not application/json`);
  }
  return differences;
}

export function checkNoBody(value: unknown): string[] {
  return value === undefined ? [] : ['body: this request carries no body'];
}

export function checkQueryOrder(order: string[], url: string): string[] {
  const at = url.indexOf('?');
  const keys = at < 0 ? [] : [...new URLSearchParams(url.slice(at + 1)).keys()];
  return keys.join(',') === order.join(',')
    ? []
    : [`query: keys are ${keys.join(',') || 'none'}, expected ${order.join(',')}`];
}

interface ValidationLike {
  validation?: Array<{ instancePath?: string; message?: string; params?: Record<string, any> }>;
  validationContext?: string;
  message?: string;
}

export function describeValidation(error: ValidationLike): string[] {
  const where = error.validationContext ?? 'request';
  if (!error.validation || error.validation.length === 0)
    return [`${where}: ${error.message ?? 'does not match'}`];
  return error.validation.map((v) => {
    const member = v.instancePath ? v.instancePath.replace(/^\//, '').replace(/\//g, '.') : '';
    const extra = v.params?.additionalProperty ? ` (${v.params.additionalProperty})` : '';
    const missing = v.params?.missingProperty ? ` (${v.params.missingProperty})` : '';
    return `${where}${member ? `.${member}` : ''}: ${v.message ?? 'does not match'}${extra}${missing}`;
  });
}

// --- answers --------------------------------------------------------------------------------

export function ok(data: unknown = null, msg = 'ok', extra: Record<string, unknown> = {}): Answer {
  return { status: 200, body: { status: 200, msg, data, ...extra } };
}

export function failWith(
  status: number,
  msg: string,
  data: unknown = null,
  extra: Record<string, unknown> = {},
): Answer {
  return { status, body: { status, msg, data, ...extra } };
}
