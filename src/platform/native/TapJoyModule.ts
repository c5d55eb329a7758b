// The offer wall of the app shell: connect with the wall's token, name the user, then request a
// placement, which shows the wall. It talks back through events.
//
// Profile section "TapJoyModule":
//   connectFails  connect rejects
//   requestFails  a placement request fails ("onRequestFail")
//   contentReady  the `contentReady` of "onContentReady"; false shows no wall
//   reward        coins a finished offer is worth (reported to offer-completed listeners)
//   offer         the name of the offer the wall shows
//   wall          "ask" shows the simulated wall; "finish"/"close" answer at once
//
// A finished offer is paid as a real wall pays it: its server posts the coins back to the app's
// back end for the user id the app gave (wallServers.ts), and only then does the wall close.

import { profileSection } from '../simulator/profile';
import { record } from '../simulator/recorder';
import { openSystemScreen } from '../simulator/systemScreens';
import { registerReset } from '../testing';
import { SimulatedEmitter, soon, type EmitterSubscription } from './emitter';
import { postBack } from './wallServers';

export interface TapJoyEvents {
  [name: string]: unknown;
  onContentReady: { contentReady: boolean; placement: string };
  onRequestFail: { placement: string; message: string };
  onContentDismiss: { placement: string };
}

export type TapJoyEventName = 'onContentReady' | 'onRequestFail' | 'onContentDismiss';

export interface TapJoyProfile {
  connectFails: boolean;
  requestFails: boolean;
  contentReady: boolean;
  reward: number;
  offer: string;
  wall: 'ask' | 'finish' | 'close';
}

export const tapJoyDefaults: TapJoyProfile = {
  connectFails: false,
  requestFails: false,
  contentReady: true,
  reward: 1500,
  offer: 'Sky Garden',
  wall: 'ask',
};

export interface OfferWallCompletion {
  placement: string;
  userId: string | null;
  coins: number;
  offer: string;
}

export const tapJoyEmitter = new SimulatedEmitter<TapJoyEvents>();
type CompletionListener = (completion: OfferWallCompletion) => unknown;
const completionListeners = new Set<CompletionListener>();

let connected = false;
let userId: string | null = null;

const section = () => profileSection('TapJoyModule', tapJoyDefaults);

async function finishWall(placement: string, choice: 'finish' | 'close'): Promise<void> {
  record('TapJoyModule', 'wallChoice', choice);
  if (choice === 'finish') {
    const { reward, offer } = section();
    const completion = { placement, userId, coins: reward, offer };
    await Promise.all([
      postBack('offerwall/postback', { user_id: userId, amount: reward, placement, offer }),
      ...[...completionListeners].map(async (listener) => listener(completion)),
    ]).catch(() => undefined);
  }
  tapJoyEmitter.emit('onContentDismiss', { placement });
}

export const TapJoyModule = {
  async connect(apiToken: string, debug: boolean): Promise<string> {
    record('TapJoyModule', 'connect', apiToken, debug);
    if (section().connectFails) throw new Error('Offer wall connect failed');
    connected = true;
    return 'connected';
  },

  async setUserId(id: string): Promise<string> {
    record('TapJoyModule', 'setUserId', id);
    userId = id;
    return id;
  },

  /** Requests the placement and shows the wall when it has content. */
  async getPlacement(placement: string): Promise<void> {
    record('TapJoyModule', 'getPlacement', placement);
    const profile = section();
    soon(() => {
      if (!connected || profile.requestFails) {
        const message = connected ? 'Placement request failed' : 'Offer wall is not connected';
        tapJoyEmitter.emit('onRequestFail', { placement, message });
        return;
      }
      tapJoyEmitter.emit('onContentReady', { contentReady: profile.contentReady, placement });
      if (!profile.contentReady) return;
      if (profile.wall !== 'ask') {
        void finishWall(placement, profile.wall);
        return;
      }
      openSystemScreen(
        'offerWall',
        { placement, reward: profile.reward, offer: profile.offer },
        (choice) => void finishWall(placement, choice),
      );
    });
  },

  addListener<E extends TapJoyEventName>(
    event: E,
    handler: (body: TapJoyEvents[E]) => void,
  ): EmitterSubscription {
    return tapJoyEmitter.addListener(event, handler);
  },
  emitter: tapJoyEmitter,
};

/**
 * A person (or the development setup) finished an offer on the simulated wall; the wall closes
 * once every listener is done (its server's postback is sent beside them).
 */
export function onOfferWallCompleted(listener: CompletionListener): () => void {
  completionListeners.add(listener);
  return () => completionListeners.delete(listener);
}

registerReset('TapJoyModule', () => {
  connected = false;
  userId = null;
  tapJoyEmitter.removeAllListeners();
});
