// One amount of the brand: "$" and its face value, green while chosen, grey while out of reach.
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { GiftCardAmount } from './giftCardAmount';

export function amountLabel(faceValue: unknown): string {
  const value = typeof faceValue === 'number' || typeof faceValue === 'string' ? faceValue : '';
  return `$${value === '' || Number(value) === 0 ? 0 : value}.00`;
}

export interface ItemMoneyProps {
  item: GiftCardAmount;
  disabled: boolean;
  onPress: () => void;
}

export function ItemMoney({ item, disabled, onPress }: ItemMoneyProps) {
  const label = amountLabel(item.faceValue);
  return (
    <TouchableOpacity
      testID={`redeem.amount.${label}`}
      // One choice among the amounts: a radio of the amounts' group.
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ disabled, checked: item.isActive === true }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        disabled ? styles.disabled : item.isActive ? styles.active : styles.idle,
      ]}
    >
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  );
}

export default ItemMoney;

const styles = StyleSheet.create({
  button: {
    width: '30%',
    height: 40,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: '1.5%',
    marginBottom: 8,
  },
  idle: { backgroundColor: '#3C4D5D' },
  // A green white text reads on.
  active: { backgroundColor: '#1A7F4E' },
  disabled: { backgroundColor: '#C7D1DF' },
  label: { color: '#FFFFFF', fontWeight: '700', fontSize: 16 },
});
