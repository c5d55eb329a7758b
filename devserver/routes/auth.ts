// Sign-in, registration and the checks a device makes before a user is known.

import { body, ok, failWith, type HandlerContext, type RouteSpec } from '../route';
import { blankUser, type DevState, type DevUser } from '../state';
import { emailOfIdToken } from './signup';

const text = 'string|null';
const optionalText = 'string|null?';

export function newUser(ctx: { state: any; nextId(): string }, fields: Partial<DevUser>): DevUser {
  const id = `u-${ctx.nextId()}`;
  const user: DevUser = { ...blankUser(id), ...fields };
  ctx.state.users[id] = user;
  return user;
}

/**
 * The Google user an id token names: the token itself when the fixture holds it, else the account
 * whose e-mail the token's claims carry (as a server does once it has checked the signature; the
 * simulated chooser makes a new token for each sign-in).
 */
export function googleUserOf(state: DevState, idToken: unknown): DevUser | undefined {
  const users = Object.values(state.users).filter((u) => u.provider === 'google');
  const email = emailOfIdToken(idToken);
  return (
    users.find((u) => u.googleIdToken !== null && u.googleIdToken === idToken) ??
    (email === null ? undefined : users.find((u) => u.email.toLowerCase() === email))
  );
}

/** The platform a sign-up names ("iOS", "Android"), kept with the new user. */
const platformNamed = (name: unknown): 'ios' | 'android' =>
  String(name).toLowerCase() === 'ios' ? 'ios' : 'android';

/** Keeps an event sent before anyone signed in, for the tests to read, and answers with `data`. */
function openEvent(path: string, data: unknown) {
  return ({ body: b, keep }: HandlerContext) => {
    keep('events', { path, body: b, user: null });
    return ok(data);
  };
}

export const authRoutes: RouteSpec[] = [
  {
    method: 'GET',
    url: '/check/auth_options',
    auth: 'open',
    body: 'none',
    handler: ({ state }) => ok({ ...state.settings.authFlow }),
  },
  {
    method: 'GET',
    url: '/check/twilio/new_flow/',
    auth: 'open',
    body: 'none',
    handler: ({ state }) => ok({ status: state.settings.twilioNewFlow }),
  },
  {
    method: 'POST',
    url: '/check/phone_number',
    auth: 'open',
    body: body({ phone_number: text, app_version: text }),
    handler: ({ body: b, state }) => {
      const digits = String(b.phone_number ?? '').replace(/\D/g, '');
      if (!state.settings.twilioAvailable)
        return failWith(400, 'twilio_not_available', { type: 'twilio_not_available' });
      if (digits.length < 10 || digits.length > 11)
        return failWith(400, 'Invalid phone number', { type: 'invalid_number' });
      const taken = Object.values(state.users).some((u) =>
        u.phoneNumber.replace(/\D/g, '').endsWith(digits.slice(-10)),
      );
      if (taken)
        return failWith(400, 'This phone number is already registered', {
          type: 'user_registered',
        });
      return ok({ valid: true }, 'valid_number');
    },
  },
  {
    method: 'POST',
    url: '/login/google',
    auth: 'open',
    body: body({ id_token: text, uid: text, advertising_id: text }),
    handler: ({ body: b, state }) => {
      const user = googleUserOf(state, b.id_token);
      if (!user) return ok(null, 'user_not_registered', { status: 404 });
      if (user.ban.banned) return ok(null, 'user_banned', { status: 403, reason: user.ban.msg });
      return ok({ id: user.id }, 'ok', { token: user.token });
    },
  },
  {
    method: 'POST',
    url: '/register/email/',
    auth: 'open',
    // The sign-up screen fills every member; the AppsFlyer id is null until AppsFlyer gave one.
    body: body({
      appsflyer_id: text,
      advertising_id: text,
      device_type: text,
      device_platform: text,
      email: text,
      password: text,
      uid: text,
      version_app: text,
      zip_code: text,
    }),
    handler: (ctx) => {
      const b = ctx.body;
      const email = String(b.email ?? '')
        .trim()
        .toLowerCase();
      if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email))
        return failWith(400, 'invalid_email', { msg: 'Please enter a valid e-mail address' });
      if (typeof b.password !== 'string' || b.password.length < 6) {
        return failWith(400, 'invalid_password', {
          msg: 'The password needs at least 6 characters',
        });
      }
      if (Object.values(ctx.state.users).some((u) => u.email === email)) {
        return failWith(400, 'user_registered', {
          msg: 'This e-mail is already registered',
          type: 'user_registered',
        });
      }
      const user = newUser(ctx, {
        provider: 'email',
        platform: platformNamed(b.device_platform),
        email,
        password: b.password,
        zipcode: b.zip_code ?? '',
        zipCodeValidated: !!b.zip_code,
      });
      return ok({
        token: user.token,
        birthday: '',
        gender: '',
        name: '',
        zipcode: user.zipcode,
        familyName: '',
      });
    },
  },
  {
    method: 'POST',
    url: '/login/email',
    auth: 'open',
    body: body({ email: text, password: text, uid: text }),
    handler: ({ body: b, state }) => {
      const email = String(b.email ?? '')
        .trim()
        .toLowerCase();
      const user = Object.values(state.users).find((u) => u.email === email && u.password !== null);
      // An unknown e-mail is refused as a wrong password is, so the answer tells nobody which
      // e-mails have an account (a 404 is the server's word for a suspended account).
      if (!user || user.password !== b.password)
        return failWith(400, 'wrong_password', { msg: 'The e-mail or password is not correct' });
      if (user.ban.banned)
        return failWith(404, 'user_banned', {
          reason: user.ban.msg,
          msg: 'This account is suspended',
        });
      return ok({ token: user.token });
    },
  },
  {
    method: 'POST',
    url: '/check/event',
    auth: 'open',
    body: body({
      adid: text,
      event_name: text,
      // Always sent: null until AppsFlyer has given its id.
      appsflyer_id: text,
      event_name_parameters: 'any?',
      event_tools: 'array|null?',
      app_instance_id: text,
    }),
    handler: openEvent('/check/event', { received: true }),
  },
  {
    method: 'POST',
    url: '/check/validate_device',
    auth: 'open',
    headers: ['adid'],
    // The install attribution gives every member but the e-mail, which it leaves out without one.
    body: body({
      adid: text,
      appsflyer_id: text,
      campaign: text,
      media_source: text,
      uid: text,
      email: optionalText,
      app_instance_id: text,
    }),
    handler: openEvent('/check/validate_device', { valid: true }),
  },
  {
    method: 'POST',
    url: '/check/blocked_popup_event',
    auth: 'open',
    body: body({ reason: text }),
    handler: openEvent('/check/blocked_popup_event', null),
  },
  {
    method: 'POST',
    url: '/register',
    auth: 'token',
    anonymous: true,
    body: body({
      phone_number: optionalText,
      birthday: optionalText,
      gender: optionalText,
      zip_code: optionalText,
      id_token: optionalText,
      apps_flyer_id: optionalText,
      advertising_id: optionalText,
      version_app: optionalText,
      media_source: optionalText,
      provider: optionalText,
      name: text,
      last_name: text,
    }),
    handler: (ctx) => {
      const b = ctx.body;
      const user =
        ctx.user ?? newUser(ctx, { provider: 'google', googleIdToken: b.id_token ?? null });
      Object.assign(user, {
        phoneNumber: b.phone_number ?? user.phoneNumber,
        birthday: b.birthday ?? user.birthday,
        gender: b.gender ?? user.gender,
        zipcode: b.zip_code ?? user.zipcode,
        firstName: b.name ?? user.firstName,
        lastName: b.last_name ?? user.lastName,
      });
      return ok({ token: user.token });
    },
  },
  ...(['google', 'apple'] as const).map((provider): RouteSpec => ({
    method: 'POST',
    url: `/login/${provider}/register`,
    auth: 'open',
    body: body({ id_token: text, uid: text, deviceType: text, device_platform: 'string' }),
    handler: (ctx) => {
      const b = ctx.body;
      const existing =
        provider === 'google'
          ? googleUserOf(ctx.state, b.id_token)
          : Object.values(ctx.state.users).find(
              (u) => u.googleIdToken !== null && u.googleIdToken === b.id_token,
            );
      if (existing) return failWith(400, 'user_registered', { type: 'user_registered' });
      const user = newUser(ctx, {
        provider,
        platform: platformNamed(b.device_platform),
        googleIdToken: b.id_token ?? null,
      });
      return ok({ token: user.token }, 'ok', { token: user.token });
    },
  })),
  {
    method: 'POST',
    url: '/login/apple',
    auth: 'open',
    body: body({ id_token: text, uid: text, advertising_id: text }),
    handler: ({ body: b, state }) => {
      const user = Object.values(state.users).find(
        (u) => u.provider === 'apple' && u.googleIdToken === b.id_token,
      );
      if (!user) return ok(null, 'user_not_registered', { status: 404 });
      return ok({ id: user.id }, 'ok', { token: user.token });
    },
  },
  {
    method: 'POST',
    url: '/check/ip',
    auth: 'open',
    body: 'none',
    handler: ({ state }) => ok({ allowed: true, countries: state.settings.ip.ipquality_countries }),
  },
  {
    method: 'GET',
    url: '/check/time',
    auth: 'open',
    body: 'none',
    handler: ({ state }) => {
      const now = state.settings.serverTime ?? Date.now();
      return ok(null, 'ok', { timestamp: now });
    },
  },
  {
    method: 'GET',
    url: '/check/redeem',
    auth: 'open',
    body: 'none',
    handler: ({ state }) => ok({ status: state.settings.redeemOpen }),
  },
  {
    method: 'GET',
    url: '/check/help_center',
    auth: 'open',
    body: 'none',
    handler: ({ state }) => ok({ link: state.settings.helpCenterLink }),
  },
  {
    method: 'GET',
    url: '/check/submit_ticket',
    auth: 'open',
    body: 'none',
    handler: ({ state }) => ok({ link: state.settings.submitTicketLink }),
  },
];
