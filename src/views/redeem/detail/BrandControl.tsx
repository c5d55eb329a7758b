// Joins the balance, the header card and the redemption control, and keeps the price of the
// chosen amount.
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { RewardBrand } from '../../../api/client';
import { numeric, text } from '../../../api/fields';
import { useCoins } from '../../../store';
import { RedeemDragControl } from '../redemption/RedeemDragControl';
import { GiftCard } from './GiftCard';

export interface BrandControlProps {
  brand: RewardBrand;
  onClose: (reason: string) => void;
}

export function BrandControl({ brand, onClose }: BrandControlProps) {
  const { coins, getCoins } = useCoins();
  const [coinsNeeded, setCoinsNeeded] = useState(() => numeric(brand.lowestRedeem));

  useEffect(() => {
    // A failed read keeps the last balance.
    getCoins().catch(() => undefined);
  }, [getCoins]);

  return (
    <View>
      <GiftCard brand={brand} coinsNeeded={coinsNeeded} coins={coins} />
      <RedeemDragControl
        items={Array.isArray(brand.items) ? brand.items : []}
        coins={coins}
        coinsNeeded={coinsNeeded}
        onClose={onClose}
        onGiftCardNeeded={(amount) => setCoinsNeeded(numeric(amount.coins))}
        campaignId={brand.campaignId}
        brandName={text(brand.brandName)}
      />
    </View>
  );
}

export default BrandControl;
