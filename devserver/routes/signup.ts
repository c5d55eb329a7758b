// The Google sign-up: the express check of an address, the validation of a Google account and
// the registration itself. A device is bound to the account that registered on it.
//
// Steering: settings.express = { action, askForZip } answers the express check for an address
// that has no account ("action" null: "sign_up_google").

import { Base64 } from 'js-base64';
import { body, failWith, ok, type HandlerContext, type RouteSpec } from '../route';
import type { DevState, DevUser } from '../state';
import { newUser } from './auth';

const text = 'string|null';
const optionalText = 'string|null?';

interface ExpressSetting {
  action: string | null;
  askForZip: boolean;
}

/**
 * The setting may be absent or hold only some members, so both get a value here: a missing action
 * becomes null, and only a literal true asks for the zip code.
 */
function expressSetting(state: DevState): ExpressSetting {
  const s = state.settings.express as Partial<ExpressSetting> | undefined;
  return { action: s?.action ?? null, askForZip: s?.askForZip === true };
}

/** The e-mail address inside a Google id token, when it can be read. */
export function emailOfIdToken(token: unknown): string | null {
  if (typeof token !== 'string') return null;
  const payload = token.split('.')[1];
  if (!payload) return null;
  // Unreadable text makes the parsing throw, and so does a payload that is the JSON value null,
  // once its email is read. Both end in the catch as null, so callers have a single failure to
  // handle.
  try {
    const claims = JSON.parse(Base64.decode(payload)) as { email?: unknown };
    // Lower-cased because the registration compares this with the lower-cased address of its body.
    return typeof claims.email === 'string' ? claims.email.toLowerCase() : null;
  } catch {
    return null;
  }
}

function userByEmail(state: DevState, email: string): DevUser | undefined {
  const wanted = email.trim().toLowerCase();
  return Object.values(state.users).find((u) => u.email.toLowerCase() === wanted);
}

/** An account already bound to another device. */
function boundElsewhere(user: DevUser, uid: unknown): boolean {
  // An account whose uid is missing or empty is bound to no device and passes for every one. Once
  // it is bound, a request whose uid is null counts as another device.
  return typeof user.uid === 'string' && user.uid !== '' && user.uid !== uid;
}

export const signUpRoutes: RouteSpec[] = [
  {
    method: 'POST',
    url: '/register/express',
    auth: 'open',
    body: body({ email: text, uid: text }),
    handler: ({ body: b, state }) => {
      const user = userByEmail(state, String(b.email ?? ''));
      // An existing account decides the answer before the settings are looked at: first its
      // device, then its provider. The steered action is reached only by an address without an
      // account.
      if (user) {
        if (boundElsewhere(user, b.uid))
          return ok({ action: 'device_incorrect', askForZip: false });
        return ok({
          action: user.provider === 'email' ? 'login_pellary' : 'login_google',
          askForZip: false,
        });
      }
      const setting = expressSetting(state);
      return ok({ action: setting.action ?? 'sign_up_google', askForZip: setting.askForZip });
    },
  },
  {
    method: 'POST',
    url: '/register/google/validate',
    auth: 'open',
    body: body({ token: text, uid: text }),
    handler: ({ body: b, state }) => {
      const email = emailOfIdToken(b.token);
      if (!email) return failWith(400, 'invalid_token', { type: 'invalid_token' });
      const user = userByEmail(state, email);
      if (user && boundElsewhere(user, b.uid))
        return failWith(400, 'device_is_not_correct', { type: 'device_is_not_correct' });
      // A sign-up with an account that has one already: the app offers the log-in instead.
      if (user) return failWith(400, 'user_registered', { type: 'user_registered' });
      // Nothing is stored by this step; the registration below repeats the token, device and
      // account checks for itself.
      return ok({ valid: true });
    },
  },
  {
    method: 'POST',
    url: '/register/google',
    auth: 'open',
    body: body({
      appsflyer_id: text,
      advertising_id: text,
      dob: 'string?',
      gender: 'string?',
      zip_code: 'string?',
      phone_number: optionalText,
      version_app: text,
      device_type: text,
      uid: text,
      token: text,
      name: text,
      last_name: text,
      email: text,
    }),
    handler: (ctx: HandlerContext) => {
      const b = ctx.body;
      const email = String(b.email ?? '').toLowerCase();
      if (!email || emailOfIdToken(b.token) !== email)
        return failWith(400, 'invalid_token', { type: 'invalid_token' });
      const existing = userByEmail(ctx.state, email);
      if (existing) {
        // The device is compared before the general refusal, since a bound account would otherwise
        // answer user_registered and hide the mismatch, the same order as in the validation.
        if (boundElsewhere(existing, b.uid))
          return failWith(400, 'device_is_not_correct', { type: 'device_is_not_correct' });
        return failWith(400, 'user_registered', { type: 'user_registered' });
      }
      // A missing zip code becomes empty text, which also leaves zipCodeValidated false below, so
      // GET /user/validate still reports the zip_code step as open.
      const zip = typeof b.zip_code === 'string' ? b.zip_code : '';
      const user = newUser(ctx, {
        provider: 'google',
        email,
        googleIdToken: b.token,
        firstName: b.name ?? '',
        lastName: b.last_name ?? '',
        phoneNumber: b.phone_number ?? '',
        birthday: b.dob ?? '',
        gender: b.gender ?? '',
        zipcode: zip,
        zipCodeValidated: zip !== '',
        uid: b.uid,
      });
      return ok({
        token: user.token,
        data: { zipcode: user.zipcode, gender: user.gender, birthday: user.birthday },
      });
    },
  },
];
