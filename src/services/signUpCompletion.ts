// What every successful registration runs, whichever screen registered the user: keep the log-in,
// start tracking, report the device, refresh the onboarding state, run the fraud check and open
// the first onboarding question with the new user's data. Also the failure handling the two
// Google registrations share.

import { BadRequestError } from '../api/client';
import { checkBlocker } from '../navigation/authFlow';
import { GoogleSignin, isGoogleSignInError, statusCodes } from '../platform/kits/googleSignIn';
import { getRoot, Navigation } from '../platform/navigation';
import { deviceStore } from '../platform/storage';
import { Alert } from '../platform/ui';
import { Constants } from './Constants';
import { EventsService } from './EventsService';
import { FraudPrevention } from './FraudPrevention';
import { Logger } from './Logger';
import { initTracking } from './tracking';
import { UserAttributes, type UserAttributeRecord } from './tracking/UserAttributes';
import { updateUser } from './UserService';

/** The properties the first onboarding question opens with after a registration. */
export interface SignUpProfile {
  email?: string | null;
  name?: string | null;
  familyName?: string | null;
  birthday?: string | null;
  gender?: string | null;
  zipcode?: string | null;
  advertisingId?: string | null;
}

/** Which screen registered the user. */
export type SignUpVariant = 'direct' | 'form' | 'email';

export interface SignUpCompletion {
  variant: SignUpVariant;
  /** The registering screen: the first question is pushed onto its stack. */
  componentId: string;
  /** The server's access token, without the "Bearer " prefix. */
  token: string;
  /** Sign-up attributes to keep (form and e-mail); the direct registration keeps none. */
  attributes?: UserAttributeRecord | null;
  profile: SignUpProfile;
  /** Ends the registering screen's spinner just before the first question opens. */
  clearBusy?: () => void;
}

export type SignUpOutcome = 'survey' | 'restart' | 'replaced';

export const SERVER_ERROR_TEXT = 'An error occurred on the server, try again.';

function logged(tag: string) {
  return (error: unknown) => Logger.dev(error, tag);
}

/** Runs the steps in order; any failure but the fraud check's is passed to the caller. */
export async function completeSignUp({
  variant,
  componentId,
  token,
  attributes,
  profile,
  clearBusy,
}: SignUpCompletion): Promise<SignUpOutcome> {
  const rootAtStart = getRoot();
  // "Bearer undefined" would look like a log-in and lock the user out on the next start.
  if (typeof token !== 'string' || token === '') {
    // The user sees this text: the reply was the server's fault.
    throw new Error(SERVER_ERROR_TEXT);
  }
  deviceStore.setItem('token', `Bearer ${token}`).catch(logged('token'));

  const loggedWrite = deviceStore.setItem('logged', 'true');
  if (variant === 'email') loggedWrite.catch(logged('logged'));
  else await loggedWrite;

  if (variant !== 'direct' && attributes) {
    UserAttributes.add(attributes).catch(logged('user_attributes'));
  }

  await initTracking();
  await updateUser();
  await checkBlocker();

  if (variant === 'email') {
    EventsService.withoutHashTune({ eventName: 'RegLoginScreenpapi' }).catch(
      logged('RegLoginScreenpapi'),
    );
  }

  try {
    await FraudPrevention.analyzeDevice({ checkBanned: true });
  } catch (error) {
    Logger.dev(error, 'SIGN_UP_FRAUD_CHECK');
    FraudPrevention.setRootRestartApp();
    return 'restart';
  }

  clearBusy?.();
  // The block decision runs beside these steps: when its screen has replaced the registering one,
  // the first question has nowhere to open and the user stays on the block screen.
  if (getRoot() !== rootAtStart) return 'replaced';
  await Navigation.push(componentId, { component: { name: 'Survey1', passProps: { ...profile } } });
  return 'survey';
}

export interface SignInFailureHandlers {
  showAlreadySignedIn(): void;
  showEmailRegistered(): void;
}

function replyType(error: BadRequestError): { status: unknown; type: unknown } {
  const reply = error.msg ?? {};
  const data = reply.data;
  const type = data && typeof data === 'object' ? (data as { type?: unknown }).type : undefined;
  return { status: reply.status, type };
}

function messageOf(error: unknown): string | undefined {
  if (error instanceof Error) return error.message || undefined;
  if (typeof error === 'string') return error || undefined;
  return undefined;
}

/**
 * The Google sign-up's failure handling: the two registration refusals open their modals, any
 * other server refusal says so first, the Google kit's own failures get their fixed texts, and
 * everything else shows its message.
 */
export function handleGoogleSignUpFailure(error: unknown, handlers: SignInFailureHandlers): void {
  if (error instanceof BadRequestError) {
    const { status, type } = replyType(error);
    if (status === 400 && type === Constants.DEVICE_IS_NOT_CORRECT) {
      GoogleSignin.signOut().catch(logged('GoogleSignOut'));
      handlers.showAlreadySignedIn();
      return;
    }
    if (status === 400 && type === Constants.USER_REGISTERED) {
      handlers.showEmailRegistered();
      return;
    }
    Alert.alert(SERVER_ERROR_TEXT);
  }
  const googleText = googleFailureText(error);
  if (googleText) {
    Alert.alert(googleText);
    return;
  }
  const message = messageOf(error);
  if (message) Alert.alert(message);
}

/** The fixed text for a Google Sign-In failure the user can meet, or undefined. */
export function googleFailureText(error: unknown): string | undefined {
  if (!isGoogleSignInError(error)) return undefined;
  switch (error.code) {
    case statusCodes.SIGN_IN_CANCELLED:
      return 'Process Cancelled';
    case statusCodes.IN_PROGRESS:
      return 'Process in progress';
    case statusCodes.PLAY_SERVICES_NOT_AVAILABLE:
      return 'Play services are not available';
    default:
      return undefined;
  }
}
