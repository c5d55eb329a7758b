// A row of large offer cards with their captions.
import { memo } from 'react';
import { TrendingRow, type OfferRowProps } from './OfferCards';

export type TrendingProps<T = any> = OfferRowProps<T>;

export const Trending = memo(TrendingRow) as typeof TrendingRow;
export default Trending;
