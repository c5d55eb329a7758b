// The account must be verified through the request form before it may redeem.
import { Images } from '../../../assets/images';
import { Button } from '../../../components';
import { openLink } from '../../../platform/links';
import { Constants } from '../../../services/Constants';
import { EndModalFrame, endModalStyles } from './EndModalFrame';

export interface VerificationRequiredModalProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * The frame joins these lines with a line break, so the space that ends the first one stays in the
 * shown text. The tests compare that text exactly.
 */
export const VERIFICATION_REQUIRED_LINES = [
  'Press Continue to submit a request to ',
  'verify your account and redeem',
] as const;

export function VerificationRequiredModal({ visible, onClose }: VerificationRequiredModalProps) {
  // Asks the owner to hide the notice before the form is opened, so the page is already without it
  // when the user comes back. The tests check this order. The link's promise is not awaited, so
  // the press handler returns at once.
  const onContinue = () => {
    onClose();
    void openLink(Constants.VERIFICATION_REQUIRED);
  };
  return (
    <EndModalFrame
      visible={visible}
      testID="redeem.verificationRequired.modal"
      picture={Images.verificationRequired}
      pictureHeight={220}
      title="Verification Required"
      lines={VERIFICATION_REQUIRED_LINES}
      onBackdropPress={onClose}
    >
      <Button
        testID="redeem.verificationRequired.continue"
        mode="default"
        style={endModalStyles.button}
        labelStyle={endModalStyles.boldLabel}
        onPress={onContinue}
      >
        CONTINUE
      </Button>
      <Button
        testID="redeem.verificationRequired.noThanks"
        mode="unfilled"
        style={endModalStyles.button}
        onPress={onClose}
      >
        NO THANKS
      </Button>
    </EndModalFrame>
  );
}

export default VerificationRequiredModal;
