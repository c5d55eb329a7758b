// Asks the user's consent to the face check and the camera permission it needs. Every step is
// reported to the server. The first stored answer of the camera permission marks the first time,
// so "Allowed" and "DontAskAgain" are reported once per installation at most.
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Images } from '../../../assets/images';
import { Button } from '../../../components';
import { DimmedModal } from '../../../components/DimmedModal';
import { openLink } from '../../../platform/links';
import { deviceStore } from '../../../platform/storage';
import { CAMERA_RESULTS, CameraPermission } from '../../../platform/system';
import { Constants } from '../../../services/Constants';
import { EventsService } from '../../../services/EventsService';
import { Logger } from '../../../services/Logger';

/**
 * Gets the user's consent, asks the system for the camera and tells the owner how it ended. The
 * tick box gates AGREE; an agreed press reads the stored answer, requests the permission, and then
 * branches on the result. A grant leads to onAgree, a permanent refusal to onClose, and any other
 * answer leaves the card open for another try. Reports run beside this flow without being awaited,
 * so a failed report does not hold the user up.
 */
export const CAMERA_PERMISSION_KEY = 'CameraPermission';
const TAG = 'VerifyHumanModal';

export interface VerifyHumanModalProps {
  visible: boolean;
  onClose: () => void;
  onAgree: () => void;
}

/**
 * Fire and forget: the promise is not awaited and a rejection is dropped, so callers can report at
 * any point without a try block.
 */
function report(name: string, parameters?: Record<string, unknown>): void {
  void Promise.resolve(EventsService.generic(name, parameters)).catch(() => undefined);
}

/**
 * Like report, it does not wait, but a link that fails to open is logged under TAG.
 */
function openPage(url: string): void {
  void Promise.resolve(openLink(url)).catch((error: unknown) => Logger.dev(error, TAG));
}

export function VerifyHumanModal({ visible, onClose, onAgree }: VerifyHumanModalProps) {
  // This state outlives a hidden card as long as the component stays mounted. Every path that ends
  // the card therefore sets it back to false; otherwise the next opening would start with consent
  // already ticked.
  const [checked, setChecked] = useState(false);

  // Depends on visible alone, so each opening is reported once and ticking the box does not report
  // it again.
  useEffect(() => {
    if (visible) report('VerifyHumanPopup');
  }, [visible]);

  // Both links send the same event name and differ only in Redirection. The card stays open behind
  // the page, with the tick as it was.
  const onPrivacy = () => {
    openPage(Constants.PRIVACY_FACETEC);
    report('VerifyTapRedirection', { Redirection: 'PrivacyPolicy' });
  };

  const onTerms = () => {
    openPage(Constants.TERM_CONDITIONS_FACETEC);
    report('VerifyTapRedirection', { Redirection: 'TermsOfUse' });
  };

  // Catches its own failure, so the first-time report that follows the call in onAgreePress still
  // goes out when the write fails.
  const storeAnswer = async (answer: string) => {
    try {
      await deviceStore.setItem(CAMERA_PERMISSION_KEY, answer);
    } catch (error) {
      Logger.dev(error, TAG);
    }
  };

  // Order matters here: the old answer is read before the new one is stored, and the owner is told
  // before the write, so slow storage does not delay the next step.
  const onAgreePress = async () => {
    // Backs up the button's disabled state: without a tick there is no report and no camera
    // request.
    if (!checked) return;
    report('VerifyTapAgree');
    // Declared outside the try because the branches below need both; the return in the catch
    // guarantees they are set by then.
    let previous: string | null;
    let answer: string;
    try {
      // Null means no answer was stored before. Reading this after storeAnswer would find the new
      // answer, and the first-time reports would never be sent.
      previous = await deviceStore.getItem(CAMERA_PERMISSION_KEY);
      answer = await CameraPermission.request();
    } catch (error) {
      // A failed read or request ends the attempt with the card open and the box still ticked, so
      // the user can press AGREE again.
      Logger.dev(error, TAG);
      return;
    }
    if (answer === CAMERA_RESULTS.GRANTED) {
      // onClose is not called on a grant; hiding the card is left to the owner's onAgree.
      onAgree();
      setChecked(false);
      await storeAnswer(answer);
      if (previous === null) report('CameraPermission', { Permission: 'Allowed' });
    } else if (answer === CAMERA_RESULTS.NEVER_ASK_AGAIN) {
      // The system will not show its question again after this answer, so the card closes instead
      // of inviting another press.
      onClose();
      setChecked(false);
      await storeAnswer(answer);
      if (previous === null) report('CameraPermission', { Permission: 'DontAskAgain' });
    } else {
      // Nothing is stored here, so a refusal does not use up the first time. Denied, then granted
      // on the second press: previous is still null, and "Allowed" is reported after "Denied".
      report('CameraPermission', { Permission: 'Denied' });
    }
  };

  const onDecline = () => {
    report('VerifyTapDecline');
    onClose();
    setChecked(false);
  };

  // Closes and clears the tick as onDecline does, but sends no "VerifyTapDecline", so a tap beside
  // the card is not counted as a refusal.
  const onBackdrop = () => {
    onClose();
    setChecked(false);
  };

  return (
    <DimmedModal
      visible={visible}
      backdropTestID="redeem.verifyHuman.backdrop"
      onBackdropPress={onBackdrop}
    >
      <View style={styles.card} testID="redeem.verifyHuman.modal">
        <View style={styles.band}>
          <Image source={Images.verifyId} style={styles.bandPicture} resizeMode="contain" />
        </View>
        <View style={styles.body}>
          <Text style={styles.title} accessibilityRole="header">
            Verify you’re human
          </Text>
          <Text style={styles.lead}>
            {'Please temporarily enable your camera\n so we can verify you’re a real live\n human.'}
          </Text>
          <Rule
            emoji="🤖"
            text={'We will only use this to verify you’re a real\nhuman and not a bot\n'}
          />
          <Rule emoji="🙈" text={'This verification process is entirely\nanonymous\n'} />
          <Rule
            emoji="🔒"
            text={
              'While we do not sell or share your video\nselfie, data related to the Face Verification\nprocess is stored for up to six months.\n'
            }
          />
          <View style={styles.consent}>
            <Pressable
              testID="redeem.verifyHuman.checkbox"
              accessibilityRole="checkbox"
              accessibilityState={{ checked }}
              accessibilityLabel="I agree and consent"
              style={styles.checkbox}
              onPress={() => setChecked((value) => !value)}
            >
              {checked ? <Image source={Images.checked_Box} style={styles.tick} /> : null}
            </Pressable>
            <Text style={styles.consentText}>
              {'By proceeding, I '}
              <Text style={styles.bold}>AGREE</Text>
              {' and '}
              <Text style={styles.bold}>CONSENT</Text>
              {' to use '}
              <Text style={[styles.bold, styles.blue]}>Facetec</Text>
              {' Verification as described in the Velmora Rewards '}
              <Text
                testID="redeem.verifyHuman.privacy"
                accessibilityRole="link"
                style={styles.link}
                onPress={onPrivacy}
              >
                Privacy Policy
              </Text>
              {' and '}
              <Text
                testID="redeem.verifyHuman.terms"
                accessibilityRole="link"
                style={styles.link}
                onPress={onTerms}
              >
                Terms of Use.
              </Text>
            </Text>
          </View>
          <Button
            testID="redeem.verifyHuman.agree"
            mode="default"
            disabled={!checked}
            style={[styles.button, !checked && styles.grey]}
            labelStyle={styles.buttonLabel}
            onPress={() => void onAgreePress()}
          >
            AGREE
          </Button>
          <Button
            testID="redeem.verifyHuman.decline"
            mode="outline"
            style={styles.button}
            labelStyle={styles.buttonLabel}
            onPress={onDecline}
          >
            DECLINE
          </Button>
        </View>
      </View>
    </DimmedModal>
  );
}

/**
 * The texts bring their own line breaks, and the closing one adds space before the next rule.
 * ruleText takes the width left beside the emoji, so a line too long for it wraps there.
 */
function Rule({ emoji, text }: { emoji: string; text: string }) {
  return (
    <View style={styles.rule}>
      <Text style={styles.emoji}>{emoji}</Text>
      <Text style={styles.ruleText}>{text}</Text>
    </View>
  );
}

export default VerifyHumanModal;

/**
 * The card takes 90% of the width up to 440: a 400 window gives 360, a 600 window stops at 440.
 * grey comes after button in AGREE's style list and marks it as disabled until the box is ticked.
 */
const styles = StyleSheet.create({
  card: {
    width: '90%',
    maxWidth: 440,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    overflow: 'hidden',
  },
  band: {
    height: 160,
    backgroundColor: '#868afc',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  bandPicture: { width: 140, height: 130 },
  body: { padding: 16 },
  title: { fontSize: 20, fontWeight: '700', color: '#1F2233', textAlign: 'center' },
  lead: { fontSize: 13, color: '#4A4F66', textAlign: 'center', marginVertical: 8 },
  rule: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  emoji: { fontSize: 16, marginRight: 8 },
  ruleText: { flex: 1, fontSize: 12, color: '#3C4D5D' },
  consent: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  checkbox: {
    width: 20,
    height: 20,
    borderWidth: 1,
    borderColor: '#000000',
    marginRight: 8,
    marginTop: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: 16, height: 16 },
  consentText: { flex: 1, fontSize: 12, color: '#3C4D5D' },
  bold: { fontWeight: '700' },
  blue: { color: '#2F6FED' },
  link: { fontWeight: '700', color: '#7B3FE4' },
  button: { marginTop: 10 },
  grey: { backgroundColor: '#979797' },
  buttonLabel: { fontSize: 22, fontWeight: '700' },
});
