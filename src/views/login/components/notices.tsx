// The two notices every Google sign-in screen can raise after a server refusal.

import { Constants } from '../../../services/Constants';
import { openLink } from '../../../platform/links';
import { ModalButton, ModalText, SignInModal } from './SignInModal';

export const ALREADY_SIGNED_IN_TEXT =
  'You may only have one device associated with your Velmora Rewards account. It appears you have logged into a new device or are using a different Velmora Rewards account.';
export const ALREADY_SIGNED_IN_MORE = 'Please click here for more info or contact customer support';

/**
 * Keeps no state, so the screen that shows it must clear its own flag in `onClose`. The wording is
 * fixed, unlike that of the e-mail notice below, which takes its text from the caller.
 */
export function AlreadySignedInModal({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: () => void;
}) {
  return (
    <SignInModal
      visible={visible}
      onClose={onClose}
      title="Already Signed In?"
      testID="modal.alreadySignedIn"
      actions={
        <ModalButton
          label="Customer Support"
          testID="modal.alreadySignedIn.support"
          onPress={() => {
            // Closes before the page opens, so the notice is no longer waiting when the user comes
            // back to the app.
            onClose();
            void openLink(Constants.URL_CUSTOMER_SUPPORT);
          }}
        />
      }
    >
      <ModalText>{ALREADY_SIGNED_IN_TEXT}</ModalText>
      <ModalText>{ALREADY_SIGNED_IN_MORE}</ModalText>
    </SignInModal>
  );
}

export function EmailRegisteredModal({
  visible,
  onClose,
  onLogin,
  text,
}: {
  visible: boolean;
  /**
   * Also runs for a tap outside the card, which dismisses the notice without calling `onLogin`.
   */
  onClose: () => void;
  /** Runs after the notice has closed. */
  onLogin: () => void;
  text: string;
}) {
  return (
    <SignInModal
      visible={visible}
      onClose={onClose}
      title="Email already registered"
      testID="modal.emailRegistered"
      actions={
        <ModalButton
          label="Tap to login"
          testID="modal.emailRegistered.login"
          onPress={() => {
            // The order matters: both calls happen in the same press, and if `onLogin` set state
            // that `onClose` clears, the reverse order would wipe it out at once.
            onClose();
            onLogin();
          }}
        />
      }
    >
      <ModalText>{text}</ModalText>
    </SignInModal>
  );
}
