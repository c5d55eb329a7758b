// Face verification of the app shell. match3D / enrollment start the kit's own camera screens and
// return at once; the outcome arrives as events: any number of attempts events, then one success
// or one failure. exitFaceTec ends a running check early (reported as a failure "exited").
//
// Profile section "FaceTecModule":
//   outcome               "ask" shows the simulated face check; "success", "fail" or
//                         "duplicate" (a face enrolled for another account) answer at once
//   attemptsBeforeOutcome attempts counted before the outcome when it is automatic (at least 1)
//   failMessage           the `errorMessage` of a failure
//   exitFails             exitFaceTec rejects

import { profileSection } from '../simulator/profile';
import { record } from '../simulator/recorder';
import {
  closeSystemScreen,
  openSystemScreen,
  updateSystemScreen,
} from '../simulator/systemScreens';
import { registerReset } from '../testing';
import { SimulatedEmitter, soon, type EmitterSubscription } from './emitter';

export const FACETEC_EVENTS = {
  success: 'EventFaceTecOnSuccess',
  fail: 'EventFaceTecOnFail',
  attempts: 'EventFaceTecAttempts',
} as const;

export interface FaceTecEvents {
  [name: string]: unknown;
  EventFaceTecOnSuccess: Record<string, never>;
  EventFaceTecOnFail: { errorMessage?: string };
  EventFaceTecAttempts: { attempts: number };
}

export type FaceTecEventName = (typeof FACETEC_EVENTS)[keyof typeof FACETEC_EVENTS];

/** The errorMessage of a face already enrolled for another account. */
export const FACETEC_DUPLICATE_MESSAGE = 'search3D';
export const FACETEC_EXITED_MESSAGE = 'exited';

export interface FaceTecProfile {
  outcome: 'ask' | 'success' | 'fail' | 'duplicate';
  attemptsBeforeOutcome: number;
  failMessage: string;
  exitFails: boolean;
}

export const faceTecDefaults: FaceTecProfile = {
  outcome: 'ask',
  attemptsBeforeOutcome: 1,
  failMessage: 'Face scan did not match',
  exitFails: false,
};

export const faceTecEmitter = new SimulatedEmitter<FaceTecEvents>();

interface Session {
  mode: 'match3D' | 'enrollment';
  tries: number;
  attempts: number;
  screenId?: number;
}

let session: Session | null = null;

const section = () => profileSection('FaceTecModule', faceTecDefaults);

function countAttempt(s: Session): boolean {
  s.attempts += 1;
  faceTecEmitter.emit('EventFaceTecAttempts', { attempts: s.attempts });
  // A listener may have ended the check (the app exits after too many attempts).
  return session === s;
}

function finish(s: Session, outcome: 'success' | 'fail' | 'duplicate'): void {
  if (session !== s) return;
  session = null;
  record('FaceTecModule', 'outcome', outcome);
  if (outcome === 'success') faceTecEmitter.emit('EventFaceTecOnSuccess', {});
  else {
    const errorMessage =
      outcome === 'duplicate' ? FACETEC_DUPLICATE_MESSAGE : section().failMessage;
    faceTecEmitter.emit('EventFaceTecOnFail', { errorMessage });
  }
}

function start(mode: 'match3D' | 'enrollment', tries: number): void {
  if (session?.screenId !== undefined) closeSystemScreen(session.screenId);
  const s: Session = { mode, tries, attempts: 0 };
  session = s;
  const profile = section();
  if (profile.outcome !== 'ask') {
    const outcome = profile.outcome;
    soon(() => {
      for (let i = 0; i < Math.max(1, profile.attemptsBeforeOutcome); i += 1) {
        if (!countAttempt(s)) return;
      }
      finish(s, outcome);
    });
    return;
  }
  s.screenId = openSystemScreen('faceCheck', { mode, tries, attempts: 0 }, (choice) => {
    record('FaceTecModule', 'faceChoice', choice);
    if (!countAttempt(s)) return;
    if (choice === 'retry') {
      if (s.screenId !== undefined)
        updateSystemScreen(s.screenId, { mode, tries, attempts: s.attempts });
      return false;
    }
    finish(s, choice);
  });
}

export const FaceTecModule = {
  match3D(tries: number): void {
    record('FaceTecModule', 'match3D', tries);
    start('match3D', tries);
  },

  enrollment(tries: number): void {
    record('FaceTecModule', 'enrollment', tries);
    start('enrollment', tries);
  },

  async exitFaceTec(): Promise<boolean> {
    record('FaceTecModule', 'exitFaceTec');
    if (section().exitFails) throw new Error('Face check could not be closed');
    const s = session;
    if (!s) return true;
    session = null;
    if (s.screenId !== undefined) closeSystemScreen(s.screenId);
    faceTecEmitter.emit('EventFaceTecOnFail', { errorMessage: FACETEC_EXITED_MESSAGE });
    return true;
  },

  addListener<E extends keyof FaceTecEvents & string>(
    event: E,
    handler: (body: FaceTecEvents[E]) => void,
  ): EmitterSubscription {
    return faceTecEmitter.addListener(event, handler);
  },
  emitter: faceTecEmitter,
};

/** Whether a face check is running (for the simulated screens and tests). */
export function isFaceCheckRunning(): boolean {
  return session !== null;
}

registerReset('FaceTecModule', () => {
  session = null;
  faceTecEmitter.removeAllListeners();
});
