// The app shell's native modules. On a phone these come from react-native's NativeModules; here
// each is a simulated module steered by the device profile.

import { AdvertisingId } from './AdvertisingId';
import { BootSplash } from './BootSplash';
import { FaceTecModule } from './FaceTecModule';
import { IPQModule } from './IPQModule';
import { TapJoyModule } from './TapJoyModule';
import { getUseDataModule, type UseDataModuleApi } from './UseDataModule';
import type { EmitterSubscription, SimulatedEmitter } from './emitter';

export { AdvertisingId, BootSplash, FaceTecModule, IPQModule, TapJoyModule };
export { UseDataModule, getUseDataModule, type UseDataModuleApi } from './UseDataModule';
export { queryUsageEvents, playPartnerApp, type UsageEvent } from './UsageEvents';
export {
  FACETEC_EVENTS,
  FACETEC_DUPLICATE_MESSAGE,
  FACETEC_EXITED_MESSAGE,
  type FaceTecEvents,
} from './FaceTecModule';
export { onOfferWallCompleted, type TapJoyEvents, type OfferWallCompletion } from './TapJoyModule';
export type { FraudCheckAnswer, DeviceReputation } from './IPQModule';
export type { EmitterSubscription } from './emitter';

/** Like react-native's NativeModules: UseDataModule is undefined where the phone has none (iOS). */
export const NativeModules = {
  get UseDataModule(): UseDataModuleApi | undefined {
    return getUseDataModule();
  },
  IPQModule,
  TapJoyModule,
  FaceTecModule,
};

interface WithEmitter {
  emitter: SimulatedEmitter<{ [name: string]: unknown }>;
}

/** Like react-native's NativeEventEmitter, for a module that talks back through events. */
export class NativeEventEmitter {
  private readonly emitter: SimulatedEmitter<{ [name: string]: unknown }>;

  constructor(nativeModule: WithEmitter | { emitter: unknown }) {
    this.emitter = (nativeModule as WithEmitter).emitter;
  }

  addListener(event: string, handler: (body: never) => void): EmitterSubscription {
    return this.emitter.addListener(event, handler as (body: unknown) => void);
  }

  removeAllListeners(event: string): void {
    this.emitter.removeAllListeners(event);
  }

  listenerCount(event: string): number {
    return this.emitter.listenerCount(event);
  }
}
