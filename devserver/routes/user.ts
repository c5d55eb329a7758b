// The signed-in user: record, ban state, device report, validation, profile and session.

import { body, ok, failWith, type RouteSpec } from '../route';
import type { DevUser } from '../state';

const optionalText = 'string|null?';

/**
 * Shared by GET /user/me and POST /user/edit, so both answer the same shape. The address, hashTune
 * and provider sit one level down, in userDetails.
 */
function userRecord(user: DevUser) {
  return {
    id: user.id,
    totalPoints: user.totalPoints,
    firstName: user.firstName,
    lastName: user.lastName,
    phoneNumber: user.phoneNumber,
    birthday: user.birthday,
    gender: user.gender,
    zipcode: user.zipcode,
    userDetails: { email: user.email, hashTune: user.hashTune, provider: user.provider },
  };
}

/**
 * The position is the first question without an answer: with 1 and 3 answered it is 2. It is 3
 * both when only the third is open and when all are done, so success tells those cases apart. An
 * empty answer counts as open.
 */
export function validation(user: DevUser) {
  const firstOpen = ['1', '2', '3'].find((n) => !user.answers[n]);
  return [
    {
      type: 'answers',
      success: firstOpen === undefined,
      position: firstOpen === undefined ? 3 : Number(firstOpen),
    },
    { type: 'zip_code', success: user.zipCodeValidated },
  ];
}

export const userRoutes: RouteSpec[] = [
  {
    method: 'GET',
    url: '/user/me',
    auth: 'token',
    body: 'none',
    handler: ({ user }) => ok(userRecord(user)),
  },
  {
    method: 'GET',
    url: '/user/banned',
    auth: 'token',
    body: 'none',
    handler: ({ user }) => ok({ banned: user.ban.banned, msg: user.ban.msg }),
  },
  {
    method: 'POST',
    url: '/user/ban',
    auth: 'token',
    body: body({
      reason: body({
        vpn: 'boolean',
        tor: 'boolean',
        country_code: 'boolean',
        emulator: 'boolean',
      }),
    }),
    handler: ({ user, body: b, state, keep }) => {
      // Recorded before anything is decided, so a report that leads to no ban is kept as well.
      keep('bans', { user: user.id, reason: b.reason });
      const r = b.reason ?? {};
      // A flagged connection is confirmed only while its switch is on, as the device check does.
      const ip = state.settings.ip;
      // The first match wins, in the order emulator, country_code, vpn, tor. A report flagging
      // both vpn and tor while only the tor switch is on gives "tor"; with no confirmed flag the
      // reason stays empty.
      const reason =
        ip.emulator && r.emulator
          ? 'emulator'
          : ip.country_code && r.country_code
            ? 'country_code'
            : ip.vpn && r.vpn
              ? 'vpn'
              : ip.tor && r.tor
                ? 'tor'
                : '';
      // A ban already in place keeps its message, so a later report cannot replace, say,
      // "operator" with "vpn".
      if (reason && !user.ban.banned) user.ban = { banned: true, msg: reason };
      // This tells whether the present report was confirmed; the stored ban is what GET
      // /user/banned answers.
      return ok({ banned: reason !== '' });
    },
  },
  {
    method: 'POST',
    url: '/user/update',
    auth: 'token',
    body: body({
      app_version: 'string?',
      campaign: 'string|null',
      language: 'string|null',
      media_source: 'string|null',
      os_version: optionalText,
      adid: 'string|null',
      apps_flyer_id: 'string|null',
      os_name: optionalText,
      device_brand: optionalText,
      device_model: optionalText,
      device_carrier: optionalText,
      device_system_version: optionalText,
      device_manufacturer: optionalText,
      // Android sends its API level as a number, iOS its system version as text.
      platform_version: 'string|number|null?',
      device_id_ipq: optionalText,
      usage_access_status: 'boolean|null?',
    }),
    handler: ({ user, body: b, state, keep }) => {
      // countryOf in rewards.ts reads the language from the latest of these records by `user` and
      // `body`, so renaming the list or its members would change which catalogue a user without a
      // recognised zip code gets.
      keep('updates', { user: user.id, body: b });
      return ok({ update: state.settings.updateRequired });
    },
  },
  {
    method: 'GET',
    url: '/user/validate',
    auth: 'token',
    body: 'none',
    handler: ({ user }) => ok({ validation: validation(user) }),
  },
  {
    method: 'POST',
    url: '/user/validate',
    auth: 'token',
    body: body({ key: 'string', value: 'string|number|null' }),
    handler: ({ user, body: b }) => {
      // Refusals here are ordinary ok answers with success false, not HTTP errors.
      if (b.key !== 'zip_code') return ok({ success: false, msg: 'unknown key' });
      // A null becomes empty text and fails both patterns. A number loses its leading zeros: 02139
      // sent as 2139 has four digits and is refused.
      const zip = String(b.value ?? '');
      // US zip codes and Canadian postal codes ("K1A 0B1", with or without the blank).
      const canadian = /^[A-Z]\d[A-Z][ -]?\d[A-Z]\d$/i.test(zip);
      if (!/^\d{5}$/.test(zip) && !canadian)
        return ok({ success: false, msg: 'Please enter a valid zip code' });
      // countryOf prefers this value to the phone's language, so saving "K1A 0B1" switches the
      // user to the Canadian catalogue.
      user.zipcode = zip;
      user.zipCodeValidated = true;
      return ok({ success: true });
    },
  },
  {
    method: 'GET',
    url: '/user/profile',
    auth: 'token',
    body: 'none',
    handler: ({ user }) =>
      ok({ hashtune: user.hashTune, segmentID: user.segmentID, mediaSourceID: user.mediaSourceID }),
  },
  {
    method: 'GET',
    url: '/user/session/',
    auth: 'token',
    body: 'none',
    handler: () => ok({ session: true }),
  },
  {
    method: 'GET',
    url: '/event/start/session',
    auth: 'token',
    body: 'none',
    handler: () => ok(null),
  },
  {
    method: 'GET',
    url: '/event/profile/tap',
    auth: 'token',
    body: 'none',
    handler: () => ok(null),
  },
  {
    method: 'POST',
    url: '/user/edit',
    auth: 'token',
    body: body({
      first_name: optionalText,
      last_name: optionalText,
      phone_number: optionalText,
      birthday: optionalText,
      gender: optionalText,
    }),
    handler: ({ user, body: b }) => {
      // The loose comparison skips null as well as missing members, so a field left out stays as
      // it was, while empty text is stored and clears it.
      if (b.first_name != null) user.firstName = b.first_name;
      if (b.last_name != null) user.lastName = b.last_name;
      if (b.phone_number != null) user.phoneNumber = b.phone_number;
      if (b.birthday != null) user.birthday = b.birthday;
      if (b.gender != null) user.gender = b.gender;
      return ok(userRecord(user));
    },
  },
  {
    method: 'GET',
    url: '/user/properties',
    auth: 'token',
    body: 'none',
    handler: ({ user }) => ok({ properties: { ...user.properties } }),
  },
  {
    method: 'POST',
    url: '/user/question',
    auth: 'token',
    // The question screens send the chosen answers as one text.
    body: body({ number_question: 'integer', answers: 'string' }),
    handler: ({ user, body: b }) => {
      const n = Number(b.number_question);
      if (n < 1 || n > 3) return failWith(400, 'unknown question');
      // Keyed by text because validation() looks up "1", "2" and "3". Sending a question again
      // replaces its answer.
      user.answers[String(n)] = b.answers;
      // The event goes out with question 3 alone, whether or not the first two have been answered.
      return ok({
        saved: true,
        events_info: n === 3 ? { event_name: 'OnboardingQuestionsDone' } : null,
      });
    },
  },
];
