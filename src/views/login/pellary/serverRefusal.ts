// How the e-mail road reads a failed sign-up or log-in: by the HTTP status of the answer and the
// `data` record of its body. A failure without an answer has neither.

import { AxiosError } from 'axios';
import { isRecord } from '../../../api/client';

export const SERVER_ERROR_TEXT = 'Ups!, Server Error';

export interface ServerRefusal {
  status?: number;
  data: Record<string, unknown>;
}

export function serverRefusal(error: unknown): ServerRefusal {
  if (!(error instanceof AxiosError) || !error.response) return { data: {} };
  const body: unknown = error.response.data;
  const data = isRecord(body) && isRecord(body.data) ? body.data : {};
  return { status: error.response.status, data };
}

/** The server's own words for a refusal, or the generic text when it sent none. */
export function refusalText(data: Record<string, unknown>): string {
  return typeof data.msg === 'string' && data.msg.trim() !== '' ? data.msg : SERVER_ERROR_TEXT;
}

/** A reply whose `data` carries no token cannot log anyone in. */
export function tokenOf(reply: unknown): string {
  const data = isRecord(reply) ? reply.data : undefined;
  const token = isRecord(data) ? data.token : undefined;
  if (typeof token !== 'string' || token === '') throw new Error('The answer carries no token');
  return token;
}
