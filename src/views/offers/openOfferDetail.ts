// The one way the app opens an offer's page from inside: the offer-tap event first, then the page
// pushed with its id and where it was opened from. The bottom tabs stay on Android and are hidden
// on iOS, as everywhere an offer opens.

import { isAndroid } from '../../platform/device';
import { Navigation } from '../../platform/navigation';
import { EventsService } from '../../services/EventsService';
import { Logger } from '../../services/Logger';

export interface OfferTap {
  /** `source` of the tap event; left out of the event when not given. */
  source?: string;
  taskId?: unknown;
  screen?: string;
}

export interface OpenOfferDetail {
  /** The stack (or a screen of it) that the page is pushed onto. */
  componentId: string;
  id: unknown;
  /** Travels unchanged into the offer's start record. */
  source?: string;
  /** The tap event; its source defaults to `source`. */
  tap?: OfferTap;
  /** Wait for the tap event to end before the push (the games slider does). */
  awaitTap?: boolean;
}

export function offerDetailLayout(id: unknown, source?: string) {
  const passProps: Record<string, unknown> = { id };
  if (source !== undefined) passProps.source = source;
  return {
    component: {
      name: 'OfferDetail',
      passProps,
      options: { bottomTabs: { visible: isAndroid() } },
    },
  };
}

export async function openOfferDetail({
  componentId,
  id,
  source,
  tap = {},
  awaitTap = false,
}: OpenOfferDetail): Promise<void> {
  const event = EventsService.tapOffer(
    id,
    'source' in tap ? tap.source : source,
    tap.taskId,
    tap.screen,
  );
  if (awaitTap) await event;
  try {
    await Navigation.push(componentId, offerDetailLayout(id, source));
  } catch (error) {
    Logger.dev(error, 'OfferDetail');
  }
}
