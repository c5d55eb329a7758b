// The signed-in user: the user record and ban state, the device report, validation of owed
// onboarding steps, the profile values of partner links and the calls Home makes when it starts.

import { deviceStore } from '../platform/storage';
import { send, results, type ServerReply } from './client';

/**
 * Callers may hold no token; the operations hand null or undefined on to `send` without checking
 * it.
 */
type Token = string | null | undefined;

export interface UserRecord {
  totalPoints?: number;
  firstName?: string;
  lastName?: string;
  phoneNumber?: string;
  userDetails?: { email?: string; hashTune?: string; [member: string]: any };
  [member: string]: any;
}

/**
 * After a failed answer userBanned can resolve to the server's error body, which has no `banned`.
 * An absent `banned` therefore means unknown, not false.
 */
export interface BanAnswer {
  banned?: boolean;
  msg?: string;
  [member: string]: any;
}

export interface ValidationEntry {
  type: string;
  success: boolean;
  /**
   * Present on an entry such as `answers`, where 2 points at the second question; a `zip_code`
   * entry comes without it.
   */
  position?: number;
}

/**
 * Leaving a member out and setting it to null are different requests: null is sent as null, while
 * an absent member gets a fallback or is omitted.
 */
export interface UserUpdateRecord {
  appVersion?: string | null;
  campaign?: string | null;
  language?: string | null;
  mediaSource?: string | null;
  osVersion?: string | null;
  adid?: string | null;
  appsflyerId?: string | null;
  os_name?: string | null;
  device_brand?: string | null;
  device_model?: string | null;
  device_carrier?: string | null;
  device_system_version?: string | null;
  device_manufacturer?: string | null;
  platform_version?: string | null;
  device_id_ipq?: string | null;
  /**
   * Sent under another name, `usage_access_status`.
   */
  permission?: boolean | null;
}

export interface UserEditRecord {
  firstName?: string | null;
  lastName?: string | null;
  phoneNumber?: string | null;
  birthday?: string | null;
  gender?: string | null;
}

/**
 * Replaces undefined only. With the fallback '', undefined becomes '' but null stays null; writing
 * this with ?? would turn null into '' and lose that difference.
 */
const orDefault = <T>(value: T | undefined, fallback: T | null): T | null =>
  value === undefined ? fallback : value;

/**
 * Reads the token itself, so the store must hold the complete header value, including the "Bearer
 * " prefix. Failures resolve to undefined.
 */
export async function userMe(): Promise<UserRecord | undefined> {
  // A store that cannot be read still lets the request go out, as with no token stored.
  const token = await deviceStore.getItem('token').catch(() => null);
  return send({
    name: 'userMe',
    method: 'GET',
    path: '/user/me',
    form: 'token',
    token,
    result: results.data,
    failure: 'logged',
  });
}

/**
 * A failed answer resolves to its body instead of undefined, and a call without any response
 * rejects, so callers need both a check of `banned` and a catch.
 */
export function userBanned(token: Token): Promise<BanAnswer> {
  return send({
    name: 'userBanned',
    method: 'GET',
    path: '/user/banned',
    form: 'token',
    token,
    result: results.data,
    failure: 'errorReply',
  });
}

/**
 * The reason is nested under `reason` and the result taken from the data's `banned` member.
 * Undefined means the call failed, which is not the same as false.
 */
export function banTheUser(token: Token, reason: unknown): Promise<boolean | undefined> {
  return send({
    name: 'banTheUser',
    method: 'POST',
    path: '/user/ban',
    form: 'token',
    token,
    body: { reason },
    result: results.dataMember('banned'),
    failure: 'logged',
  });
}

export function updateUserVars(
  token: Token,
  record: UserUpdateRecord,
): Promise<{ update?: boolean; [member: string]: any } | undefined> {
  // Keep the member order, which the tests compare with the contract. Members passed without
  // orDefault vanish from the JSON when undefined: a record of just appVersion sends six members,
  // the version and the five defaulted ones.
  return send({
    name: 'updateUserVars',
    method: 'POST',
    path: '/user/update',
    form: 'token',
    token,
    body: {
      app_version: record.appVersion,
      campaign: orDefault(record.campaign, ''),
      language: orDefault(record.language, ''),
      media_source: orDefault(record.mediaSource, ''),
      os_version: record.osVersion,
      adid: orDefault(record.adid, ''),
      apps_flyer_id: orDefault(record.appsflyerId, null),
      os_name: record.os_name,
      device_brand: record.device_brand,
      device_model: record.device_model,
      device_carrier: record.device_carrier,
      device_system_version: record.device_system_version,
      device_manufacturer: record.device_manufacturer,
      platform_version: record.platform_version,
      device_id_ipq: record.device_id_ipq,
      usage_access_status: record.permission,
    },
    result: results.data,
    failure: 'logged',
  });
}

/**
 * Shares its path with userValidate; the GET method asks what is still owed, the POST submits one
 * value.
 */
export function getUserValidate(
  token: Token,
): Promise<{ validation?: ValidationEntry[]; [member: string]: any } | undefined> {
  return send({
    name: 'getUserValidate',
    method: 'GET',
    path: '/user/validate',
    form: 'token',
    token,
    result: results.data,
    failure: 'logged',
  });
}

export function userValidate(
  token: Token,
  record: { key?: string | null; value?: unknown },
): Promise<{ success?: boolean; [member: string]: any } | undefined> {
  // The body is rebuilt from the two known members, so extra members on the record are not sent.
  return send({
    name: 'userValidate',
    method: 'POST',
    path: '/user/validate',
    form: 'token',
    token,
    body: { key: record.key, value: record.value },
    result: results.data,
    failure: 'logged',
  });
}

export function userProfile(
  token: Token,
): Promise<
  { hashtune?: string; segmentID?: any; mediaSourceID?: any; [member: string]: any } | undefined
> {
  return send({
    name: 'userProfile',
    method: 'GET',
    path: '/user/profile',
    form: 'token',
    token,
    result: results.data,
    failure: 'logged',
  });
}

/**
 * Resolves to the whole envelope, not just its data. The trailing slash belongs to the address.
 */
export function userSession(token: Token): Promise<ServerReply | undefined> {
  return send({
    name: 'userSession',
    method: 'GET',
    path: '/user/session/',
    form: 'token',
    token,
    result: results.reply,
    failure: 'logged',
  });
}

/**
 * Resolves to the envelope, or to undefined after a failed answer, but rejects when no response
 * arrives, so a caller has to catch.
 */
export function eventStartSession(token: Token): Promise<ServerReply | undefined> {
  return send({
    name: 'eventStartSession',
    method: 'GET',
    path: '/event/start/session',
    form: 'token',
    token,
    result: results.reply,
    failure: 'loggedReply',
  });
}

/**
 * Null is a normal successful result; undefined marks a failure.
 */
export function eventTapProfile(token: Token): Promise<any> {
  return send({
    name: 'eventTapProfile',
    method: 'GET',
    path: '/event/profile/tap',
    form: 'token',
    token,
    result: results.data,
    failure: 'logged',
  });
}

/**
 * Takes the record before the token, unlike its neighbours. Failures reach the caller as the HTTP
 * client's rejection, and absent members are left out of the body with no fallback.
 */
export function userEdit(record: UserEditRecord, token: Token): Promise<any> {
  return send({
    name: 'userEdit',
    method: 'POST',
    path: '/user/edit',
    form: 'token',
    token,
    body: {
      first_name: record.firstName,
      last_name: record.lastName,
      phone_number: record.phoneNumber,
      birthday: record.birthday,
      gender: record.gender,
    },
    result: results.data,
    failure: 'passedOn',
  });
}

/**
 * Returns the data's `properties` member. As with eventStartSession, a missing response rejects
 * while a failed answer gives undefined.
 */
export function getUserAttributes(token: Token): Promise<any> {
  return send({
    name: 'getUserAttributes',
    method: 'GET',
    path: '/user/properties',
    form: 'token',
    token,
    result: results.dataMember('properties'),
    failure: 'loggedReply',
  });
}
