// The server-driven steps on the way into the app: which sign-in a new device gets, which
// onboarding question is still owed, and whether the zip code or the install offers come before
// the main tabs.

import { describeFailure } from '../api/client';
import {
  checkBlockerEnabled,
  checkBlockerFinished,
  getAuthFlow,
  getUserValidate,
  skipOnboarding,
} from '../api';
import { Navigation } from '../platform/navigation';
import { deviceStore } from '../platform/storage';
import { blacklist } from '../services/apps';
import { Logger } from '../services/Logger';
import { OffersService } from '../services/OffersService';
import { hasStoredLogin } from '../services/session';
import {
  loginGoogleRoot,
  pellaryLoginRoot,
  pellaryRoot,
  requireZipCodeRoot,
  surveyNavigation,
  type Root,
} from './roots';

export const BLOCKER_KEY = 'blocker';
export const REQUIRE_ZIPCODE_KEY = 'require_zipcode';

/** The onboarding install offers, alone in their stack. */
export const blockerRoot: Root = Object.defineProperty({} as Root, 'root', {
  enumerable: true,
  get: () => ({ stack: { id: 'blockerStack', children: [{ component: { name: 'Blocker' } }] } }),
});

interface AuthFlowAnswer {
  flow?: string;
  email?: string;
  askForZipCode?: boolean;
}

interface ValidationEntry {
  type?: string;
  success?: boolean;
  position?: number;
}

export interface BlockerState {
  enabled: 'active' | 'disabled';
  finished: 'finished' | 'incomplete';
}

export type BlockerNavigationResult = 'zip_code' | 'root' | 'blocker';

/** Replaces the root at once; only its rendering is not waited for. */
function setRootInBackground(root: Root): void {
  Navigation.setRoot(root).catch((error: unknown) =>
    Logger.dev(describeFailure(error), 'SET_ROOT'),
  );
}

async function storedToken(): Promise<string | null> {
  return deviceStore.getItem('token');
}

async function validationEntry(type: string): Promise<ValidationEntry> {
  const answer = (await getUserValidate(await storedToken())) as
    { validation?: ValidationEntry[] } | undefined;
  const entry = Array.isArray(answer?.validation)
    ? answer.validation.find((e) => e?.type === type)
    : undefined;
  if (!entry) throw new Error(`The server gave no "${type}" validation`);
  return entry;
}

/**
 * Sets the sign-in root the server chose for this device. When the server cannot be asked it sets
 * none; the caller, which knows what is on screen, decides what to show instead.
 */
export async function checkAuthFlow(): Promise<void> {
  const answer = (await getAuthFlow()) as AuthFlowAnswer | undefined;
  if (!answer) return;
  if (answer.flow === 'register_pellary') {
    setRootInBackground(pellaryRoot({ email: answer.email, activeZipcode: answer.askForZipCode }));
  } else if (answer.flow === 'login_pellary') {
    setRootInBackground(pellaryLoginRoot({ email: answer.email }));
  } else {
    setRootInBackground(loginGoogleRoot);
  }
}

/** True when it has set the root of the first unanswered question. */
export async function checkMissingSurveys(): Promise<boolean> {
  const entry = await validationEntry('answers');
  if (entry.success === true) return false;
  setRootInBackground(surveyNavigation(`Survey${entry.position}`));
  return true;
}

export async function checkZipCode(): Promise<void> {
  if (!(await hasStoredLogin())) return;
  const entry = await validationEntry('zip_code');
  deviceStore
    .setItem(REQUIRE_ZIPCODE_KEY, entry.success === true ? 'no' : 'yes')
    .catch((error: unknown) => Logger.dev(describeFailure(error), REQUIRE_ZIPCODE_KEY));
}

export async function requireZipCode(): Promise<boolean> {
  return (await deviceStore.getItem(REQUIRE_ZIPCODE_KEY)) === 'yes';
}

export async function checkBlocker(): Promise<void> {
  if (!(await hasStoredLogin())) return;
  const authorization = await storedToken();
  const enabled = await checkBlockerEnabled(authorization).catch(() => false);
  const finished = await checkBlockerFinished(authorization).catch(() => false);
  const state: BlockerState = {
    enabled: enabled === true ? 'active' : 'disabled',
    finished: finished === true ? 'finished' : 'incomplete',
  };
  await deviceStore.setItem(BLOCKER_KEY, JSON.stringify(state));
}

async function isBlockerPending(): Promise<boolean> {
  const text = await deviceStore.getItem(BLOCKER_KEY);
  if (!text) return false;
  try {
    const state = JSON.parse(text) as Partial<BlockerState> | null;
    return state?.enabled === 'active' && state?.finished === 'incomplete';
  } catch {
    return false;
  }
}

/**
 * Chooses between the zip-code screen, the install offers and the root the caller wants, and sets
 * it. Fails, setting nothing, when the onboarding offers cannot be read.
 */
export async function blockerNavigation(wantedRoot: Root): Promise<BlockerNavigationResult> {
  const authorization = await storedToken();
  const zipCodeOwed = await requireZipCode();
  const pending = await isBlockerPending();

  if (zipCodeOwed) {
    await Navigation.setRoot(requireZipCodeRoot);
    return 'zip_code';
  }
  if (!pending) {
    await Navigation.setRoot(wantedRoot);
    return 'root';
  }

  const onboarding = await OffersService.getOffersOnboarding();
  if (!onboarding) throw new Error('The onboarding offers could not be read');
  const left = (await blacklist(onboarding.offers_available)) ?? [];

  // A missing target is never above what is left.
  if (left.length < (onboarding.offers_to_complete as number)) {
    skipOnboarding(authorization, 'capping').catch((error: unknown) =>
      Logger.dev(describeFailure(error), 'skipOnboarding'),
    );
    await Navigation.setRoot(wantedRoot);
    return 'root';
  }
  await Navigation.setRoot(blockerRoot);
  return 'blocker';
}
