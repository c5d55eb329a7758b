// A row of medium offer cards, each with its caption and, with `footer`, the offer's description.
import { memo } from 'react';
import { RpgRow, type OfferRowProps } from './OfferCards';

export type RpgProps<T = any> = OfferRowProps<T> & { footer?: boolean };

export const Rpg = memo(RpgRow) as typeof RpgRow;
export default Rpg;
