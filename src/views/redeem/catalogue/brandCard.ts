// What a brand card draws of a catalogue record. The record itself goes on to the brand's page
// unchanged; only the drawn values are read here, each falling back when of the wrong kind.
import type { RewardBrand } from '../../../api/client';
import { numeric, text } from '../../../api/fields';

export interface BrandCardValues {
  title: string;
  lowestRedeem: number;
  /** 0..100 as the server sends it; the bar is filled to a hundredth of it. */
  percentage: number;
}

/** The bank-transfer brand is known to users by the name of the app that pays it out. */
export function brandTitle(name: unknown): string {
  const value = text(name);
  return value === 'ACH' ? 'Cash App' : value;
}

export function brandCardValues(brand: RewardBrand): BrandCardValues {
  return {
    title: brandTitle(brand.name),
    lowestRedeem: numeric(brand.lowestRedeem),
    percentage: numeric(brand.percentage),
  };
}
