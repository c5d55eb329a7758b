// Google Sign-In. signIn() shows the account chooser with the profile's accounts; the answer
// carries the id token and the account's names. Failures carry a `code` from statusCodes.
//
// Profile section "GoogleSignIn":
//   playServices  false: hasPlayServices (and signIn) fail with PLAY_SERVICES_NOT_AVAILABLE
//   accounts      the accounts the chooser lists
//   chooser       "ask" shows the simulated chooser; a number picks that account at once;
//                 "cancel" cancels at once

import { Base64 } from 'js-base64';
import { profileSection } from '../simulator/profile';
import { record } from '../simulator/recorder';
import { openSystemScreen, type GoogleAccount } from '../simulator/systemScreens';
import { registerReset } from '../testing';

export type { GoogleAccount };

export const statusCodes = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
  DEVELOPER_ERROR: 'DEVELOPER_ERROR',
} as const;

export type GoogleStatusCode = (typeof statusCodes)[keyof typeof statusCodes];

export interface GoogleSignInError extends Error {
  code: GoogleStatusCode;
}

export interface GoogleUser {
  idToken: string;
  user: {
    id: string;
    email: string;
    givenName: string;
    familyName: string;
    name: string;
    photo: string | null;
  };
}

export interface GoogleSignInProfile {
  playServices: boolean;
  accounts: GoogleAccount[];
  /**
   * A number is a zero-based index into accounts: with the default list, 1 picks Jordan.
   */
  chooser: 'ask' | 'cancel' | number;
}

/**
 * A function rather than a constant, so callers get a new accounts array and cannot change a
 * shared one.
 */
export const googleSignInDefaults = (): GoogleSignInProfile => ({
  playServices: true,
  // Ada has an account on the development back end; Jordan has none, so choosing him signs up a
  // new user; Casey is a second registered user.
  accounts: [
    { email: 'ada.moss@example.test', givenName: 'Ada', familyName: 'Moss' },
    { email: 'jordan.miles@example.com', givenName: 'Jordan', familyName: 'Miles' },
    { email: 'casey.rivera@example.com', givenName: 'Casey', familyName: 'Rivera' },
  ],
  chooser: 'ask',
});

let config: { webClientId?: string } | null = null;
let inProgress = false;
let signedIn: GoogleUser | null = null;

const section = () => profileSection('GoogleSignIn', googleSignInDefaults());

/**
 * Puts the code on a real Error, which is what isGoogleSignInError looks for.
 */
function failure(code: GoogleStatusCode, message: string): GoogleSignInError {
  const error = new Error(message) as GoogleSignInError;
  error.code = code;
  return error;
}

function userFor(account: GoogleAccount, webClientId: string): GoogleUser {
  // Derives a repeatable numeric id from the email, so the same account keeps its id across
  // sign-ins. The hash starts at 7 and `| 0` holds it to 32 bits: for the text "ab" it goes 7 * 31
  // + 97 = 314, then 314 * 31 + 98 = 9832. Math.abs drops the sign left by a wrapped value.
  const id = String(
    Math.abs([...account.email].reduce((h, c) => (h * 31 + c.charCodeAt(0)) | 0, 7)),
  );
  // encodeURI gives the URL-safe, unpadded Base64 that JWT segments use.
  const header = Base64.encodeURI(JSON.stringify({ alg: 'RS256', typ: 'JWT' }));
  const payload = Base64.encodeURI(
    JSON.stringify({
      iss: 'https://accounts.google.example',
      aud: webClientId,
      sub: id,
      email: account.email,
      email_verified: true,
      given_name: account.givenName,
      family_name: account.familyName,
    }),
  );
  // The third token segment is fixed text, so the claims can be decoded but the signature cannot
  // be verified.
  return {
    idToken: `${header}.${payload}.simulated-signature`,
    user: {
      id,
      email: account.email,
      givenName: account.givenName,
      familyName: account.familyName,
      name: `${account.givenName} ${account.familyName}`,
      photo: account.photo ?? null,
    },
  };
}

export const GoogleSignin = {
  configure(options: { webClientId?: string; [option: string]: unknown } = {}): void {
    record('GoogleSignIn', 'configure', { ...options });
    // Replaces the earlier configuration and keeps only the client id; a non-null config is what
    // lets signIn proceed.
    config = { webClientId: options.webClientId };
  },

  async hasPlayServices(_options: { showPlayServicesUpdateDialog?: boolean } = {}): Promise<true> {
    record('GoogleSignIn', 'hasPlayServices');
    if (!section().playServices) {
      throw failure(
        statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
        'Google Play services are not available',
      );
    }
    return true;
  },

  signIn(): Promise<GoogleUser> {
    record('GoogleSignIn', 'signIn');
    const profile = section();
    // The order of the checks decides which code is reported: an unconfigured call on a device
    // without Play services gets DEVELOPER_ERROR. These early rejections leave inProgress as it
    // was.
    if (!config)
      return Promise.reject(
        failure(statusCodes.DEVELOPER_ERROR, 'Google Sign-In is not configured'),
      );
    if (!profile.playServices) {
      return Promise.reject(
        failure(statusCodes.PLAY_SERVICES_NOT_AVAILABLE, 'Google Play services are not available'),
      );
    }
    if (inProgress)
      return Promise.reject(failure(statusCodes.IN_PROGRESS, 'A sign-in is already in progress'));
    // Captured before the chooser opens, so a configure call made while it is open does not change
    // the audience of this token.
    const webClientId = config.webClientId ?? '';
    inProgress = true;
    return new Promise<GoogleUser>((resolve, reject) => {
      // Both the screen and the immediate choices finish here, so inProgress is cleared on success
      // and on cancel alike.
      const settle = (choice: { account: number } | 'cancel') => {
        inProgress = false;
        // An index outside the list yields undefined and ends as a cancel: with three accounts,
        // index 3 gives SIGN_IN_CANCELLED.
        const account = choice === 'cancel' ? undefined : profile.accounts[choice.account];
        record('GoogleSignIn', 'chooserChoice', choice === 'cancel' ? 'cancel' : account?.email);
        if (!account) {
          reject(failure(statusCodes.SIGN_IN_CANCELLED, 'Sign-in was cancelled'));
          return;
        }
        signedIn = userFor(account, webClientId);
        resolve(signedIn);
      };
      if (profile.chooser === 'ask') {
        // The last argument turns its callback into a cancel, so that route also frees inProgress.
        openSystemScreen('googleChooser', { accounts: profile.accounts }, settle, () =>
          settle('cancel'),
        );
      } else {
        const choice = profile.chooser;
        // Deferred by a microtask so the promise is returned before it settles, as with the
        // screen. Until then a second signIn is refused with IN_PROGRESS.
        void Promise.resolve().then(() =>
          settle(choice === 'cancel' ? 'cancel' : { account: choice }),
        );
      }
    });
  },

  async signOut(): Promise<null> {
    record('GoogleSignIn', 'signOut');
    // Only the user is dropped; the configuration stays, so signIn works again without configure.
    signedIn = null;
    return null;
  },

  async getCurrentUser(): Promise<GoogleUser | null> {
    return signedIn;
  },
};

/** Tells a Google Sign-In failure by its code. */
export function isGoogleSignInError(error: unknown): error is GoogleSignInError {
  // The shape decides: an Error with a text code passes, one with a numeric code does not.
  return error instanceof Error && typeof (error as Partial<GoogleSignInError>).code === 'string';
}

registerReset('GoogleSignIn', () => {
  config = null;
  // Lets the next sign-in start even if a chooser was left unanswered.
  inProgress = false;
  signedIn = null;
});
