// Redemption is blocked for this user; support can help. A tap beside the card closes it.
import { Images } from '../../../assets/images';
import { ButtonCustomerSupport } from '../../../components';
import { EndModalFrame, endModalStyles } from './EndModalFrame';

/**
 * Fills the shared `EndModalFrame` with a text and the support button. The same `onClose` goes to
 * the backdrop and to the button, so the parent cannot tell from the call which of them was used.
 */
export interface BlockedRedemptionModalProps {
  showModal: boolean;
  onClose: () => void;
}

/**
 * The blanks closing the first three lines are kept: the frame joins the lines exactly as listed.
 */
export const BLOCKED_REDEMPTION_LINES = [
  'At this time we are having issues ',
  'with our redemption service. ',
  'Please contact customer support ',
  'in order to redeem.',
] as const;

export function BlockedRedemptionModal({ showModal, onClose }: BlockedRedemptionModalProps) {
  return (
    <EndModalFrame
      visible={showModal}
      testID="redeem.blockedRedemption.modal"
      picture={Images.blockedRedemption}
      pictureHeight={190}
      title="Blocked Redemption"
      lines={BLOCKED_REDEMPTION_LINES}
      onBackdropPress={onClose}
    >
      <ButtonCustomerSupport
        onClose={onClose}
        styleButton={endModalStyles.button}
        styleText={endModalStyles.boldLabel}
      />
    </EndModalFrame>
  );
}

export default BlockedRedemptionModal;
