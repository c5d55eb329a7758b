// The user already has another account; only support can sort that out. A tap beside the card
// does not close it.
import { Images } from '../../../assets/images';
import { Button } from '../../../components';
import { openLink } from '../../../platform/links';
import { Constants } from '../../../services/Constants';
import { EndModalFrame, endModalStyles } from './EndModalFrame';

/**
 * Fills the shared `EndModalFrame` with a text and two buttons, with visibility held by the
 * parent. The support button opens the link and leaves the notice up, so the user finds it again
 * on coming back; "NO THANKS" is the one control that calls `onClose`.
 */
export interface AlreadyRegisteredProps {
  showModal: boolean;
  onClose: () => void;
}

/**
 * The frame chooses a text size for these lines with `fittedLines`, so one longer line can shrink
 * the whole text on a narrow phone.
 */
export const ALREADY_REGISTERED_LINES = [
  'Looks like you already have an account',
  'with Velmora Rewards. We only allow one',
  'account per individual. Please contact',
  'support to help sort this out.',
] as const;

/**
 * No `onBackdropPress` is passed, and that omission is what makes the frame ignore taps beside the
 * card.
 */
export function AlreadyRegistered({ showModal, onClose }: AlreadyRegisteredProps) {
  return (
    <EndModalFrame
      visible={showModal}
      testID="redeem.alreadyRegistered.modal"
      picture={Images.cannotVerifyAccount}
      pictureHeight={190}
      title="You're already registered"
      lines={ALREADY_REGISTERED_LINES}
    >
      <Button
        testID="redeem.alreadyRegistered.support"
        mode="default"
        style={endModalStyles.button}
        labelStyle={endModalStyles.boldLabel}
        onPress={() => void openLink(Constants.URL_CUSTOMER_SUPPORT)}
      >
        CUSTOMER SUPPORT
      </Button>
      <Button
        testID="redeem.alreadyRegistered.noThanks"
        mode="unfilled"
        style={endModalStyles.button}
        onPress={onClose}
      >
        NO THANKS
      </Button>
    </EndModalFrame>
  );
}

export default AlreadyRegistered;
