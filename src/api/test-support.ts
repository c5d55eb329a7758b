// Shared by the API tests: one table row per operation, sent through the real `http` instance to
// the development back end started by the test file.

import { expect, it, vi } from 'vitest';
import { AxiosError } from 'axios';
import type { DevServerHandle } from '../../devserver/testing';
import type { ScenarioInput } from '../../devserver/scenario';
import { BadRequestError } from './client';

export const TOKEN = 'Bearer dev-token-ada';

export interface RequestCase {
  op: string;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  /** The address as sent: path and query. */
  url: string;
  /** Whether Authorization carries TOKEN; otherwise it must be absent. */
  auth: 'token' | 'none';
  /** The JSON body expected; left out: the request carries none. */
  body?: unknown;
  /** Further headers expected, such as "adid". */
  headers?: Record<string, string>;
  /** Checks the operation's result. */
  result: (value: any) => void;
  /** Steps before the call (state or device changes). */
  setup?: (dev: DevServerHandle) => void | Promise<void>;
}

/** Sends every case and checks what reached the server, the schema record and the result. */
export function requestTable(dev: DevServerHandle, cases: RequestCase[]): void {
  it.each(cases.map((c) => [c.op, c] as const))('%s', async (_name, c) => {
    await c.setup?.(dev);
    const value = await c.call();
    const sent = dev.requests();
    expect(sent, 'exactly one request').toHaveLength(1);
    const [request] = sent;
    expect(request.method).toBe(c.method);
    expect(request.url).toBe(c.url);
    if (c.auth === 'token') expect(request.headers.authorization).toBe(TOKEN);
    else expect(request.headers.authorization).toBeUndefined();
    for (const [name, expected] of Object.entries(c.headers ?? {}))
      expect(request.headers[name]).toBe(expected);
    if (c.body === undefined) {
      expect(request.body).toBeUndefined();
      expect(request.headers['content-type']).toBeUndefined();
    } else {
      expect(request.body).toEqual(c.body);
      // The JSON text carries the members in the order the server's contract lists them.
      if (c.body !== null && typeof c.body === 'object' && !Array.isArray(c.body))
        expect(Object.keys(request.body as object), 'member order').toEqual(Object.keys(c.body));
      expect(request.headers['content-type']).toMatch(/^application\/json/);
    }
    expect(dev.mismatches()).toEqual([]);
    c.result(value);
  });
}

// ---------------------------------------------------------------------------------------------
// Failure forms

export type FailureKind = 'http' | 'noResponse' | 'noData' | 'notJson' | 'wrongTypes';

export const failureScenarios: Record<FailureKind, Omit<ScenarioInput, 'path'>> = {
  http: {
    kind: 'status',
    status: 500,
    body: { status: 500, msg: 'server_down', data: { type: 'outage' } },
  },
  noResponse: { kind: 'destroy' },
  noData: { kind: 'noData' },
  notJson: { kind: 'malformed' },
  wrongTypes: { kind: 'wrongTypes' },
};

/** What the operation reads from an answer: decides which broken answers count as failures. */
export type Reads = 'data' | 'envelope' | 'nothing';

export interface FailureCase {
  op: string;
  path: string;
  call: () => Promise<unknown>;
  reads: Reads;
}

function isFailure(kind: FailureKind, reads: Reads): boolean {
  if (kind === 'http' || kind === 'noResponse') return true;
  if (reads === 'nothing') return false;
  if (kind === 'noData') return reads === 'data';
  // Top-level members of odd types are the caller's to judge; only a payload read through fails.
  if (kind === 'wrongTypes') return reads === 'data';
  return true;
}

type Outcome = { resolved: true; value: unknown } | { resolved: false; error: unknown };

async function settle(call: () => Promise<unknown>): Promise<Outcome> {
  try {
    return { resolved: true, value: await call() };
  } catch (error) {
    return { resolved: false, error };
  }
}

const KINDS: FailureKind[] = ['http', 'noResponse', 'noData', 'notJson', 'wrongTypes'];

/**
 * Every case of one failure form against every kind of broken answer. `expectFailure` checks the
 * outcome of a broken answer that the operation cannot use; the console must never show the token.
 */
export function failureTable(
  dev: DevServerHandle,
  cases: FailureCase[],
  expectFailure: (kind: FailureKind, outcome: Outcome, c: FailureCase) => void,
  options: { logs?: boolean } = {},
): void {
  const rows = cases.flatMap((c) => KINDS.map((kind) => [`${c.op} (${kind})`, c, kind] as const));
  it.each(rows)('%s', async (_name, c, kind) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      dev.scenario({ path: c.path, ...failureScenarios[kind] });
      const outcome = await settle(c.call);
      if (isFailure(kind, c.reads)) {
        expectFailure(kind, outcome, c);
        if (options.logs)
          expect(warn.mock.calls.length + error.mock.calls.length).toBeGreaterThan(0);
      } else {
        expect(
          outcome.resolved,
          'an answer the operation does not read through is no failure',
        ).toBe(true);
      }
      const printed = JSON.stringify([...warn.mock.calls, ...error.mock.calls]);
      expect(printed).not.toContain('dev-token-ada');
    } finally {
      warn.mockRestore();
      error.mockRestore();
    }
  });
}

export function expectResolvedWith(outcome: Outcome, value: unknown): void {
  expect(outcome.resolved, 'resolves').toBe(true);
  if (outcome.resolved) expect(outcome.value).toEqual(value);
}

/** "passed on": the HTTP client's failure, with its response where there was one. */
export function expectPassedOn(kind: FailureKind, outcome: Outcome): void {
  expect(outcome.resolved, 'rejects').toBe(false);
  if (outcome.resolved) return;
  expect(outcome.error).toBeInstanceOf(AxiosError);
  expect(outcome.error).not.toBeInstanceOf(BadRequestError);
  const response = (outcome.error as AxiosError).response;
  if (kind === 'noResponse') expect(response).toBeUndefined();
  else expect(response?.status).toBe(kind === 'http' ? 500 : 200);
  if (kind === 'http') expect(response?.data).toEqual(failureScenarios.http.body);
}

/** "raised": a BadRequestError carrying the failed answer's body (an empty record without one). */
export function expectRaised(kind: FailureKind, outcome: Outcome): void {
  expect(outcome.resolved, 'rejects').toBe(false);
  if (outcome.resolved) return;
  expect(outcome.error).toBeInstanceOf(BadRequestError);
  const error = outcome.error as BadRequestError;
  if (kind === 'http') {
    expect(error.msg).toEqual(failureScenarios.http.body);
    expect(error.message).toBe('server_down');
  } else if (kind === 'noResponse' || kind === 'notJson') {
    expect(error.msg).toEqual({});
  }
  expect(typeof error.message).toBe('string');
}
