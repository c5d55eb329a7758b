export {
  ButtonCustomerSupport,
  default,
  CUSTOMER_SUPPORT_LABEL,
  type ButtonCustomerSupportProps,
} from './ButtonCustomerSupport';
