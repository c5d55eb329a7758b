export { numberWithCommas } from './numberWithCommas';
export { withPreventDoubleClick, PRESS_GUARD_MS } from './withPreventDoubleClick';
export { Coins, type CoinsProps, type CoinsSize } from './Coins';
export { Button, type ButtonMode, type ButtonProps } from './Button';
export {
  ButtonCustomerSupport,
  CUSTOMER_SUPPORT_LABEL,
  type ButtonCustomerSupportProps,
} from './ButtonCustomerSupport';
