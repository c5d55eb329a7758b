// The face-verification kit of the app shell: starts a match or an enrolment (the kit draws its own
// camera screens) and turns the module's events into subscriptions. It adds nothing between the
// app and the module: the tries number and each event body pass through unchanged.

import {
  FACETEC_EVENTS,
  FaceTecModule,
  NativeEventEmitter,
  type EmitterSubscription,
} from '../platform/native';
import { Logger } from './Logger';

export interface FaceTecFailure {
  errorMessage?: string;
  [member: string]: unknown;
}

export interface FaceTecAttempts {
  attempts?: number;
  [member: string]: unknown;
}

const emitter = new NativeEventEmitter(FaceTecModule);

export class FaceTecService {
  _eventListener0: EmitterSubscription | null = null;
  _eventListener1: EmitterSubscription | null = null;
  _eventListenerOnAttempts: EmitterSubscription | null = null;

  match3D(tries = 0): void {
    FaceTecModule.match3D(tries);
  }

  enrollment(tries = 0): void {
    FaceTecModule.enrollment(tries);
  }

  onSuccess(callback?: () => void): EmitterSubscription {
    this._eventListener0 = emitter.addListener(FACETEC_EVENTS.success, () => callback?.());
    return this._eventListener0;
  }

  onFail(callback?: (body: FaceTecFailure) => void): EmitterSubscription {
    this._eventListener1 = emitter.addListener(FACETEC_EVENTS.fail, (body: FaceTecFailure) =>
      callback?.(body),
    );
    return this._eventListener1;
  }

  onAttempts(callback?: (body: FaceTecAttempts) => void): EmitterSubscription {
    this._eventListenerOnAttempts = emitter.addListener(
      FACETEC_EVENTS.attempts,
      (body: FaceTecAttempts) => callback?.(body),
    );
    return this._eventListenerOnAttempts;
  }

  /** Ends the running face check; the callback learns whether the kit closed it. */
  exit(callback?: (closed: boolean) => void): void {
    FaceTecModule.exitFaceTec().then(
      () => callback?.(true),
      (error: unknown) => {
        Logger.dev(error, 'FaceTec');
        callback?.(false);
      },
    );
  }

  removeListeners(): void {
    this._eventListener0?.remove();
    this._eventListener1?.remove();
    this._eventListenerOnAttempts?.remove();
  }
}

export const FaceTec = new FaceTecService();
export default FaceTec;
