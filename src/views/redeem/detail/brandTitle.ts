import type { RewardBrand } from '../../../api/client';
import { list, record } from '../../../api/fields';

/** The bank-transfer brand is known to users by its app's name. */
export function brandTitle(brand: Pick<RewardBrand, 'name'> | null | undefined): string {
  const name = brand?.name;
  if (name === 'ACH') return 'Cash App';
  return typeof name === 'string' ? name : '';
}

/** A copy of the brand with copies of its amounts, none of them chosen. */
export function mappedBrand(brand: RewardBrand): RewardBrand {
  return {
    ...brand,
    items: list(brand.items, (entry) => ({ ...record(entry), isActive: false })),
  };
}
