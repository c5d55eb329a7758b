// The development back end: the smallest server that answers every path the app calls, checks
// each request against the shape the app must send, and can be steered through /__dev/.

import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import {
  ScenarioBook,
  scenarioProblem,
  withNestedTypes,
  type Scenario,
  type ScenarioInput,
} from './scenario';
import {
  createState,
  findUser,
  loadFixtures,
  mergeInto,
  steerRules,
  userByAuthorization,
  type DevFixtures,
  type DevState,
  type DevUser,
} from './state';
import { allRoutes } from './routes';
import {
  checkHeaders,
  checkNoBody,
  checkQueryOrder,
  describeValidation,
  type RouteSpec,
  type Answer,
  type HandlerContext,
} from './route';
import { artSvg } from './art';
import { registerHomeQueue } from './routes/homeQueue';
import { registerPages, withOwnLinks } from './pages';
import {
  MAX_BODY_DEPTH,
  allowedOrigins,
  decodedPath,
  depthOf,
  isJsonType,
  isOriginForm,
  isSwitchPath,
  patchProblem,
} from './input';
import { appendWithin, type Budget } from './bounded';

export interface Mismatch {
  method: string;
  path: string;
  url: string;
  at: number;
  differences: string[];
}

export interface LoggedRequest {
  method: string;
  path: string;
  url: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

export interface DevServerOptions {
  /** Fixtures to seed from instead of the JSON files (tests give a small one to show a fault). */
  fixtures?: DevFixtures;
  /** Fastify's request log on the console. */
  logger?: boolean;
  /** How many bytes of requests the log keeps (the oldest go first); 32 MiB by default. */
  requestLogBytes?: number;
  /** How many bytes of mismatches the log keeps (the oldest go first); 8 MiB by default. */
  mismatchLogBytes?: number;
  /** How many bytes each list of what the app reported (`records`) keeps; 8 MiB by default. */
  recordBytes?: number;
  /**
   * The origins of the pages that may call this server from a browser (`http://127.0.0.1:5173`;
   * an address at 127.0.0.1 or localhost allows the other spelling of the same port too). A
   * request with any other Origin is refused with 403; one without an Origin (curl, Node's fetch)
   * is answered. Left out: the comma-separated list in DEVSERVER_APP_ORIGINS, else none.
   */
  appOrigins?: string[];
  /**
   * Where the app reaches this server: the outside links in answers (partner install links, the
   * help center) are rewritten to the small pages it serves there (pages.ts), as `npm start`
   * serves them. Left out, the address it listens on; false keeps the fixtures' links as they are.
   */
  linkBase?: string | false;
}

export interface DevControl {
  state(): DevState;
  reset(): void;
  scenario(input: ScenarioInput): Scenario;
  clearScenarios(): void;
  mismatches(): Mismatch[];
  requests(path?: string): LoggedRequest[];
}

export interface DevServer extends DevControl {
  app: FastifyInstance;
  /** The page origins this server answers from a browser. */
  appOrigins(): string[];
}

const APP_HEADERS = [
  'Authorization',
  'adid',
  'uid',
  'version',
  'device_model',
  'fingerprint',
  'Content-Type',
];
// The server answers only requests addressed to this machine by name or loopback address, so a
// page elsewhere that resolves its own name to 127.0.0.1 can neither steer nor read it.
const LOCAL_HOST = /^(127\.0\.0\.1|localhost)(:\d+)?$/i;
const INVALID_JSON = Symbol('invalid JSON');
// A long `npm start` session keeps only the latest requests, bounded by count and by size: whole
// bodies of up to 1 MiB each, kept by the thousand, once filled the heap and killed the server.
const REQUEST_LOG_LIMIT = 5000;
const REQUEST_LOG_BYTES = 32 * 1024 * 1024;
const MISMATCH_LOG_BYTES = 8 * 1024 * 1024;
const RECORD_BYTES = 8 * 1024 * 1024;
const TRANSPORT_HEADERS = new Set([
  'host',
  'connection',
  'content-length',
  'accept-encoding',
  'user-agent',
  'origin',
  'referer',
  'accept-language',
  'sec-fetch-mode',
  'sec-fetch-site',
  'sec-fetch-dest',
]);

function pathOf(url: string): string {
  const at = url.indexOf('?');
  return at < 0 ? url : url.slice(0, at);
}

function queryOf(url: string): Record<string, string> {
  const at = url.indexOf('?');
  if (at < 0) return {};
  return Object.fromEntries(new URLSearchParams(url.slice(at + 1)));
}

function appHeaders(request: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (TRANSPORT_HEADERS.has(name) || value === undefined) continue;
    out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

function envelope(status: number, msg: string, data: unknown = null) {
  return { status, msg, data };
}

export async function buildDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const fixtures = options.fixtures ?? loadFixtures();
  let state = createState(fixtures);
  const scenarios = new ScenarioBook();
  let mismatches: Mismatch[] = [];
  let mismatchesDropped = 0;
  let requests: LoggedRequest[] = [];
  const requestBudget: Budget = {
    bytes: options.requestLogBytes ?? REQUEST_LOG_BYTES,
    count: REQUEST_LOG_LIMIT,
  };
  const mismatchBudget: Budget = { bytes: options.mismatchLogBytes ?? MISMATCH_LOG_BYTES };
  const recordBudget: Budget = { bytes: options.recordBytes ?? RECORD_BYTES };
  const rules = steerRules(createState(fixtures));
  const origins = allowedOrigins(
    options.appOrigins ??
      (process.env.DEVSERVER_APP_ORIGINS ?? '').split(/[\s,]+/).filter((o) => o !== ''),
  );

  const app = Fastify({
    logger: options.logger ?? false,
    // The schemas describe what the app must send; nothing may be coerced or stripped to fit.
    ajv: {
      customOptions: {
        coerceTypes: false,
        removeAdditional: false,
        useDefaults: false,
        allErrors: true,
        allowUnionTypes: true,
      },
    },
  });

  // Before CORS answers a preflight: whatever is refused here is refused however it is asked.
  app.addHook('onRequest', async (request, reply) => {
    const url = request.raw.url ?? '';
    if (!isOriginForm(url)) {
      return reply
        .code(400)
        .send({ ok: false, error: 'the request line must name a path, not a whole address' });
    }
    // The router matches the decoded path, so the guard looks at the route it matched and at the
    // decoded path, never at the text as sent.
    const path = decodedPath(url);
    if (path === null) {
      return reply.code(400).send({ ok: false, error: 'the path is not percent-encoded text' });
    }
    if (!LOCAL_HOST.test(request.headers.host ?? '')) {
      return reply
        .code(403)
        .send({ ok: false, error: 'this server answers only at 127.0.0.1 or localhost' });
    }
    // Browsers name the page a request comes from; only the app's pages may call. Requests that
    // name none (curl, Node, a picture the app shows) are answered.
    const origin = request.headers.origin;
    if (origin !== undefined && !origins.has(origin)) {
      return reply.code(403).send({
        ok: false,
        error: `requests from ${origin} are refused: this server answers the app's own pages only (devserver/main.ts --app-origin allows another)`,
      });
    }
    const routeUrl = request.routeOptions.url ?? '';
    const toSwitch = isSwitchPath(path) || routeUrl.startsWith('/__dev/');
    // A page can post a form, or text, without asking first; a JSON post it cannot.
    if (toSwitch && request.method === 'POST' && !isJsonType(request.headers['content-type'])) {
      return reply
        .code(415)
        .send({ ok: false, error: 'a POST to /__dev/ must carry Content-Type: application/json' });
    }
  });

  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin !== undefined && origins.has(origin)),
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders: APP_HEADERS,
    exposedHeaders: ['msg'],
  });

  // Bodies are taken as they come: a body that is not JSON is recorded, never refused.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : String(body);
    if (text === '') return done(null, undefined);
    const type = String(request.headers['content-type'] ?? '');
    const notJson = (why: string) => done(null, { [INVALID_JSON]: true, text, type, why });
    if (!isJsonType(type)) return notJson(`Content-Type "${type}"`);
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return notJson(`Content-Type "${type}"`);
    }
    if (depthOf(parsed, MAX_BODY_DEPTH) > MAX_BODY_DEPTH)
      return notJson(`nested deeper than ${MAX_BODY_DEPTH} levels`);
    done(null, parsed);
  });

  const notJsonBody = (body: unknown): body is { text: string; why: string } =>
    typeof body === 'object' && body !== null && INVALID_JSON in body;

  const log = (entry: LoggedRequest) => {
    appendWithin(requests, entry, requestBudget);
  };

  const record = (request: FastifyRequest, differences: string[]) => {
    if (differences.length === 0) return;
    const entry = {
      method: request.method,
      path: pathOf(request.url),
      url: request.url,
      at: Date.now(),
      differences,
    };
    mismatchesDropped += appendWithin(mismatches, entry, mismatchBudget);
  };

  const keep: HandlerContext['keep'] = (list, entry) => {
    appendWithin(state.records[list] as unknown[], entry, recordBudget);
  };

  const control: DevControl = {
    state: () => state,
    reset: () => {
      state = createState(fixtures);
      scenarios.clear();
      mismatches = [];
      mismatchesDropped = 0;
      requests = [];
    },
    scenario: (input) => scenarios.add(input),
    clearScenarios: () => scenarios.clear(),
    // Mismatches dropped to keep the log within its budget are counted in a first entry.
    mismatches: () => [
      ...(mismatchesDropped === 0
        ? []
        : [
            {
              method: '',
              path: '',
              url: '',
              at: mismatches[0]?.at ?? Date.now(),
              differences: [
                `${mismatchesDropped} earlier mismatches dropped: the log keeps the latest ${mismatchBudget.bytes} bytes`,
              ],
            },
          ]),
      ...mismatches.map((m) => ({ ...m, differences: [...m.differences] })),
    ],
    requests: (path) =>
      requests.filter((r) => path === undefined || r.path === path).map((r) => structuredClone(r)),
  };

  // --- the switch -----------------------------------------------------------------------------

  app.get('/__dev/mismatches', async () => control.mismatches());
  app.get('/__dev/requests', async (request) => {
    const path = (request.query as Record<string, string | undefined>).path;
    return control.requests(path);
  });
  app.post('/__dev/reset', async () => {
    control.reset();
    return { ok: true };
  });
  app.get('/__dev/state', async () => state);
  app.post('/__dev/state', async (request, reply) => {
    const body = request.body as Record<string, any> | undefined;
    if (notJsonBody(body)) {
      return reply.code(400).send({ ok: false, error: `the body is not JSON (${body.why})` });
    }
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return reply.code(400).send({ ok: false, error: 'the body must be a JSON object' });
    }
    const { ban, whitelist, ...patch } = body;
    const problem = patchProblem(state as unknown as Record<string, unknown>, patch, rules);
    if (problem) return reply.code(400).send({ ok: false, error: problem });
    if (ban !== undefined) {
      const user = typeof ban?.user === 'string' ? findUser(state, ban.user) : undefined;
      if (!user) return reply.code(400).send({ ok: false, error: 'ban: unknown user' });
      const reason = typeof ban.reason === 'string' ? ban.reason : '';
      user.ban = { banned: reason !== '', msg: reason };
    }
    if (whitelist !== undefined) {
      if (typeof whitelist !== 'string')
        return reply.code(400).send({ ok: false, error: 'whitelist: an address' });
      if (!state.settings.whitelist.includes(whitelist)) state.settings.whitelist.push(whitelist);
    }
    mergeInto(state as unknown as Record<string, any>, patch);
    return { ok: true };
  });
  app.post('/__dev/scenario', async (request, reply) => {
    if (notJsonBody(request.body)) {
      return reply
        .code(400)
        .send({ ok: false, error: `the body is not JSON (${request.body.why})` });
    }
    const inputs = Array.isArray(request.body) ? request.body : [request.body];
    for (const input of inputs) {
      const problem = scenarioProblem(input);
      if (problem) return reply.code(400).send({ ok: false, error: problem });
    }
    for (const input of inputs) scenarios.add(input as ScenarioInput);
    return { ok: true, pending: scenarios.pending() };
  });
  app.delete('/__dev/scenario', async () => {
    scenarios.clear();
    return { ok: true };
  });
  registerHomeQueue(app, control.state);
  registerPages(app, control.state);
  app.get('/__dev/art/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    return reply.type('image/svg+xml').send(artSvg(name));
  });

  // --- the app's routes -----------------------------------------------------------------------

  const linkBase = (): string | undefined => {
    if (options.linkBase !== undefined) return options.linkBase || undefined;
    const address = app.server.address();
    return typeof address === 'object' && address ? `http://127.0.0.1:${address.port}` : undefined;
  };

  const answer = async (spec: RouteSpec, request: FastifyRequest, reply: FastifyReply) => {
    const body = request.body as any;
    const differences: string[] = [];
    if (notJsonBody(body)) {
      differences.push(`body: not JSON (${body.why})`);
    } else if (request.validationError) {
      differences.push(...describeValidation(request.validationError));
    }
    differences.push(...checkHeaders(spec, request.headers));
    if (spec.body === 'none') differences.push(...checkNoBody(body));
    if (spec.queryOrder) differences.push(...checkQueryOrder(spec.queryOrder, request.url));
    log({
      method: request.method,
      path: pathOf(request.url),
      url: request.url,
      query: queryOf(request.url),
      headers: appHeaders(request),
      body: notJsonBody(body) ? body.text : structuredClone(body),
      at: Date.now(),
    });
    record(request, differences);

    const scenario = scenarios.take(request.method, pathOf(request.url));
    if (scenario?.ms) await new Promise((resolve) => setTimeout(resolve, scenario.ms));
    if (scenario && scenario.kind !== 'delay' && scenario.kind !== 'nestedTypes')
      return misbehave(scenario, reply);

    const user = userByAuthorization(state, request.headers.authorization);
    if (spec.auth === 'token' && !user && !spec.anonymous) {
      return reply.code(401).send(envelope(401, 'unauthorized'));
    }
    // A member missing or of the wrong kind would reach the handler as something it cannot read
    // (a 500) or keep (a broken state); a member too many is only recorded.
    const invalid = request.validationError;
    const unsound = (invalid?.validation ?? []).filter(
      (v: { keyword?: string }) => v.keyword !== 'additionalProperties',
    );
    if (unsound.length > 0) {
      const differences = describeValidation({
        validationContext: invalid?.validationContext,
        validation: unsound,
      });
      return reply.code(400).send(envelope(400, 'invalid_request', { differences }));
    }
    const result: Answer = await spec.handler({
      state,
      user: user as DevUser,
      // A body that is not JSON is recorded above; the handlers never see (nor keep) its text.
      body: body === undefined || notJsonBody(body) ? {} : body,
      query: queryOf(request.url),
      params: (request.params ?? {}) as Record<string, string>,
      headers: request.headers as Record<string, string | undefined>,
      nextId: () => `${state.nextId++}`,
      keep,
    });
    if (result.headers) reply.headers(result.headers);
    const base = linkBase();
    const answered = base ? withOwnLinks(result.body, base) : result.body;
    const sent =
      scenario?.kind === 'nestedTypes'
        ? withNestedTypes(answered, { listItems: scenario.listItems === true })
        : answered;
    return reply.code(result.status ?? 200).send(sent as any);
  };

  for (const spec of allRoutes) {
    app.route({
      method: spec.method,
      url: spec.url,
      attachValidation: true,
      schema: {
        ...(spec.body && spec.body !== 'none' ? { body: spec.body } : {}),
        ...(spec.query ? { querystring: spec.query } : {}),
      },
      handler: (request, reply) => answer(spec, request, reply),
    });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const known = allRoutes.filter((r) => r.url === pathOf(request.url)).map((r) => r.method);
    const why =
      known.length > 0
        ? `no ${request.method} route (the path answers ${known.join(', ')})`
        : 'no route for this path';
    log({
      method: request.method,
      path: pathOf(request.url),
      url: request.url,
      query: queryOf(request.url),
      headers: appHeaders(request),
      body: notJsonBody(request.body) ? request.body.text : request.body,
      at: Date.now(),
    });
    record(request, [why]);
    return reply.code(404).send(envelope(404, 'not_found'));
  });

  return { app, ...control, appOrigins: () => [...origins] };
}

/**
 * A scenario's body as sent: a value Fastify serialises itself, or, under a type of the scenario's
 * own that is not JSON (text/html, say), its JSON text under that type; Fastify sends only texts
 * and bytes that way, and answered the app 500 for anything else.
 */
function payloadOf(reply: FastifyReply, body: unknown): unknown {
  const type = reply.getHeader('content-type');
  if (type === undefined || isJsonType(String(type))) return body;
  if (typeof body === 'string' || Buffer.isBuffer(body)) return body;
  return JSON.stringify(body) ?? '';
}

function misbehave(scenario: Scenario, reply: FastifyReply) {
  switch (scenario.kind) {
    case 'destroy':
      reply.hijack();
      reply.raw.socket?.destroy();
      return reply;
    case 'malformed':
      return reply
        .code(scenario.status ?? 200)
        .type('application/json')
        .send('{"status": 200, "data": <html>oops');
    case 'noData':
      return reply.code(scenario.status ?? 200).send({ status: 200, msg: 'ok' });
    case 'wrongTypes':
      return reply
        .code(scenario.status ?? 200)
        .send({ status: 'ok', msg: 42, data: 'unexpected text' });
    case 'body':
      if (scenario.headers) reply.headers(scenario.headers);
      return reply.code(scenario.status ?? 200).send(payloadOf(reply, scenario.body));
    case 'status':
    case 'header':
    default: {
      const status = scenario.status ?? 500;
      if (scenario.headers) reply.headers(scenario.headers);
      return reply
        .code(status)
        .send(
          payloadOf(reply, scenario.body !== undefined ? scenario.body : envelope(status, 'error')),
        );
    }
  }
}
