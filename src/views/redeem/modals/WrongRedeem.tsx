// "Woops!": the redemption center turned a request away for coming too often. "TRY AGAIN" only
// asks the owner to hide the notice; it sends nothing. A tap beside the card does nothing.
import { Images } from '../../../assets/images';
import { Button, ButtonCustomerSupport } from '../../../components';
import { EndModalFrame, endModalStyles } from './EndModalFrame';

export interface WrongRedeemProps {
  showModal: boolean;
  onHide: () => void;
}

export const WRONG_REDEEM_LINES = [
  'Sorry, the redemption center is',
  'experiencing some issues. Please try again',
  'in 3 minutes. Tap below to contact',
  'Customer if you encounter further',
  'problems. Sorry for any inconvenience!',
] as const;

export function WrongRedeem({ showModal, onHide }: WrongRedeemProps) {
  return (
    <EndModalFrame
      visible={showModal}
      testID="redeem.wrongRedeem.modal"
      picture={Images.WrongRedeem}
      pictureHeight={180}
      title="Woops!"
      lines={WRONG_REDEEM_LINES}
    >
      <ButtonCustomerSupport styleButton={endModalStyles.button} />
      <Button
        testID="redeem.wrongRedeem.tryAgain"
        mode="greenMode"
        style={endModalStyles.button}
        labelStyle={endModalStyles.boldLabel}
        onPress={onHide}
      >
        TRY AGAIN
      </Button>
    </EndModalFrame>
  );
}

export default WrongRedeem;
