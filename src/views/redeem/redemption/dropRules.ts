// What a coin drop leads to, decided from the server's targeting answer. The rules apply in order;
// the first that holds wins. The checks before the device check end the drop without it; those
// after it run only once the device check has passed.

import type { FaceTecTargeting } from '../../../services/RedeemService';

/** Notices the gift-card screen opens when told on the REDEEM_VALIDATION channel. */
export const VALIDATION = {
  redemptionLimit: 'redemptionLimit',
  alreadyRegistered: 'alreadyRegistered',
  blockedRedemption: 'blockedRedemption',
  verifyHuman: 'verifyHuman',
  cannotVerify: 'cannotVerify',
} as const;

export type ValidationNotice = (typeof VALIDATION)[keyof typeof VALIDATION];

export type BeforeDeviceCheck =
  | 'verificationRequired'
  | typeof VALIDATION.redemptionLimit
  | typeof VALIDATION.alreadyRegistered
  | 'deviceCheck';

export function ruleBeforeDeviceCheck(answer: FaceTecTargeting): BeforeDeviceCheck {
  if (answer.reason === 'media_source') return 'verificationRequired';
  if (answer.cap_reached) return VALIDATION.redemptionLimit;
  // A "blocked" user is told they already have an account: that is the server's meaning of it.
  if (answer.reason === 'blocked') return VALIDATION.alreadyRegistered;
  return 'deviceCheck';
}

/**
 * After a passed device check. "notAllowed" is the face check refused to a user whose face is
 * already enrolled, for no reason the app knows: no notice fits it (the offline one would say
 * something untrue), so the coin simply returns to rest and may be dragged again.
 */
export type AfterDeviceCheck =
  | typeof VALIDATION.blockedRedemption
  | typeof VALIDATION.verifyHuman
  | typeof VALIDATION.cannotVerify
  | 'notAllowed';

export function ruleAfterDeviceCheck(answer: FaceTecTargeting): AfterDeviceCheck {
  if (!answer.can_use_facetec && answer.reason === 'Illinois') return VALIDATION.blockedRedemption;
  if (answer.can_use_facetec) return VALIDATION.verifyHuman;
  if (!answer.is_verify) return VALIDATION.cannotVerify;
  return 'notAllowed';
}

/** The payload of a "verifyHuman" notice: the targeting answer's members. */
export function verifyHumanPayload(answer: FaceTecTargeting) {
  return {
    can_use_facetec: answer.can_use_facetec,
    tries: answer.tries,
    is_verify: answer.is_verify,
    reason: answer.reason,
  };
}
