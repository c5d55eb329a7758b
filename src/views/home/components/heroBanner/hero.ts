// A hero offer as the banner draws it, read from the server's record with each member's kind
// checked (the heroes come unmapped from the server).
import { list, record, text, textOrNull } from '../../../../api/fields';
import { shownCoins } from '../widgets/boost';
import { serverAsset } from '../../../offers/serverAsset';

export interface Hero {
  /** The page's key: the offer id, made unique within the list. */
  id: string;
  offerId: unknown;
  type: string;
  heroImage: string | null;
  heroVideoUrl: string | null;
  heroThumbnailVideo: string | undefined;
  buttonColor: string;
  textColor: string | undefined;
  coins: number;
  /** The button's label, or null without a first translation. */
  label: string | null;
}

export const DEFAULT_BUTTON_COLOR = '#45D17B';
export const MAX_HEROES = 5;

export function toHero(entry: unknown, index: number): Hero {
  const raw = record(entry);
  const custom = record(raw.customProperties);
  const translates = list(raw.translates);
  const first = translates.length > 0 ? record(translates[0]) : null;
  const coins = Number(shownCoins(raw));
  const key = raw.id === undefined || raw.id === null ? `hero-${index}` : String(raw.id);
  return {
    id: key,
    offerId: raw.id,
    type: text(raw.type),
    heroImage: serverAsset(raw.heroImage) ?? null,
    heroVideoUrl: serverAsset(raw.heroVideoUrl) ?? null,
    heroThumbnailVideo: serverAsset(raw.heroThumbnailVideo),
    buttonColor: textOrNull(custom.callActionButton_backgroundColor) || DEFAULT_BUTTON_COLOR,
    textColor: textOrNull(custom.callActionButton_textColor) || undefined,
    coins: Number.isFinite(coins) ? coins : 0,
    label: first && typeof first.heroButtonText === 'string' ? first.heroButtonText : null,
  };
}

/** The pages of a hero list: the first five in the server's order, with unique keys. */
export function toHeroes(entries: readonly unknown[]): Hero[] {
  const seen = new Set<string>();
  return entries.slice(0, MAX_HEROES).map((entry, index) => {
    const hero = toHero(entry, index);
    // Two pages with one id would share a key; the second keeps its place under another key.
    if (seen.has(hero.id)) hero.id = `${hero.id}#${index}`;
    seen.add(hero.id);
    return hero;
  });
}
