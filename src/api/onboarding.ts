// The onboarding steps: the three questions, the welcome bonus, the zip-code prompt and the
// install-offers section with its events, completion and skipping.

import { send, results, queryComponent, type ServerReply } from './client';

/**
 * Null and undefined are allowed so that a caller can hand over a token it may not have. No
 * function here checks it; it goes to send as it is.
 */
type Token = string | null | undefined;

/**
 * The named members are all optional and the index signature admits any other, so a misspelt
 * member name compiles and reads as any. Nothing here compares the server's answer with this
 * shape.
 */
export interface OnboardingOffersAnswer {
  offers_to_complete?: number;
  offers_available?: any[];
  coins_to_win?: number;
  [member: string]: any;
}

/**
 * Resolves with the data part of the reply. With 'passedOn' a failed request rejects, so the
 * caller has to catch it before moving on to another question.
 */
export function saveQuickSurvey(
  token: Token,
  questionNumber: number | null | undefined,
  answers: unknown,
): Promise<any> {
  return send({
    name: 'saveQuickSurvey',
    method: 'POST',
    path: '/user/question',
    form: 'token',
    token,
    body: { number_question: questionNumber, answers },
    result: results.data,
    failure: 'passedOn',
  });
}

/**
 * Resolves with the whole reply, not just its data. A failure rejects, so even a caller that
 * ignores the answer needs a catch.
 */
export function welcomeBonusScreen(token: Token): Promise<ServerReply> {
  return send({
    name: 'welcomeBonusScreen',
    method: 'POST',
    path: '/event/welcome_bonus_screen',
    form: 'token',
    token,
    body: {},
    result: results.reply,
    failure: 'passedOn',
  });
}

export function tapStartEarning(token: Token): Promise<ServerReply> {
  return send({
    name: 'tapStartEarning',
    method: 'POST',
    path: '/event/tap/start_earning',
    form: 'token',
    token,
    body: {},
    result: results.reply,
    failure: 'passedOn',
  });
}

/**
 * With 'logged' a failed request is written to the console and resolves with undefined. The any in
 * the return type hides this, so check the answer before reading a member of it.
 */
export function eventZipcodePopup(token: Token): Promise<any> {
  return send({
    name: 'eventZipcodePopup',
    method: 'GET',
    path: '/event/zip_code/popup',
    form: 'token',
    token,
    result: results.data,
    failure: 'logged',
  });
}

export function eventZipcodePopupCompleted(
  token: Token,
  zipCode: string | null | undefined,
): Promise<any> {
  // The zip code is sent as given, without trimming or a format check, and may be null; any
  // validation has to happen before this call.
  return send({
    name: 'eventZipcodePopupCompleted',
    method: 'POST',
    path: '/event/zip_code/popup/completed',
    form: 'token',
    token,
    body: { zip_code: zipCode },
    result: results.data,
    failure: 'logged',
  });
}

export function checkBlockerEnabled(token: Token): Promise<any> {
  return send({
    name: 'checkBlockerEnabled',
    method: 'GET',
    path: '/setting/onboarding/section_enabled',
    form: 'token',
    token,
    result: results.data,
    failure: 'logged',
  });
}

/**
 * Hands back only the status member of the data. A failed request gives undefined, which a plain
 * truth test cannot tell from a status of false.
 */
export function checkBlockerFinished(token: Token): Promise<any> {
  return send({
    name: 'checkBlockerFinished',
    method: 'GET',
    path: '/user/check_onboarding',
    form: 'token',
    token,
    result: results.dataMember('status'),
    failure: 'logged',
  });
}

/**
 * The undefined in the type is the 'logged' failure: no answer arrived, which differs from an
 * answer whose offers_available is empty.
 */
export function getAllOffersOnboarding(token: Token): Promise<OnboardingOffersAnswer | undefined> {
  return send({
    name: 'getAllOffersOnboarding',
    method: 'GET',
    path: '/offers/onboarding',
    form: 'token',
    token,
    result: results.data,
    failure: 'logged',
  });
}

export function eventTapInstall(token: Token): Promise<any> {
  return send({
    name: 'eventTapInstall',
    method: 'POST',
    path: '/event/onboarding/tap_install',
    form: 'token',
    token,
    body: {},
    result: results.data,
    failure: 'logged',
  });
}

/**
 * Takes one record instead of separate arguments. The token is split off for send, and only the
 * offer id and app number reach the body, under their snake_case names.
 */
export function eventOnboardingInstallOffer(record: {
  token?: string | null;
  offerId?: unknown;
  appNumber?: unknown;
}): Promise<any> {
  return send({
    name: 'eventOnboardingInstallOffer',
    method: 'POST',
    path: '/event/onboarding/install',
    form: 'token',
    token: record.token,
    body: { offer_id: record.offerId, app_number: record.appNumber },
    result: results.data,
    failure: 'logged',
  });
}

export function continueOnboarding(token: Token): Promise<any> {
  return send({
    name: 'continueOnboarding',
    method: 'GET',
    path: '/user/continue_onboarding',
    form: 'token',
    token,
    result: results.data,
    failure: 'logged',
  });
}

export function onboardingComplete(
  token: Token,
  appsDownloaded?: string | null,
): Promise<ServerReply> {
  // Only undefined becomes an empty string; null stays null. Leaving the argument out sends
  // apps_downloaded as '', while passing null sends null.
  return send({
    name: 'onboardingComplete',
    method: 'POST',
    path: '/event/onboarding/complete',
    form: 'token',
    token,
    body: { apps_downloaded: appsDownloaded === undefined ? '' : appsDownloaded },
    result: results.reply,
    failure: 'passedOn',
  });
}

/** The source ("capping", "SkipButton", "Xbutton") goes into the query, encoded when it needs it. */
export function skipOnboarding(token: Token, source: string | null | undefined): Promise<any> {
  // The request is a GET without a body, so the source travels in the URL: "Xbutton" gives
  // /user/skip_onboarding?skippedFrom=Xbutton.
  return send({
    name: 'skipOnboarding',
    method: 'GET',
    path: `/user/skip_onboarding?skippedFrom=${queryComponent(source)}`,
    form: 'token',
    token,
    result: results.data,
    failure: 'logged',
  });
}

export function firstHomeScreen(token: Token): Promise<ServerReply> {
  return send({
    name: 'firstHomeScreen',
    method: 'POST',
    path: '/event/first_home_screen',
    form: 'token',
    token,
    body: {},
    result: results.reply,
    failure: 'passedOn',
  });
}
