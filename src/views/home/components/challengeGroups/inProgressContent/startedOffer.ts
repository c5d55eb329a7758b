// A started offer of the In progress tab, read from the server's started-offers list.
import { num, record, text, textOrNull } from '../../../../../api/fields';

export interface StartedOffer {
  id: unknown;
  packageID: string;
  installDevice: boolean;
  status: string;
  iconImage: string | null;
  title: string;
  type: string;
  currentCoins: number;
  currentName: string;
  nextName: string;
}

export function toStartedOffer(entry: unknown): StartedOffer {
  const raw = record(entry);
  return {
    id: raw.id,
    packageID: text(raw.packageID),
    installDevice: !!raw.installDevice,
    status: text(raw.status),
    iconImage: textOrNull(raw.iconImage),
    title: text(raw.title),
    type: text(raw.type),
    currentCoins: num(raw.currentCoins),
    currentName: text(raw.currentName),
    nextName: text(raw.nextName),
  };
}

/** The offers whose app is on the phone or known to the server as installed, in its order. */
export function offersOnThePhone(offers: StartedOffer[], installed: string[]): StartedOffer[] {
  const onPhone = new Set(installed);
  return offers.filter((offer) => offer.installDevice || onPhone.has(offer.packageID));
}
