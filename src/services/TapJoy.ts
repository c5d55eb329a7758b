// The offer wall: asks the server which wall to use and whether to offer it, connects the module
// with the wall's token and the user's tracking id, announces readiness on the hub, opens the
// placement, and announces offer-wall coins the server has not confirmed yet.

import { describeFailure } from '../api/client';
import { TapJoyModule, type TapJoyEvents } from '../platform/native/TapJoyModule';
import type { EmitterSubscription } from '../platform/native/emitter';
import { deviceStore } from '../platform/storage';
import { registerReset } from '../platform/testing';
import { Events, type TapJoyReadyPayload } from './Events';
import { EventsService } from './EventsService';
import { Logger } from './Logger';
import { OfferWallService } from './OfferWallService';
import { WallReadiness } from './wallReadiness';

const TAG = 'TapJoy';

class TapJoyService {
  placementIdentifier: string | null = null;
  /** Banners subscribe here rather than to the hub, so one that mounts late still shows. */
  readonly readiness = new WallReadiness<TapJoyReadyPayload>(Events.names.TAP_JOY_INITIALIZED);

  async init(): Promise<void> {
    void this.getUnconfirmedCoins();
    try {
      const walls = await OfferWallService.list();
      if (!Array.isArray(walls)) throw new Error('The server gave no offer-wall list');
      const wall = walls[0];
      this.placementIdentifier = wall?.placement_identifier ?? null;
      if (!this.placementIdentifier || !wall?.api_token) return;

      const target = await OfferWallService.target(wall.id);
      if (!target?.showModal) return;

      const hashTune = await deviceStore.getItem('hashTune');
      const connectAnswer = await TapJoyModule.connect(wall.api_token, true);
      const userIdAnswer = await TapJoyModule.setUserId(hashTune ?? '');
      Logger.dev({ connectAnswer, userIdAnswer, hashTune }, TAG);
      // Announced whatever the connect answer said: the module reports real trouble through its
      // request-failed and content-ready events, which the banners handle.
      this.readiness.announce({ ready: true, offerWallId: wall.id });
    } catch (error) {
      Logger.dev(describeFailure(error), TAG);
    }
  }

  async getUnconfirmedCoins(): Promise<void> {
    try {
      const amount = await OfferWallService.unconfirmed();
      const coins = Number(amount);
      if (amount !== null && amount !== undefined && coins > 0) {
        Events.publish(Events.names.OFFERWALL_COMPLETED, coins);
      }
    } catch (error) {
      Logger.dev(describeFailure(error), TAG);
    }
  }

  /** Opens the wall and reports it; `Source` is left out of the report when not given. */
  retrievePlacement(Source?: string): void {
    const placement = this.placementIdentifier;
    if (placement) {
      Promise.resolve()
        .then(() => TapJoyModule.getPlacement(placement))
        .catch((error) => Logger.dev(describeFailure(error), TAG));
    } else {
      Logger.dev('No offer-wall placement to open', TAG);
    }
    void EventsService.generic('TapOfferwall', {
      OfferwallName: 'TapJoy',
      OfferwallPlacement: placement,
      Source,
    });
  }

  onContentDismissListener(callback: () => void): EmitterSubscription {
    return TapJoyModule.addListener('onContentDismiss', () => callback());
  }

  onRequestFailure(callback: () => void): EmitterSubscription {
    return TapJoyModule.addListener('onRequestFail', () => callback());
  }

  onContentReady(callback: (data: TapJoyEvents['onContentReady']) => void): EmitterSubscription {
    return TapJoyModule.addListener('onContentReady', (data) => callback(data));
  }
}

export const TapJoy = new TapJoyService();

registerReset('TapJoyService', () => {
  TapJoy.placementIdentifier = null;
  TapJoy.readiness.reset();
});

export default TapJoy;
