export {
  VerificationRequiredModal,
  type VerificationRequiredModalProps,
} from './VerificationRequiredModal';
export { CannotVerifyAccount, type CannotVerifyAccountProps } from './CannotVerifyAccount';
export { BlockedRedemptionModal, type BlockedRedemptionModalProps } from './BlockedRedemptionModal';
export { AlreadyRegistered, type AlreadyRegisteredProps } from './AlreadyRegistered';
export { WrongRedeem, type WrongRedeemProps } from './WrongRedeem';
