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
import { Navigation, visibleScreens } from '../platform/navigation';
import { deviceStore } from '../platform/storage';
import { blacklist } from '../services/apps';
import { bool, numeric, text, textOrNull } from '../api/fields';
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

/** 'blocked': a block screen was on screen, so the step set no root over it. */
export type BlockerNavigationResult = 'zip_code' | 'root' | 'blocker' | 'blocked';

/** Screens that, once shown, stay: the sign-in and onboarding steps never set a root over them. */
const BLOCK_SCREENS = new Set(['BlockedHacker', 'BlockedPopupIP', 'BanAccount', 'RestartApp']);

/** True when a block or restart screen is what the person sees. */
export function blockScreenShown(): boolean {
  return visibleScreens().some((screen) => BLOCK_SCREENS.has(screen.name));
}

/**
 * Sets a root of the sign-in and onboarding steps, unless a block screen landed while the step
 * was asking the server (the block decision runs beside them). True when the root was set.
 */
export function setStepRoot(root: Root, tag: string): Promise<boolean> {
  if (blockScreenShown()) {
    Logger.dev('A block screen is shown; the step sets no root over it', tag);
    return Promise.resolve(false);
  }
  return Navigation.setRoot(root).then(() => true);
}

/** Asks for the root without waiting for it (it may wait for its screen's code, then renders). */
function setRootInBackground(root: Root): void {
  setStepRoot(root, 'SET_ROOT').catch((error: unknown) =>
    Logger.dev(describeFailure(error), 'SET_ROOT'),
  );
}

/** The sign-in the server chose, its members read by kind (an e-mail sent as an object is none). */
export function toAuthFlowAnswer(answer: unknown): AuthFlowAnswer {
  const record =
    answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
  return {
    flow: text(record.flow),
    email: textOrNull(record.email) ?? undefined,
    askForZipCode: bool(record.askForZipCode),
  };
}

/** The onboarding questions, by position from 1. */
export const SURVEY_COUNT = 3;

/**
 * The screen of the question the server says is owed. A position that names no question (absent,
 * 0, past the last, not a number) counts as no question owed, so the gate goes on.
 */
export function surveyScreenFor(position: unknown): string | null {
  const at = numeric(position, Number.NaN);
  return Number.isInteger(at) && at >= 1 && at <= SURVEY_COUNT ? `Survey${at}` : null;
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
 * Sets the sign-in root the server chose for this device and resolves once it is on screen. A
 * root whose screen's code is still on its way replaces the old one only when that code has come,
 * so the caller must not judge by the root it sees before then. When the server cannot be asked it
 * sets none; the caller, which knows what is on screen, decides what to show instead.
 */
export async function checkAuthFlow(): Promise<void> {
  const raw: unknown = await getAuthFlow();
  if (!raw) return;
  const answer = toAuthFlowAnswer(raw);
  if (answer.flow === 'register_pellary') {
    await setStepRoot(
      pellaryRoot({ email: answer.email, activeZipcode: answer.askForZipCode }),
      'SET_ROOT',
    );
  } else if (answer.flow === 'login_pellary') {
    await setStepRoot(pellaryLoginRoot({ email: answer.email }), 'SET_ROOT');
  } else {
    await setStepRoot(loginGoogleRoot, 'SET_ROOT');
  }
}

/** True when it has set the root of the first unanswered question. */
export async function checkMissingSurveys(): Promise<boolean> {
  const entry = await validationEntry('answers');
  if (entry.success === true) return false;
  const screen = surveyScreenFor(entry.position);
  if (!screen) {
    Logger.dev(`No question at position ${JSON.stringify(entry.position)}`, 'SURVEY_POSITION');
    return false;
  }
  setRootInBackground(surveyNavigation(screen));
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
    return (await setStepRoot(requireZipCodeRoot, 'BLOCKER_NAVIGATION')) ? 'zip_code' : 'blocked';
  }
  if (!pending) {
    return (await setStepRoot(wantedRoot, 'BLOCKER_NAVIGATION')) ? 'root' : 'blocked';
  }

  const onboarding = await OffersService.getOffersOnboarding();
  if (!onboarding) throw new Error('The onboarding offers could not be read');
  const left = (await blacklist(onboarding.offers_available)) ?? [];

  // A missing target is never above what is left.
  if (left.length < (onboarding.offers_to_complete as number)) {
    skipOnboarding(authorization, 'capping').catch((error: unknown) =>
      Logger.dev(describeFailure(error), 'skipOnboarding'),
    );
    return (await setStepRoot(wantedRoot, 'BLOCKER_NAVIGATION')) ? 'root' : 'blocked';
  }
  return (await setStepRoot(blockerRoot, 'BLOCKER_NAVIGATION')) ? 'blocker' : 'blocked';
}
