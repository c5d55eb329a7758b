// The lower half of a brand's page: the amounts, the coin slider and the whole redemption behind
// it. A drop runs the stored redemption setting, the server's targeting answer and the device
// check; the consent and the face check belong to the page, which this control tells through the
// REDEEM_VALIDATION channel. After a passed face check come the phone number, the SMS code, the
// confirmation and the purchase, each in a modal drawn here.
//
// The phone number and the code live only in this component's state: they are never stored and
// never written to a log line or an analytics event.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  checkPhoneNumber,
  describeFailure,
  redeemConfirmPurchase,
  redeemSendCode,
  redeemUpdate,
  redeemVerifyCode,
  userCanRedeem,
  userMe,
  type BadRequestError,
} from '../../../api';
import { GENERIC_FAILURE_TEXT, isRecord } from '../../../api/client';
import { DeviceInfo } from '../../../platform/device';
import { deviceStore } from '../../../platform/storage';
import { Alert } from '../../../platform/ui';
import { Events } from '../../../services/Events';
import { FaceTec } from '../../../services/FaceTec';
import { FraudPrevention } from '../../../services/FraudPrevention';
import { HttpValidators, failureStatus } from '../../../services/HttpValidators';
import { Logger } from '../../../services/Logger';
import { RedeemService } from '../../../services/RedeemService';
import { Validators } from '../../../services/Validators';
import { useCoins } from '../../../store';
import { VerificationRequiredModal, WrongRedeem } from '../modals';
import { DraggableControl } from './DraggableControl';
import {
  VALIDATION,
  ruleAfterDeviceCheck,
  ruleBeforeDeviceCheck,
  verifyHumanPayload,
} from './dropRules';
import { coversAnAmount, toGiftCardAmount, type GiftCardAmount } from './giftCardAmount';
import { ItemMoney } from './ItemMoney';
import { RedemptionCenterOfflineModal } from './RedemptionCenterOfflineModal';
import { RedemptionConfirmedModal } from './RedemptionConfirmedModal';
import { RedemptionConfirmPurchaseModal } from './RedemptionConfirmPurchaseModal';
import { RedemptionSMSValidationModal } from './RedemptionSMSValidationModal';
import { RedemptionSMSVerificationModal } from './RedemptionSMSVerificationModal';

const TAG = 'RedeemDragControl';
/**
 * The pause between hiding one modal and showing the next, so that the two do not overlap.
 */
export const MODAL_DELAY_MS = 500;
export const MANUAL_REDEMPTION_DELAY_MS = 250;
/**
 * This and the two codes below are compared with the server's reply, so they must match its
 * spelling exactly.
 */
export const TWILIO_NOT_AVAILABLE = 'twilio_not_available';
export const REDEMPTION_LIMIT = 'redemption_limit';
const REDEMPTION_MANUAL = 'redemption_manual';
export const NOT_VALID_NUMBER = 'Not a valid US/CAN number';
export const EMPTY_CODE_TEXT = 'You must enter a valid code';
export const WRONG_CODE_TEXT = 'Incorrect code, try again!';

/**
 * `items` is read once, at mount, while `coins` is followed on every render. `coinsNeeded` is only
 * passed on for display. `onClose` is called in one case, when the SMS step reports the redemption
 * limit.
 */
export interface RedeemDragControlProps {
  items?: unknown[];
  coins: number;
  coinsNeeded: number;
  onGiftCardNeeded?: (amount: GiftCardAmount) => void;
  onClose?: (reason: string) => void;
  campaignId?: unknown;
  brandName?: string;
}

type ModalName =
  'wrongRedeem' | 'verificationRequired' | 'offline' | 'phone' | 'code' | 'confirm' | 'confirmed';

/**
 * The flags are independent, so two modals can be set at the same moment. The Record type makes a
 * new ModalName fail to compile until it gets its entry here.
 */
const NO_MODALS: Record<ModalName, boolean> = {
  wrongRedeem: false,
  verificationRequired: false,
  offline: false,
  phone: false,
  code: false,
  confirm: false,
  confirmed: false,
};

/**
 * Leaves the payload key out when there is none, so a subscriber never receives the key with an
 * undefined value.
 */
function publishValidation(showModal: string, payload?: unknown): void {
  Events.publish(
    Events.names.REDEEM_VALIDATION,
    payload === undefined ? { showModal } : { showModal, payload },
  );
}

/** The server's reply carried by a failed SMS-step call, or an empty record without one. */
function replyOf(error: unknown): Record<string, any> {
  // Any thrown value may arrive here. Unless its msg is a record the result is {}, so callers can
  // read reply.msg and reply.data without further checks.
  const msg = (error as Partial<BadRequestError> | null)?.msg;
  return isRecord(msg) ? msg : {};
}

export function RedeemDragControl({
  items,
  coins,
  coinsNeeded,
  onGiftCardNeeded,
  onClose,
  campaignId,
  brandName,
}: RedeemDragControlProps) {
  const { getCoins } = useCoins();
  // The initialiser runs on the first render only, and anything but an array gives an empty list.
  // From then on the state belongs to this control, which marks the chosen entry in it.
  const [amounts, setAmounts] = useState<GiftCardAmount[]>(() =>
    (Array.isArray(items) ? items : []).map(toGiftCardAmount),
  );
  // Starts false, so the amounts stay disabled until the server allows the redemption. A failed
  // request leaves it that way.
  const [canRedeem, setCanRedeem] = useState(false);
  const [wishedGiftCard, setWishedGiftCard] = useState<GiftCardAmount | null>(null);
  const [dragEnabled, setDragEnabled] = useState(true);
  const [phoneNumber, setPhoneNumber] = useState('');
  const [isEditable, setIsEditable] = useState(false);
  const [verificationCode, setVerificationCode] = useState('');
  const [isInvalidCode, setIsInvalidCode] = useState(false);
  const [invalidText, setInvalidText] = useState('');
  const [sendingVerificationCode, setSending] = useState(false);
  const [redeeming, setRedeeming] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [modals, setModals] = useState(NO_MODALS);

  // Worked out again on each render, so a refreshed balance changes the slider without another
  // request.
  const enoughCoins = coversAnAmount(amounts, coins);

  // Handlers run from timers, kit events and awaited answers: they read the latest values here,
  // and the busy flags are refs too, so a second press before the redraw is still seen.
  const latest = useRef({
    phoneNumber,
    isEditable,
    verificationCode,
    coins,
    campaignId,
    brandName,
  });
  // Written on each render. A handler that was created earlier, for instance inside the mount-only
  // effect, thus still sees the current number, code and balance.
  latest.current = { phoneNumber, isEditable, verificationCode, coins, campaignId, brandName };
  // The part of the chosen amount that the purchase sends, kept in a ref so that confirmPurchase
  // reads the last choice whichever render it came from.
  const chosen = useRef<{ faceValue: unknown; currencyCode: string }>({
    faceValue: '',
    currencyCode: '',
  });
  // These flags decide whether a press is let through. The state values of similar names only
  // drive what the modals show.
  const busy = useRef({ drop: false, sending: false, redeeming: false, confirming: false });
  // True from the moment a drop asks for the face check until its first result. Both listeners
  // clear it, so one request is answered once.
  const faceCheckAsked = useRef(false);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Uses the functional form because handlers often call it twice in a row. With a plain object
  // the second call would undo the first.
  const show = useCallback((name: ModalName, visible: boolean) => {
    if (mounted.current) setModals((current) => ({ ...current, [name]: visible }));
  }, []);

  // Runs a step after a delay unless the control is gone by then. Each timer removes itself from
  // the set when it fires, so the cleanup cancels only those still waiting.
  const later = useCallback((ms: number, fn: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) fn();
    }, ms);
    timers.current.add(timer);
  }, []);

  // Opens the phone modal after a passed face check. Only an answer of exactly true locks the
  // number. Any other answer, or a failure, leaves it editable, and sendVerificationCode then
  // validates and saves it before asking for a code.
  const startSmsVerification = useCallback(async () => {
    const keepNumber = await RedeemService.init().catch(() => undefined);
    if (!mounted.current) return;
    setIsEditable(keepNumber !== true);
    show('phone', true);
  }, [show]);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs. Without this line the flag would stay false and every guarded update would be
    // skipped.
    mounted.current = true;
    void (async () => {
      const token = await deviceStore.getItem('token').catch(() => null);
      // A failed profile request only means that no phone number is filled in. The permission
      // below is still asked for.
      const user = await userMe().catch(() => undefined);
      try {
        const allowed = await userCanRedeem(token);
        if (mounted.current) setCanRedeem(Boolean(allowed));
      } catch (error) {
        Logger.dev(describeFailure(error), TAG);
      }
      // An empty or missing number is not written to the state, so it cannot wipe what is already
      // there.
      const phone = isRecord(user) && typeof user.phoneNumber === 'string' ? user.phoneNumber : '';
      if (mounted.current && phone !== '') setPhoneNumber(phone);
    })();

    // Only a face check this control asked for is answered here: another brand page's control
    // may be mounted under this one.
    const failure = FaceTec.onFail((body) => {
      if (!faceCheckAsked.current) return;
      faceCheckAsked.current = false;
      // This one error message is told apart from the rest: the page is asked for the "already
      // registered" notice, and for every other failure for "cannot verify".
      const duplicate = isRecord(body) && body.errorMessage === 'search3D';
      publishValidation(duplicate ? VALIDATION.alreadyRegistered : VALIDATION.cannotVerify);
      if (mounted.current) setDragEnabled(true);
    });
    const success = FaceTec.onSuccess(() => {
      if (!faceCheckAsked.current) return;
      faceCheckAsked.current = false;
      // The rejection handler is the second argument of then, so it answers for the device check
      // alone and not for errors of the SMS step started after it.
      FraudPrevention.analyzeDevice({ checkBanned: false }).then(
        () => void startSmsVerification(),
        (error: unknown) => {
          Logger.dev(describeFailure(error), TAG);
          FraudPrevention.setRootRestartApp();
        },
      );
    });
    // This is the same Set object and not a copy, so the cleanup also finds timers added after the
    // mount.
    const pending = timers.current;
    return () => {
      mounted.current = false;
      failure.remove();
      success.remove();
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
    // Mount only: the amounts are those the brand had when the page opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An amount above the balance is ignored here as well as being disabled on screen. Otherwise the
  // choice is stored for the purchase, shown by the slider, reported to the owner and marked in
  // the list.
  const selectGiftCard = (amount: GiftCardAmount, belowPrice: boolean) => {
    if (belowPrice) return;
    chosen.current = {
      faceValue: amount.faceValue ?? '',
      currencyCode: amount.currencyCode[0] ?? '',
    };
    setWishedGiftCard(amount);
    onGiftCardNeeded?.(amount);
    // The mark goes by face value, so choosing one amount clears the mark from those with another
    // value.
    setAmounts((current) =>
      current.map((entry) => ({ ...entry, isActive: entry.faceValue === amount.faceValue })),
    );
  };

  // Runs the checks in a fixed order: the stored setting, the targeting answer, its first rule,
  // the device check, its second rule. Each may end the drop, and each way out decides for itself
  // whether the coin can be moved again.
  const runDrop = async () => {
    // If the setting cannot be read it counts as not offline, and the drop goes on to ask the
    // server.
    const setting = await deviceStore.getItem('redemption_automatically').catch(() => null);
    if (setting === 'offline') {
      show('offline', true);
      return;
    }
    // The coin is locked only after the offline test, so closing the offline notice needs no
    // unlocking.
    setDragEnabled(false);
    let answer;
    try {
      answer = await RedeemService.checkFaceTecTargeting();
    } catch (error) {
      Logger.dev(describeFailure(error), TAG);
      if (mounted.current) setDragEnabled(true);
      return;
    }
    // The page may have been left during the request. Publishing then would bring up a notice for
    // a control that is gone.
    if (!mounted.current) return;
    const first = ruleBeforeDeviceCheck(answer);
    if (first === 'verificationRequired') {
      setDragEnabled(true);
      show('verificationRequired', true);
      return;
    }
    if (first === VALIDATION.redemptionLimit) {
      // The coin stays still: closing the limit notice leaves the page.
      publishValidation(first);
      return;
    }
    if (first === VALIDATION.alreadyRegistered) {
      publishValidation(first);
      setDragEnabled(true);
      return;
    }
    try {
      await FraudPrevention.analyzeDevice({ checkBanned: false });
    } catch (error) {
      Logger.dev(describeFailure(error), TAG);
      FraudPrevention.setRootRestartApp();
      // The coin is not released here, because control passes to the restart set just above.
      return;
    }
    if (!mounted.current) return;
    // Released before the second rule is applied, so the coin can be moved again whatever that
    // rule decides.
    setDragEnabled(true);
    const next = ruleAfterDeviceCheck(answer);
    if (next === 'notAllowed') return;
    if (next === VALIDATION.verifyHuman) {
      // Must come before the publish. A result that arrived while the flag was still false would
      // be dropped by the listeners as another control's.
      faceCheckAsked.current = true;
      publishValidation(next, verifyHumanPayload(answer));
    } else publishValidation(next);
  };

  const onCoinDrop = () => {
    // The slider reports both ends of a drag; a drop while one runs is the same gesture again.
    if (busy.current.drop) return;
    busy.current.drop = true;
    // finally frees the flag however the drop ends, also on the early returns and on a throw.
    // Otherwise one failed drop would block all later ones.
    void runDrop().finally(() => {
      busy.current.drop = false;
    });
  };

  const endSending = () => {
    busy.current.sending = false;
    if (mounted.current) setSending(false);
  };

  // Sorts out a failed send. The busy flag is freed first, so each way out below allows another
  // attempt. The known codes are tested before the 429 status, so a reply carrying both is handled
  // by its code.
  const onSmsFailure = (error: unknown) => {
    endSending();
    Logger.dev(describeFailure(error), TAG);
    const reply = replyOf(error);
    // The code can stand in either field: { data: 'redemption_limit' } is found just as { msg:
    // 'redemption_limit' } is.
    const reason = [reply.msg, reply.data];
    if (reason.includes(TWILIO_NOT_AVAILABLE)) {
      show('phone', false);
      show('confirm', true);
      return;
    }
    if (reason.includes(REDEMPTION_LIMIT)) {
      show('phone', false);
      onClose?.(REDEMPTION_LIMIT);
      return;
    }
    if (reason.includes(REDEMPTION_MANUAL)) {
      show('phone', false);
      later(MANUAL_REDEMPTION_DELAY_MS, () => show('offline', true));
      return;
    }
    if ((error as Partial<BadRequestError> | null)?.httpStatus === 429) {
      show('phone', false);
      show('wrongRedeem', true);
      return;
    }
    // The first non-empty string wins: msg, then data, then the generic text. A reply of { msg:
    // '', data: 'Try later' } shows "Try later". The phone modal stays open under the alert.
    const message =
      typeof reply.msg === 'string' && reply.msg !== ''
        ? reply.msg
        : typeof reply.data === 'string' && reply.data !== ''
          ? reply.data
          : GENERIC_FAILURE_TEXT;
    Alert.alert('', message);
  };

  const sendVerificationCode = async () => {
    if (busy.current.sending) return;
    busy.current.sending = true;
    setSending(true);
    // Read once for the whole run, so the number that is checked, saved and sent a code is the
    // same even if the field is edited meanwhile.
    const { phoneNumber: number, isEditable: editable } = latest.current;
    try {
      const token = await deviceStore.getItem('token');
      // A locked number skips this block and goes straight to the sending of the code.
      if (editable) {
        if (!Validators.validUSPhoneNumber(number)) {
          Alert.alert('', NOT_VALID_NUMBER);
          endSending();
          return;
        }
        // The answer is not looked at. Only a rejection stops the run, through the catch below.
        await checkPhoneNumber(number, DeviceInfo.getVersion());
        const update = await redeemUpdate({ token, phoneNumber: number });
        // This call can resolve and still be a refusal, so success must be exactly true. The
        // server's own message is shown if it gave one.
        if (!isRecord(update) || update.success !== true) {
          const said = isRecord(update) && typeof update.msg === 'string' ? update.msg : '';
          Alert.alert('', said !== '' ? said : GENERIC_FAILURE_TEXT);
          endSending();
          return;
        }
      }
      await redeemSendCode({ phoneNumber: String(number) }, token);
    } catch (error) {
      onSmsFailure(error);
      return;
    }
    endSending();
    show('phone', false);
    later(MODAL_DELAY_MS, () => show('code', true));
  };

  const redeemVerificationCode = async () => {
    const code = latest.current.verificationCode;
    // An empty code is answered here without a request and without touching the busy flag.
    if (code === '') {
      setInvalidText(EMPTY_CODE_TEXT);
      setIsInvalidCode(true);
      return;
    }
    if (busy.current.redeeming) return;
    busy.current.redeeming = true;
    setRedeeming(true);
    try {
      const token = await deviceStore.getItem('token');
      await redeemVerifyCode({ verificationCode: code }, token);
    } catch (error) {
      Logger.dev(describeFailure(error), TAG);
      busy.current.redeeming = false;
      if (!mounted.current) return;
      setRedeeming(false);
      // The modal stays open and keeps the typed code, so the user can correct it and press again.
      setInvalidText(WRONG_CODE_TEXT);
      setIsInvalidCode(true);
      return;
    }
    busy.current.redeeming = false;
    if (!mounted.current) return;
    // Emptied before the modal goes away, so a used code is not waiting there at the next opening.
    setVerificationCode('');
    show('code', false);
    setRedeeming(false);
    later(MODAL_DELAY_MS, () => show('confirm', true));
  };

  const refreshBalance = () => {
    // A failed refresh is dropped silently: the balance on screen stays as it was, and the
    // purchase flow does not depend on it.
    getCoins().catch(() => undefined);
  };

  const confirmPurchase = async () => {
    // A press while a purchase is under way must not send a second one. It only refreshes the
    // balance.
    if (busy.current.confirming) {
      refreshBalance();
      return;
    }
    busy.current.confirming = true;
    setConfirming(true);
    // Taken before the purchase, because the refresh at the end may change the balance. The event
    // is to report what the user had when pressing.
    const balanceAtPress = latest.current.coins;
    const { campaignId: campaign, brandName: brand } = latest.current;
    const amount =
      chosen.current.faceValue === '' || chosen.current.faceValue === undefined
        ? '0'
        : chosen.current.faceValue;
    const currency = chosen.current.currencyCode || '';
    let email: unknown;
    try {
      // The profile is needed only for the email in the event, so its failure leaves the email
      // undefined and does not stop the purchase.
      const user = await userMe().catch(() => undefined);
      email = isRecord(user) && isRecord(user.userDetails) ? user.userDetails.email : undefined;
      const token = await deviceStore.getItem('token');
      await redeemConfirmPurchase(
        { amount, campaignId: campaign, currency, brandName: brand },
        token,
      );
    } catch (error) {
      Logger.dev(describeFailure(error), TAG);
      busy.current.confirming = false;
      if (!mounted.current) return;
      setConfirming(false);
      const status = failureStatus(error);
      // Two groups of statuses lead to a notice, which is shown before the confirmation is hidden.
      // After any other failure the confirmation stays open with its button usable again.
      if (HttpValidators.validateTremendousStatus(status)) {
        show('offline', true);
        show('confirm', false);
      } else if (HttpValidators.validateTremendousToManyRequest(status)) {
        show('wrongRedeem', true);
        show('confirm', false);
      }
      return;
    }
    busy.current.confirming = false;
    if (mounted.current) {
      show('confirm', false);
      setConfirming(false);
      // The publish, the event and the last modal share one timer, so leaving the page within
      // these 500 ms cancels all three.
      later(MODAL_DELAY_MS, () => {
        Events.publish(Events.names.REDEEM_CONFIRM, {});
        Logger.sendEvent(
          'RedemptionConfirmedLP',
          { Brand: brand, CoinBalance: balanceAtPress, Email: email, GiftCardValue: amount },
          Logger.CONSTANTS.LEANPLUM_EVENTS,
        );
        show('confirmed', true);
      });
    }
    // Stands outside the mounted check because the balance belongs to the store, which outlives
    // this control.
    refreshBalance();
  };

  return (
    <View style={styles.container}>
      <WrongRedeem showModal={modals.wrongRedeem} onHide={() => show('wrongRedeem', false)} />
      <VerificationRequiredModal
        visible={modals.verificationRequired}
        onClose={() => show('verificationRequired', false)}
      />
      <RedemptionCenterOfflineModal
        visible={modals.offline}
        onClose={() => show('offline', false)}
      />
      <RedemptionSMSVerificationModal
        phoneNumber={phoneNumber}
        isEditable={isEditable}
        visible={modals.phone}
        onClose={() => show('phone', false)}
        sendingVerificationCode={sendingVerificationCode}
        onChangePhone={setPhoneNumber}
        sendVerificationCode={() => void sendVerificationCode()}
      />
      <RedemptionSMSValidationModal
        isInvalidCode={isInvalidCode}
        verificationCode={verificationCode}
        visible={modals.code}
        onClose={() => {
          // Closing the code modal forgets the code and its error, so the next opening starts
          // empty.
          setInvalidText('');
          setVerificationCode('');
          setIsInvalidCode(false);
          show('code', false);
        }}
        redeemVerificationCode={() => void redeemVerificationCode()}
        onChangeCode={setVerificationCode}
        redeeming={redeeming}
        invalidText={invalidText}
      />
      <RedemptionConfirmPurchaseModal
        visible={modals.confirm}
        onClose={() => show('confirm', false)}
        confirmPurchase={() => void confirmPurchase()}
        confirming={confirming}
        onNotAccept={() => {
          setIsInvalidCode(false);
          show('confirm', false);
        }}
        coinsNeeded={coinsNeeded}
      />
      <RedemptionConfirmedModal
        visible={modals.confirmed}
        onClose={() => show('confirmed', false)}
      />
      <Text style={styles.caption}>Select Eligible Gift Card Amount</Text>
      <View
        style={[styles.amounts, amounts.length > 2 ? styles.wrap : styles.noWrap]}
        accessibilityRole="radiogroup"
        accessibilityLabel="Gift card amount"
        testID="redeem.amounts"
      >
        {amounts.map((item, index) => {
          // A balance equal to the price is enough: with 500 coins an amount of 500 can be chosen
          // and one of 501 cannot.
          const belowPrice = coins < item.coins;
          return (
            <ItemMoney
              key={`${String(item.faceValue)}-${index}`}
              item={item}
              disabled={belowPrice || !canRedeem}
              onPress={() => selectGiftCard(item, belowPrice)}
            />
          );
        })}
      </View>
      <DraggableControl
        isSelectedGiftCard={wishedGiftCard !== null}
        dragEnabled={dragEnabled}
        enoughCoins={enoughCoins}
        coinsNeeded={coinsNeeded}
        canRedeem={canRedeem}
        wishedGiftCard={wishedGiftCard}
        onCoinDrop={onCoinDrop}
      />
    </View>
  );
}

export default RedeemDragControl;

/**
 * Three or more amounts use the wrapping row. Each button takes 30% of the width and 1.5% on
 * either side, so three fill 99% and a fourth starts a new row.
 */
const styles = StyleSheet.create({
  container: { width: '100%', paddingVertical: 12 },
  caption: {
    fontSize: 16,
    fontWeight: '700',
    color: '#1F2233',
    textAlign: 'center',
    marginBottom: 10,
  },
  amounts: { flexDirection: 'row', justifyContent: 'center', paddingHorizontal: 8 },
  wrap: { flexWrap: 'wrap' },
  noWrap: { flexWrap: 'nowrap' },
});
