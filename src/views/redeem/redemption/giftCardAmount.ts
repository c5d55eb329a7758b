// One amount a brand offers, as the server sends it inside a brand's `items`.
import { list, numeric, record, text } from '../../../api/fields';

export interface GiftCardAmount {
  faceValue?: number | string;
  coins: number;
  currencyCode: string[];
  isActive: boolean;
  [member: string]: unknown;
}

/** A price of the wrong kind reads as 0; the face value stays as sent (the purchase sends it). */
export function toGiftCardAmount(entry: unknown): GiftCardAmount {
  const r = record(entry);
  return {
    ...r,
    faceValue:
      typeof r.faceValue === 'number' || typeof r.faceValue === 'string' ? r.faceValue : undefined,
    coins: numeric(r.coins),
    currencyCode: list(r.currencyCode, (code) => text(code)),
    isActive: r.isActive === true,
  };
}

/** Whether the balance covers at least one amount. */
export function coversAnAmount(items: readonly GiftCardAmount[], coins: number): boolean {
  return items.some((item) => coins >= item.coins);
}
