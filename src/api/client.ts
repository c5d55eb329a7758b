// The one HTTP client of the app and the rules every server operation shares: the address, the
// header forms, the reply envelope, the result and failure forms, and the records built from offer
// and brand lists. Later start-up steps install their request and response interceptors on `http`;
// nothing here installs any.

import axios, { AxiosError, type AxiosResponse, type CancelToken } from 'axios';
import { environment } from '../environment';
import { numeric, text } from './fields';

/** The shared axios instance: base address from configuration, JSON, no time limit of its own. */
export const http = axios.create({
  baseURL: environment.api,
  timeout: 0,
});

/** The server's reply envelope. A few answers carry more members at the top level. */
export interface ServerReply<T = any> {
  status: number;
  msg: string;
  data: T;
  [member: string]: any;
}

export const GENERIC_FAILURE_TEXT = 'Something went wrong. Please try again.';

/**
 * A failed server call whose answer the caller needs to see. `msg` is the body of the failed
 * response (a `ServerReply`), or an empty record when there was no usable body, so callers can
 * always read `msg.status`, `msg.msg` and `msg.data` and fall into their generic branch.
 */
export class BadRequestError extends Error {
  readonly msg: Partial<ServerReply> & Record<string, any>;
  /** HTTP status of the failed answer, when there was one. */
  readonly httpStatus?: number;

  constructor(failure: unknown) {
    const response = failure instanceof AxiosError ? failure.response : undefined;
    const body = response && isRecord(response.data) ? response.data : {};
    // Sign-in screens show the message to the person: the server's own words, or a plain sentence.
    super(typeof body.msg === 'string' && body.msg !== '' ? body.msg : GENERIC_FAILURE_TEXT);
    this.name = 'BadRequestError';
    this.msg = body;
    this.httpStatus = response?.status;
  }
}

// ---------------------------------------------------------------------------------------------
// Headers

/** "token": JSON type and the stored token; "type": JSON type only; "none": nothing of its own. */
export type HeaderForm = 'token' | 'type' | 'none';

/**
 * The stored token goes out exactly as stored ("Bearer …"). With no token stored the request still
 * goes out, without an Authorization header: the server judges it.
 */
export function headersFor(form: HeaderForm, token?: string | null): Record<string, string> {
  if (form === 'none') return {};
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (form === 'token' && typeof token === 'string' && token !== '') headers.Authorization = token;
  return headers;
}

// ---------------------------------------------------------------------------------------------
// Values from outside that become part of an address

const PLAIN = /^[A-Za-z0-9_]*$/;

/** A value placed in a query: plain words go out as they are, everything else percent-encoded. */
export function queryComponent(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  return PLAIN.test(text) ? text : encodeURIComponent(text);
}

/**
 * A value placed as one path segment. A "." or ".." would be folded away by URL resolution and
 * reach another route, so such a value is refused before anything is sent.
 */
export function pathSegment(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  if (PLAIN.test(text)) return text;
  if (/^(\.|%2e){1,2}$/i.test(text)) throw new UnsafePathValueError(text);
  return encodeURIComponent(text);
}

/**
 * A suffix appended to a path: a query ("?a=b&c=d") keeps its structure with each key and value
 * encoded; anything else is encoded whole, so it can never add segments of its own.
 */
export function pathSuffix(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  if (text === '' || PLAIN.test(text)) return text;
  if (text.startsWith('?')) {
    const pairs = text
      .slice(1)
      .split('&')
      .map((pair) => {
        const at = pair.indexOf('=');
        if (at < 0) return queryComponent(pair);
        return `${queryComponent(pair.slice(0, at))}=${queryComponent(pair.slice(at + 1))}`;
      });
    return `?${pairs.join('&')}`;
  }
  return encodeURIComponent(text);
}

export class UnsafePathValueError extends Error {
  constructor(value: string) {
    super(`Refusing to place "${value}" in a request path`);
    this.name = 'UnsafePathValueError';
  }
}

// ---------------------------------------------------------------------------------------------
// Result and failure forms

export type FailureForm =
  | 'logged'
  | 'loggedReply'
  | 'emptyList'
  | 'false'
  | 'errorReply'
  | 'raised'
  | 'passedOn'
  | 'loggedPassedOn';

/** Reads the result out of a successful answer; throws `ReplyShapeError` when the answer lacks it. */
export type ResultReader<R> = (response: AxiosResponse) => R;

/** An answer that came back with success but without what the operation reads. */
export class ReplyShapeError extends AxiosError {
  constructor(reason: string, response: AxiosResponse) {
    super(reason, AxiosError.ERR_BAD_RESPONSE, response.config, response.request, response);
    this.name = 'ReplyShapeError';
  }
}

export function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The whole reply as the caller reads it: any JSON object. Callers of the whole reply only branch
 * on its top-level members, so odd types there are theirs to judge, not a failure.
 */
function replyOf(response: AxiosResponse): ServerReply {
  const body = response.data;
  if (!isRecord(body)) throw new ReplyShapeError('the answer is not a JSON object', response);
  return body as ServerReply;
}

/**
 * The envelope whose payload is read: `status` and `msg`, when present, must have their types,
 * so a payload reaching the caller comes from a reply the server meant as one.
 */
function envelopeOf(response: AxiosResponse): ServerReply {
  const body = replyOf(response);
  if (body.status !== undefined && body.status !== null && typeof body.status !== 'number') {
    throw new ReplyShapeError('the answer has a status that is not a number', response);
  }
  if (body.msg !== undefined && body.msg !== null && typeof body.msg !== 'string') {
    throw new ReplyShapeError('the answer has a msg that is not a text', response);
  }
  return body;
}

function dataOf(response: AxiosResponse): any {
  const reply = envelopeOf(response);
  if (!('data' in reply) || reply.data === undefined) {
    throw new ReplyShapeError('the answer has no data', response);
  }
  return reply.data;
}

function dataRecordOf(response: AxiosResponse): Record<string, any> {
  const data = dataOf(response);
  if (!isRecord(data)) throw new ReplyShapeError('the answer has no data record', response);
  return data;
}

/** The result forms. */
export const results = {
  data: (response: AxiosResponse): any => dataOf(response),
  reply: (response: AxiosResponse): ServerReply => replyOf(response),
  dataMember:
    (member: string) =>
    (response: AxiosResponse): any =>
      dataRecordOf(response)[member],
  topLevel:
    (member: string) =>
    (response: AxiosResponse): any =>
      replyOf(response)[member],
  response: (response: AxiosResponse): AxiosResponse<ServerReply> => {
    replyOf(response);
    return response as AxiosResponse<ServerReply>;
  },
  nothing: (): void => undefined,
  dataRecord: dataRecordOf,
};

/** A short description of a failure for the console: never headers, bodies sent or secrets. */
export function describeFailure(failure: unknown): string {
  if (axios.isCancel(failure)) return 'cancelled';
  if (failure instanceof AxiosError) {
    const config = failure.config;
    const where = config ? `${(config.method ?? 'get').toUpperCase()} ${config.url ?? ''}` : '';
    if (failure instanceof ReplyShapeError) return `${where}: ${failure.message}`.trim();
    if (failure.response) return `${where}: HTTP ${failure.response.status}`.trim();
    return `${where}: no answer (${failure.code ?? 'network error'})`.trim();
  }
  if (failure instanceof Error) return failure.message;
  return String(failure);
}

const DEVELOPER_ENVIRONMENTS = new Set(['dev', 'qa']);

function bodyForConsole(failure: unknown): unknown {
  return failure instanceof AxiosError ? failure.response?.data : undefined;
}

function hasResponse(failure: unknown): failure is AxiosError & { response: AxiosResponse } {
  return failure instanceof AxiosError && failure.response !== undefined;
}

/** Applies a failure form: resolves with its value or throws as the form says. */
export function applyFailure(name: string, form: FailureForm, failure: unknown): any {
  switch (form) {
    case 'logged':
      console.warn(`[api] ${name} failed: ${describeFailure(failure)}`);
      return undefined;
    case 'loggedReply':
      if (!hasResponse(failure)) {
        console.warn(`[api] ${name} failed: ${describeFailure(failure)}`);
        throw failure;
      }
      // The answer's body is a developer's aid; a production build names the failure only, as
      // a body may hold whatever the server chose to put in it.
      if (DEVELOPER_ENVIRONMENTS.has(environment.env))
        console.warn(`[api] ${name} failed:`, bodyForConsole(failure));
      else console.warn(`[api] ${name} failed: ${describeFailure(failure)}`);
      return undefined;
    case 'emptyList':
      console.warn(`[api] ${name} failed: ${describeFailure(failure)}`);
      return [];
    case 'false':
      console.warn(`[api] ${name} failed: ${describeFailure(failure)}`);
      return false;
    case 'errorReply': {
      if (!hasResponse(failure)) throw failure;
      const body = failure.response.data;
      return isRecord(body) ? body : {};
    }
    case 'raised':
      throw new BadRequestError(failure);
    case 'loggedPassedOn':
      console.warn(`[api] ${name} failed: ${describeFailure(failure)}`);
      throw failure;
    case 'passedOn':
    default:
      throw failure;
  }
}

// ---------------------------------------------------------------------------------------------
// Making a request

export interface Operation<R> {
  /** The operation's name, for console lines. */
  name: string;
  method: 'GET' | 'POST';
  /** The path as the server knows it, already holding any encoded outside value. */
  path: string;
  form: HeaderForm;
  token?: string | null;
  /** Headers added to the form (one operation sends "adid"). */
  extraHeaders?: Record<string, string>;
  /** JSON body; members left `undefined` are not sent, nulls are. Omitted: no body. */
  body?: Record<string, unknown>;
  /** Query record, written by the HTTP client in its order. */
  params?: Record<string, string>;
  cancelToken?: CancelToken;
  result: ResultReader<R>;
  failure: FailureForm;
}

/** Sends one request through `http` and turns the answer into the result or the failure form. */
export async function send<R>(op: Operation<R>): Promise<any> {
  let response: AxiosResponse;
  try {
    response = await http.request({
      method: op.method,
      url: op.path,
      headers: { ...headersFor(op.form, op.token), ...op.extraHeaders },
      data: op.method === 'POST' ? op.body : undefined,
      params: op.params,
      cancelToken: op.cancelToken,
    });
  } catch (failure) {
    return applyFailure(op.name, op.failure, failure);
  }
  try {
    return op.result(response);
  } catch (failure) {
    return applyFailure(op.name, op.failure, failure);
  }
}

/** Runs a step that must succeed before anything is sent, failing by the operation's form. */
export async function before<T>(
  name: string,
  form: FailureForm,
  step: () => T | Promise<T>,
): Promise<T> {
  try {
    return await step();
  } catch (failure) {
    // A failure before the request never resolves: the caller must learn nothing was sent.
    if (form === 'raised') throw new BadRequestError(failure);
    console.warn(`[api] ${name} not sent: ${describeFailure(failure)}`);
    throw failure;
  }
}

// ---------------------------------------------------------------------------------------------
// Records built from lists

/** An offer of an offer list: the server's record with four members set by the app. */
export interface Offer {
  id?: any;
  type?: string;
  name: string;
  imageLarge?: string;
  imageSmall?: string;
  translate: any;
  packageId?: string;
  installed?: any;
  started?: any;
  totalCoinsAmount?: number;
  boostedTime?: any;
  boostedCoinsAmount?: number;
  [member: string]: any;
}

export interface OffersPage {
  countItems: any;
  currentPage: any;
  totalItems: any;
  totalPages: any;
  items: Offer[];
}

/** A gift-card brand of the catalogue: the server's record with `name` copied from `brandName`. */
export interface RewardBrand {
  name: any;
  brandName?: string;
  brandKey?: string;
  campaignId?: any;
  [member: string]: any;
}

/**
 * Members the screens draw as texts or count as numbers. One of the wrong kind gets the kind's
 * default ("" or 0, a numeric text its number); members left out stay out.
 */
const OFFER_TEXTS = [
  'title',
  'description',
  'type',
  'packageId',
  'imageStandardCard',
  'imageIcon',
  'imageHomeBanner',
  'imageInstallPopUp',
  'external_link',
  'hashtune',
];
const OFFER_NUMBERS = ['totalCoinsAmount', 'boostedCoinsAmount', 'totalCoins'];
const BRAND_TEXTS = [
  'brandName',
  'brandKey',
  'description',
  'imgTitle',
  'imgTop',
  'imgCenter',
  'imgBottom',
];

function withKinds(
  record: Record<string, any>,
  texts: readonly string[],
  numbers: readonly string[] = [],
): Record<string, any> {
  for (const key of texts) {
    if (Object.hasOwn(record, key) && record[key] != null) record[key] = text(record[key]);
  }
  for (const key of numbers) {
    if (Object.hasOwn(record, key) && record[key] != null) record[key] = numeric(record[key]);
  }
  return record;
}

/** A text member as a text, or undefined when it is absent or of another kind. */
const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** Builds an `Offer` from one element of an offer list; never throws. */
export function toOffer(element: unknown): Offer {
  const source = Array.isArray(element) ? element[0] : element;
  const record = withKinds(isRecord(source) ? { ...source } : {}, OFFER_TEXTS, OFFER_NUMBERS);
  const brand = record.brand;
  const firstBrand = Array.isArray(brand) && brand.length > 0 ? brand[0] : undefined;
  const title = isRecord(firstBrand) ? firstBrand.title : undefined;
  const translates = record.translates;
  const translate = Array.isArray(translates) && translates.length > 0 ? translates[0] : null;
  return {
    ...record,
    name: typeof title === 'string' ? title : 'No name',
    imageLarge: optionalText(record.imageStandardCard),
    imageSmall: optionalText(record.imageIcon),
    translate: isRecord(translate) ? translate : null,
  };
}

/** The `items` of an offer list made `Offer` records; a list without `items` is a failure. */
export function offersFrom(response: AxiosResponse): Offer[] {
  const data = dataRecordOf(response);
  if (!Array.isArray(data.items))
    throw new ReplyShapeError('the answer has no items list', response);
  return data.items.map(toOffer);
}

export function offersPageFrom(response: AxiosResponse): OffersPage {
  const data = dataRecordOf(response);
  const items = offersFrom(response);
  return {
    countItems: data.countItems,
    currentPage: data.currentPage,
    totalItems: data.totalItems,
    totalPages: data.totalPages,
    items,
  };
}

/** Builds a `RewardBrand`; never throws. */
export function toRewardBrand(brand: unknown): RewardBrand {
  const record = withKinds(isRecord(brand) ? { ...brand } : {}, BRAND_TEXTS);
  return { ...record, name: record.brandName };
}
