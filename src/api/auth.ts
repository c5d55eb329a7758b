// Sign-in, registration and the checks and events a device sends before a user is known.

import { firebaseAnalytics } from '../platform/kits/firebaseAnalytics';
import { getPlatformOS } from '../platform/device';
import { before, isRecord, send, results, type ServerReply } from './client';
import type { AxiosResponse } from 'axios';

/**
 * All named members are optional, so test them before use. The index signature lets further
 * members through as `any`, which also means the compiler accepts a misspelt name.
 */
export interface AuthFlowAnswer {
  flow?: string;
  email?: string;
  askForZipCode?: boolean;
  [member: string]: any;
}

/**
 * `validNumber` can only be true: a refused number arrives as a rejected promise, so there is no
 * false to test for.
 */
export interface PhoneNumberCheck {
  validNumber: true;
  msg: any;
}

/**
 * The members already carry the server's field names, unlike those of EventWithoutUser and
 * RegisterProfile, which are renamed on the way out.
 */
export interface PellaryRegistration {
  appsflyer_id?: string | null;
  advertising_id?: string | null;
  device_type?: string | null;
  device_platform?: string | null;
  email?: string | null;
  password?: string | null;
  uid?: string | null;
  version_app?: string | null;
  zip_code?: string | null;
}

export interface PellaryLogin {
  email?: string | null;
  password?: string | null;
  uid?: string | null;
}

export interface EventWithoutUser {
  adid?: string | null;
  eventName?: string | null;
  /**
   * Left out, this is sent as an empty list; null is sent as null.
   */
  parameters?: any;
  appsflyerId?: string | null;
}

export interface ValidateDeviceRecord {
  adid?: string | null;
  campaign?: string | null;
  appsflyer_id?: string | null;
  media_source?: string | null;
  uid?: string | null;
  /**
   * Reaches the server under the name `email`.
   */
  af_sub1?: string | null;
}

export interface RegisterProfile {
  phoneNumber?: string | null;
  birthday?: string | null;
  gender?: string | null;
  zipcode?: string | null;
}

/**
 * `name` is the operation the id is fetched for. If the id cannot be had, the promise rejects, and
 * the calling operation rejects with it instead of resolving to undefined as it does for a failed
 * request.
 */
function appInstanceId(name: string): Promise<string> {
  return before(name, 'logged', () => firebaseAnalytics.getAppInstanceId());
}

/**
 * Resolves to the `data` of the reply. Undefined means that the request failed and was logged, so
 * callers have to handle having no answer.
 */
export function getAuthFlow(): Promise<AuthFlowAnswer | undefined> {
  return send({
    name: 'getAuthFlow',
    method: 'GET',
    path: '/check/auth_options',
    form: 'type',
    result: results.data,
    failure: 'logged',
  });
}

/**
 * Picks `status` out of the reply's `data`. A failure gives undefined, which a plain truth test
 * cannot tell from a flag that is off.
 */
export function checkTwilioNewFlow(): Promise<any> {
  return send({
    name: 'checkTwilioNewFlow',
    method: 'GET',
    path: '/check/twilio/new_flow/',
    form: 'type',
    result: results.dataMember('status'),
    failure: 'logged',
  });
}

export function checkPhoneNumber(
  phoneNumber: string | null | undefined,
  appVersion: string | null | undefined,
): Promise<PhoneNumberCheck> {
  // The body is tested with `isRecord` before `msg` is read, so a reply such as plain text still
  // yields a valid number, with `msg` undefined.
  return send({
    name: 'checkPhoneNumber',
    method: 'POST',
    path: '/check/phone_number',
    form: 'none',
    body: { phone_number: phoneNumber, app_version: appVersion },
    // The server refuses a number with a failed answer; any successful one means it is valid.
    result: (response) => ({
      validNumber: true as const,
      msg: isRecord(response.data) ? response.data.msg : undefined,
    }),
    failure: 'raised',
  });
}

/**
 * Resolving does not mean signed in: an unknown account comes back as HTTP 200 with 404 in
 * `data.status`, so callers must read the body's status as well.
 */
export function loginGoogle(
  idToken: string | null | undefined,
  uniqueId: string | null | undefined,
  advertisingId: string | null | undefined,
): Promise<AxiosResponse<ServerReply>> {
  return send({
    name: 'loginGoogle',
    method: 'POST',
    path: '/login/google',
    form: 'none',
    body: { id_token: idToken, uid: uniqueId, advertising_id: advertisingId },
    result: results.response,
    failure: 'passedOn',
  });
}

/**
 * The members are copied one by one, so anything extra on the record stays behind, and a new field
 * has to be added both to the interface and here.
 */
export function registerWithPellary(record: PellaryRegistration): Promise<ServerReply> {
  return send({
    name: 'registerWithPellary',
    method: 'POST',
    path: '/register/email/',
    form: 'type',
    body: {
      appsflyer_id: record.appsflyer_id,
      advertising_id: record.advertising_id,
      device_type: record.device_type,
      device_platform: record.device_platform,
      email: record.email,
      password: record.password,
      uid: record.uid,
      version_app: record.version_app,
      zip_code: record.zip_code,
    },
    result: results.reply,
    failure: 'passedOn',
  });
}

/**
 * Resolves to the server's reply, not to the axios response that loginGoogle gives, so the token
 * is at `data.token`. A wrong password rejects with the axios error.
 */
export function loginPellary(record: PellaryLogin): Promise<ServerReply> {
  return send({
    name: 'loginPellary',
    method: 'POST',
    path: '/login/email',
    form: 'type',
    body: { email: record.email, password: record.password, uid: record.uid },
    result: results.reply,
    failure: 'passedOn',
  });
}

export async function eventWithoutHashTune(record: EventWithoutUser): Promise<any> {
  // Awaited before `send`, so a rejection here ends the call with no request made.
  const instanceId = await appInstanceId('eventWithoutHashTune');
  return send({
    name: 'eventWithoutHashTune',
    method: 'POST',
    path: '/check/event',
    form: 'type',
    body: {
      adid: record.adid,
      event_name: record.eventName,
      appsflyer_id: record.appsflyerId,
      event_name_parameters: record.parameters === undefined ? [] : record.parameters,
      app_instance_id: instanceId,
    },
    result: results.data,
    failure: 'logged',
  });
}

export async function eventValidateDevice(record: ValidateDeviceRecord): Promise<any> {
  const instanceId = await appInstanceId('eventValidateDevice');
  const extraHeaders: Record<string, string> = {};
  // The header is set only for a non-empty string. With null, undefined or '' it is left off,
  // while the body below still takes `adid` as it came.
  if (typeof record.adid === 'string' && record.adid !== '') extraHeaders.adid = record.adid;
  return send({
    name: 'eventValidateDevice',
    method: 'POST',
    path: '/check/validate_device',
    form: 'type',
    extraHeaders,
    body: {
      adid: record.adid,
      appsflyer_id: record.appsflyer_id,
      campaign: record.campaign,
      media_source: record.media_source,
      uid: record.uid,
      email: record.af_sub1,
      app_instance_id: instanceId,
    },
    result: results.data,
    failure: 'logged',
  });
}

export function eventBlockedPopup(
  reason: string | null | undefined,
): Promise<ServerReply | undefined> {
  return send({
    name: 'eventBlockedPopup',
    method: 'POST',
    path: '/check/blocked_popup_event',
    form: 'type',
    body: { reason },
    result: results.reply,
    failure: 'logged',
  });
}

// Operations no screen uses today; kept so the client covers the server's whole surface.

export function register(
  profile: RegisterProfile,
  token: string | null | undefined,
  idToken: string | null | undefined,
  advertisingId: string | null | undefined,
  appsFlyerId: string | null | undefined,
  appVersion: string | null | undefined,
  mediaSource: string | null | undefined,
  provider: string | null | undefined,
  firstName?: string | null,
  lastName?: string | null,
): Promise<ServerReply> {
  // The name defaults apply to undefined only: a first name left out goes out as '', but null
  // stays null. Most parameters share one type, so a changed order at a call site would compile
  // and send values under the wrong fields.
  return send({
    name: 'register',
    method: 'POST',
    path: '/register',
    form: 'token',
    token,
    body: {
      phone_number: profile.phoneNumber,
      birthday: profile.birthday,
      gender: profile.gender,
      zip_code: profile.zipcode,
      id_token: idToken,
      apps_flyer_id: appsFlyerId,
      advertising_id: advertisingId,
      version_app: appVersion,
      media_source: mediaSource,
      provider,
      name: firstName === undefined ? '' : firstName,
      last_name: lastName === undefined ? '' : lastName,
    },
    result: results.reply,
    failure: 'passedOn',
  });
}

/**
 * The common part of the Google and Apple registrations, which differ in operation name and path.
 * A failure is logged and then still reaches the caller, so both need a catch.
 */
function socialRegister(
  name: string,
  path: string,
  idToken: unknown,
  uniqueId: unknown,
  deviceType: unknown,
) {
  // `deviceType` keeps its camel case among snake case fields, and the tests expect it so. Any
  // platform other than 'ios' is reported as 'Android'.
  return send({
    name,
    method: 'POST',
    path,
    form: 'none',
    body: {
      id_token: idToken,
      uid: uniqueId,
      deviceType,
      device_platform: getPlatformOS() === 'ios' ? 'iOS' : 'Android',
    },
    result: results.response,
    failure: 'loggedPassedOn',
  });
}

export function loginGoogleRegister(
  idToken: string | null | undefined,
  uniqueId: string | null | undefined,
  deviceType: string | null | undefined,
): Promise<AxiosResponse<ServerReply>> {
  return socialRegister(
    'loginGoogleRegister',
    '/login/google/register',
    idToken,
    uniqueId,
    deviceType,
  );
}

export function loginAppleRegister(
  idToken: string | null | undefined,
  uniqueId: string | null | undefined,
  deviceType: string | null | undefined,
): Promise<AxiosResponse<ServerReply>> {
  return socialRegister(
    'loginAppleRegister',
    '/login/apple/register',
    idToken,
    uniqueId,
    deviceType,
  );
}

/**
 * Same request and result shape as loginGoogle, including the 404 inside a successful response for
 * an unknown account.
 */
export function loginApple(
  idToken: string | null | undefined,
  uniqueId: string | null | undefined,
  advertisingId: string | null | undefined,
): Promise<AxiosResponse<ServerReply>> {
  return send({
    name: 'loginApple',
    method: 'POST',
    path: '/login/apple',
    form: 'none',
    body: { id_token: idToken, uid: uniqueId, advertising_id: advertisingId },
    result: results.response,
    failure: 'passedOn',
  });
}

/**
 * A POST that passes no body. It resolves to the server's reply, so `status` on the result is the
 * reply's own member.
 */
export function checkIP(): Promise<ServerReply> {
  return send({
    name: 'checkIP',
    method: 'POST',
    path: '/check/ip',
    form: 'type',
    result: results.reply,
    failure: 'passedOn',
  });
}
