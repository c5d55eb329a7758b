// Every road a person can take from first launch to the main tabs (or to a screen that stops
// them), on each platform. A road names the back end's state, the phone, what is stored on it
// before the app starts, what the person does on each screen, and where the road ends.
import type { Platform, Road } from './drive';
import {
  chooseGoogleAccount,
  emailIntro,
  emailLogIn,
  emailSignUp,
  GOOGLE_NEW,
  GOOGLE_REGISTERED,
  googleLogInScreen,
  googleProfileForm,
  onboarding,
  emailSignUpWithoutDeviceCheck,
  signInEntry,
} from './person';

/** The stored log-in of the fixture user who has finished onboarding. */
export const ADA = { logged: 'true', token: 'Bearer dev-token-ada' };

/** An address the back end knows no account for. */
const NEW_EMAIL = 'iris.lake@example.test';

const PLATFORMS: Platform[] = ['android', 'ios'];

export function bothPlatforms(make: (platform: Platform) => Road): Road[] {
  return PLATFORMS.map(make);
}

export const startupRoads: Road[] = [
  ...bothPlatforms((platform) => ({
    id: `startup.fresh.${platform}`,
    title: `fresh ${platform} phone to the sign-in entry`,
    platform,
    end: /^Login$/,
  })),
  ...bothPlatforms((platform) => ({
    id: `startup.stored.${platform}`,
    title: `stored log-in on ${platform} straight to the tabs`,
    platform,
    open: { store: ADA },
    end: /^Home$/,
    continues: [`startup.fresh.${platform}`],
  })),
];

/** Reasons the server may give for a suspended account, and the notice each one shows. */
export const SERVER_BAN_REASONS: Array<[reason: string, screen: string]> = [
  ['vpn', 'BanAccount(Active VPN)'],
  ['tor', 'BanAccount(Active Tor Connection)'],
  ['emulator', 'BanAccount(Emulator Usage)'],
  ['country_code', 'BanAccount(Outside of US/Canada)'],
  ['strikes', 'BanAccount(strikes)'],
  ['operator', 'BanAccount(operator)'],
  ['blacklisted', 'BanAccount(blacklisted)'],
  ['fraud', 'BanAccount(no reason)'],
];

/**
 * Phones the start-up device check finds risky: the reason it stores, and the notice each one
 * gets once it has signed up (before that, with no log-in, the sign-in screens stay open).
 */
export const DEVICE_BANS: Array<[profile: string, reason: string, screen: string]> = [
  ['vpn', 'vpn', 'BanAccount(Active VPN)'],
  ['tor', 'tor', 'BanAccount(Active Tor Connection)'],
  ['emulator', 'emulator', 'BanAccount(Emulator Usage)'],
  ['abroad', 'country_code', 'BanAccount(Outside of US/Canada)'],
];

/** The firewall's "msg" header on a 403 after the splash, and the notice it leads to. */
export const FIREWALL_BLOCKS: Array<[header: string | null, screen: string]> = [
  ['country_code_incorrect', 'BlockedHacker(country_code_incorrect)'],
  ['vpn_active', 'BlockedHacker(vpn)'],
  ['rate_limited', 'BlockedHacker(generic)'],
  [null, 'BlockedHacker(generic)'],
];

/** A pattern matching exactly this picture. */
export function exactly(picture: string): RegExp {
  return new RegExp(`^${picture.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}$`);
}

/** A phone of the platform, with a named profile's risky traits when one is given. */
function phone(platform: Platform, profile?: string): Road['open'] {
  if (!profile) return { device: platform };
  return platform === 'ios'
    ? { device: profile, deviceJson: { platform: 'ios' } }
    : { device: profile };
}

export const blockRoads: Road[] = [
  ...bothPlatforms((platform) => ({
    id: `block.ip.${platform}`,
    title: `stored log-in the server bans for its address, on ${platform}`,
    platform,
    state: { ban: { user: 'u-google', reason: 'ip' } },
    open: { store: ADA },
    end: /^BlockedPopupIP$/,
  })),
  ...SERVER_BAN_REASONS.flatMap(([reason, screen]) =>
    bothPlatforms((platform) => ({
      id: `block.server.${reason}.${platform}`,
      title: `stored log-in the server suspends for "${reason}", on ${platform}`,
      platform,
      state: { ban: { user: 'u-google', reason } },
      open: { store: ADA },
      end: exactly(screen),
    })),
  ),
  ...FIREWALL_BLOCKS.flatMap(([header, screen]) =>
    bothPlatforms((platform) => ({
      id: `block.firewall.${header ?? 'none'}.${platform}`,
      title: `firewall 403 ${header ? `with "${header}"` : 'without "msg"'} after the splash, on ${platform}`,
      platform,
      scenarios: [
        {
          path: '/check/auth_options',
          kind: 'status',
          status: 403,
          ...(header ? { headers: { msg: header } } : {}),
        },
      ],
      end: exactly(screen),
    })),
  ),
  ...bothPlatforms((platform) => ({
    id: `block.restartAfterSignUp.${platform}`,
    title: `new user by e-mail whose device check fails after the registration, on ${platform}`,
    platform,
    state: {
      settings: { authFlow: { flow: 'register_pellary', email: NEW_EMAIL, askForZipCode: false } },
    },
    steps: [emailSignUpWithoutDeviceCheck],
    end: /^RestartApp$/,
  })),
  ...bothPlatforms((platform) => ({
    id: `block.restart.${platform}`,
    title: `fresh ${platform} phone whose device check never answers`,
    platform,
    open: phone(platform, 'ipq-unreachable'),
    end: /^RestartApp$/,
  })),
];

/** The e-mail fixture user; made to owe nothing, so that a log-in goes straight to the tabs. */
export const BEN = { email: 'ben.quill@example.test', password: 'open-sesame-42' };
const benOwesNothing = {
  users: {
    'u-email': {
      answers: { '1': 'Shopping', '2': 'Every day', '3': 'Often' },
      zipCodeValidated: true,
      onboardingFinished: true,
    },
  },
};

/**
 * The onboarding without its install offers, which the back end asks a new user for. The sign-up
 * roads are about the sign-up: the install step's paths are the gate's and the long e-mail road's.
 */
const SHORT_ROAD = { onboardingSectionEnabled: false };

/** New users: every sign-up ends in the three questions and the welcome bonus. */
export const signUpRoads: Road[] = [
  ...bothPlatforms((platform) => ({
    id: `signup.googleForm.${platform}`,
    title: `new user by Google through the profile form, on ${platform}`,
    platform,
    state: { settings: SHORT_ROAD },
    steps: [
      signInEntry.googleSignUp,
      chooseGoogleAccount(GOOGLE_NEW),
      googleProfileForm,
      ...onboarding,
    ],
    end: /^Home$/,
    continues: [`startup.fresh.${platform}`],
  })),
  ...bothPlatforms((platform) => ({
    id: `signup.googleDirect.${platform}`,
    title: `new user by Google registered at once (no zip code asked), on ${platform}`,
    platform,
    state: {
      settings: { ...SHORT_ROAD, express: { action: 'sign_up_pellary', askForZip: false } },
    },
    steps: [signInEntry.googleSignUp, chooseGoogleAccount(GOOGLE_NEW), ...onboarding],
    end: /^Home$/,
    continues: [`startup.fresh.${platform}`, `signup.googleForm.${platform}`],
    alsoFault: ['POST /register/google'],
  })),
  ...bothPlatforms((platform) => ({
    id: `signup.email.${platform}`,
    title: `new user by e-mail, the server naming the e-mail sign-up, on ${platform}`,
    platform,
    state: {
      settings: {
        ...SHORT_ROAD,
        authFlow: { flow: 'register_pellary', email: NEW_EMAIL, askForZipCode: true },
      },
    },
    steps: [emailSignUp, ...onboarding],
    end: /^Home$/,
    continues: [`startup.fresh.${platform}`, `signup.googleForm.${platform}`],
    alsoFault: ['GET /user/me', 'POST /user/update'],
  })),
  ...bothPlatforms((platform) => ({
    id: `signup.express.${platform}`,
    title: `new user by the express e-mail check, on ${platform}`,
    platform,
    state: { settings: { ...SHORT_ROAD, express: { action: 'sign_up_pellary', askForZip: true } } },
    steps: [signInEntry.expressEmail(NEW_EMAIL), emailSignUp, ...onboarding],
    end: /^Home$/,
    continues: [
      `startup.fresh.${platform}`,
      `signup.googleForm.${platform}`,
      `signup.email.${platform}`,
    ],
    alsoFault: ['POST /register/express'],
  })),
  {
    id: 'signup.email.everything.android',
    title:
      'new Android user by e-mail whom the server asks for usage access and the install offers',
    platform: 'android',
    state: {
      settings: {
        authFlow: { flow: 'register_pellary', email: NEW_EMAIL, askForZipCode: true },
        usagePermissionPopup: true,
        onboardingSectionEnabled: true,
      },
    },
    steps: [emailSignUp, ...onboarding],
    end: /^Home$/,
    continues: ['signup.email.android'],
  },
];

/** Returning users who sign in again on a new phone. */
export const logInRoads: Road[] = [
  ...bothPlatforms((platform) => ({
    id: `login.google.${platform}`,
    title: `returning user by Google, on ${platform}`,
    platform,
    steps: [signInEntry.googleLogIn, googleLogInScreen, chooseGoogleAccount(GOOGLE_REGISTERED)],
    end: /^Home$/,
    continues: [
      `startup.fresh.${platform}`,
      `startup.stored.${platform}`,
      `signup.googleForm.${platform}`,
    ],
    alsoFault: ['GET /user/banned', 'GET /user/validate'],
  })),
  ...bothPlatforms((platform) => ({
    id: `login.email.${platform}`,
    title: `returning user by e-mail, the server naming the e-mail log-in, on ${platform}`,
    platform,
    state: {
      ...benOwesNothing,
      settings: { authFlow: { flow: 'login_pellary', email: BEN.email, askForZipCode: false } },
    },
    steps: [emailIntro, emailLogIn(BEN.email, BEN.password)],
    end: /^Home$/,
    continues: [
      `startup.fresh.${platform}`,
      `login.google.${platform}`,
      `signup.email.${platform}`,
    ],
    alsoFault: ['GET /user/validate'],
  })),
];

/** A stored log-in resumed at the gate, which still owes one step of the onboarding. */
export const gateRoads: Road[] = [
  ...bothPlatforms((platform) => ({
    id: `gate.question.${platform}`,
    title: `stored log-in that owes the second question, on ${platform}`,
    platform,
    state: { users: { 'u-google': { answers: { '2': null } } } },
    open: { store: ADA },
    steps: onboarding,
    end: /^Home$/,
    continues: [`startup.stored.${platform}`],
  })),
  ...bothPlatforms((platform) => ({
    id: `gate.permission.${platform}`,
    title: `stored log-in the server asks for usage access, on ${platform}`,
    platform,
    state: { settings: { usagePermissionPopup: true } },
    open: { store: ADA },
    steps: onboarding,
    end: /^Home$/,
    continues: [`startup.stored.${platform}`],
  })),
  ...bothPlatforms((platform) => ({
    id: `gate.zip.${platform}`,
    title: `stored log-in that owes the zip code, on ${platform}`,
    platform,
    state: { users: { 'u-google': { zipCodeValidated: false } } },
    open: { store: ADA },
    steps: onboarding,
    end: /^Home$/,
    continues: [`startup.stored.${platform}`],
  })),
  ...bothPlatforms((platform) => ({
    id: `gate.offers.${platform}`,
    title: `stored log-in with the install offers unfinished, on ${platform}`,
    platform,
    state: {
      settings: { onboardingSectionEnabled: true },
      users: { 'u-google': { onboardingFinished: false } },
    },
    open: { store: ADA },
    steps: onboarding,
    end: /^Home$/,
    continues: [`startup.stored.${platform}`],
  })),
];

/**
 * A risky phone is let through to the sign-in screens; once it has signed up, the first question
 * gives way to the suspension notice with the reason the device check stored.
 */
export const riskyPhoneRoads: Road[] = DEVICE_BANS.flatMap(([profile, reason, screen]) =>
  (reason === 'vpn' ? PLATFORMS : (['android'] as Platform[])).map((platform) => ({
    id: `signup.risky.${reason}.${platform}`,
    title: `new user by e-mail on a ${platform} phone the device check finds on "${reason}"`,
    platform,
    state: {
      settings: { authFlow: { flow: 'register_pellary', email: NEW_EMAIL, askForZipCode: false } },
    },
    open: phone(platform, profile),
    steps: [emailSignUp, ...onboarding],
    end: exactly(screen),
  })),
);

export const allRoads: Road[] = [
  ...startupRoads,
  ...signUpRoads,
  ...logInRoads,
  ...gateRoads,
  ...blockRoads,
  ...riskyPhoneRoads,
];

export function roadById(id: string): Road {
  const road = allRoads.find((r) => r.id === id);
  if (!road) throw new Error(`no road ${id}`);
  return road;
}
