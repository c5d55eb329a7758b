// Spending coins: the gift-card catalogue and one brand of it, redemption checks, the SMS code
// steps, the purchase, the redemption phone number, and the support links.

import type { AxiosResponse } from 'axios';
import {
  send,
  results,
  pathSegment,
  before,
  isRecord,
  toRewardBrand,
  ReplyShapeError,
  type RewardBrand,
  type ServerReply,
} from './client';

type Token = string | null | undefined;

/**
 * Checks the shape once for both catalogue calls. An empty list passes; only a holder that is no
 * record, or whose brands is no array, throws. The response goes along just for the error, so that
 * whoever catches it can still see the HTTP answer.
 */
function brandsOf(holder: unknown, response: AxiosResponse): unknown[] {
  if (!isRecord(holder) || !Array.isArray(holder.brands))
    throw new ReplyShapeError('the answer has no brands list', response);
  return holder.brands;
}

export function rewardsTremendous(token: Token): Promise<RewardBrand[]> {
  return send({
    name: 'rewardsTremendous',
    method: 'GET',
    path: '/rewards/get/rewards',
    form: 'token',
    token,
    // The list sits under data here. The server's order is kept, and an empty list gives an empty
    // array, not a failure.
    result: (response) => brandsOf(results.dataRecord(response), response).map(toRewardBrand),
    failure: 'passedOn',
  });
}

/** The brand key goes into the path as one encoded segment. */
export async function rewardsTangoByBrandKey(
  token: Token,
  brandKey: string | null | undefined,
): Promise<RewardBrand> {
  // Encoding can throw, for example for the key "..". Running it inside before gives that error
  // the same 'passedOn' form as a failed request, and awaiting it first means that nothing is sent
  // for a refused key.
  const segment = await before('rewardsTangoByBrandKey', 'passedOn', () => pathSegment(brandKey));
  return send({
    name: 'rewardsTangoByBrandKey',
    method: 'GET',
    path: `/rewards/tango/brand/${segment}`,
    form: 'token',
    token,
    // Unlike the catalogue, this answer holds its list under a top-level "brand" member, not under
    // data.
    result: (response) => {
      const brands = brandsOf(results.topLevel('brand')(response), response);
      // Must come before brands[0]: an empty list would otherwise hand undefined to the
      // conversion. An unknown key thus fails although the server answered with HTTP 200.
      if (brands.length === 0) throw new ReplyShapeError('the brand has no entries', response);
      return toRewardBrand(brands[0]);
    },
    failure: 'passedOn',
  });
}

/**
 * A failed report is only logged and gives undefined, so it does not interrupt the person choosing
 * a card.
 */
export function tapTremendousCard(
  token: Token,
  cardId: unknown,
  cardName: unknown,
  campaignId: unknown,
): Promise<ServerReply | undefined> {
  return send({
    name: 'tapTremendousCard',
    method: 'POST',
    path: '/event/tap/tremendousCard',
    form: 'token',
    token,
    body: { card_utid: cardId, card_name: cardName, campaign_id: campaignId },
    result: results.reply,
    failure: 'logged',
  });
}

/**
 * Form 'none' sends the request without a token, so this can be asked before anyone is signed in.
 * A failure rejects and does not count as a no.
 */
export function checkRedeem(): Promise<any> {
  return send({
    name: 'checkRedeem',
    method: 'GET',
    path: '/check/redeem',
    form: 'none',
    result: results.dataMember('status'),
    failure: 'passedOn',
  });
}

/**
 * Resolves with the canRedeem member alone. A failure rejects, so the caller can tell "may not
 * redeem" from "could not ask".
 */
export function userCanRedeem(token: Token): Promise<any> {
  return send({
    name: 'userCanRedeem',
    method: 'GET',
    path: '/user/redeem',
    form: 'token',
    token,
    result: results.dataMember('canRedeem'),
    failure: 'passedOn',
  });
}

/**
 * Uses 'raised', not 'passedOn': the error's msg holds the server's reply, where the caller finds
 * reasons such as twilio_not_available.
 */
export function redeemSendCode(
  record: { phoneNumber?: string | null },
  token: Token,
): Promise<any> {
  return send({
    name: 'redeemSendCode',
    method: 'POST',
    path: '/redeem/send_code',
    form: 'token',
    token,
    body: { phoneNumber: record.phoneNumber },
    result: results.data,
    failure: 'raised',
  });
}

export function redeemVerifyCode(
  record: { verificationCode?: string | null },
  token: Token,
): Promise<any> {
  // Passes the error on unchanged, unlike redeemSendCode, so the two code steps need different
  // handling in a catch.
  return send({
    name: 'redeemVerifyCode',
    method: 'POST',
    path: '/redeem/verify_code',
    form: 'token',
    token,
    body: { verificationCode: record.verificationCode },
    result: results.data,
    failure: 'passedOn',
  });
}

export function redeemConfirmPurchase(
  record: {
    /**
     * Typed unknown and sent without conversion or a range check; the caller is responsible for
     * the number and its unit.
     */
    amount?: unknown;
    campaignId?: unknown;
    currency?: string | null;
    brandName?: string | null;
  },
  token: Token,
): Promise<any> {
  // The four members are copied by name, so anything else on the caller's record stays out of the
  // request. The original error is passed on, which lets the caller branch on response.status, for
  // instance 429.
  return send({
    name: 'redeemConfirmPurchase',
    method: 'POST',
    path: '/redeem/confirm_purchase',
    form: 'token',
    token,
    body: {
      amount: record.amount,
      campaignId: record.campaignId,
      currency: record.currency,
      brandName: record.brandName,
    },
    result: results.data,
    failure: 'passedOn',
  });
}

/**
 * Resolving does not mean that the number was changed: an HTTP 200 with success false also
 * resolves. The caller has to read success in the reply; only a failed request raises.
 */
export function redeemUpdate(record: {
  token?: string | null;
  phoneNumber?: string | null;
}): Promise<ServerReply> {
  return send({
    name: 'redeemUpdate',
    method: 'POST',
    path: '/redeem/update',
    form: 'token',
    token: record.token,
    body: { phone_number: record.phoneNumber },
    result: results.reply,
    failure: 'raised',
  });
}

/**
 * A failed request gives undefined, which reads like "off" in a plain truth test.
 */
export function getRedeemAutomatically(token: Token): Promise<any> {
  return send({
    name: 'getRedeemAutomatically',
    method: 'GET',
    path: '/setting/redeem/automatically',
    form: 'token',
    token,
    result: results.data,
    failure: 'logged',
  });
}

/** Whether and how the user may take the face check before a redemption. */
export function faceTecTargeting(token: Token): Promise<any> {
  // Rejects when the request fails, so the caller has to decide what happens to the redemption
  // when there is no answer.
  return send({
    name: 'faceTecTargeting',
    method: 'GET',
    path: '/facetec/targeting',
    form: 'token',
    token,
    result: results.data,
    failure: 'raised',
  });
}

/** Reports how many face-check attempts the running check has made. */
export function faceTecSetVerifyTry(token: Token, tries: unknown): Promise<ServerReply> {
  // The count is kept by the caller and sent as it is; nothing is added up here.
  return send({
    name: 'faceTecSetVerifyTry',
    method: 'POST',
    path: '/facetec/set/verifytry',
    form: 'token',
    token,
    body: { tries },
    result: results.reply,
    failure: 'raised',
  });
}

// Operations no screen uses today; kept so the client covers the server's whole surface.

export function redeemInit(record: { token?: string | null }): Promise<any> {
  // Sends no body, as the token is all the record holds. Resolves with the "continue" member, or
  // with undefined after a logged failure.
  return send({
    name: 'redeemInit',
    method: 'POST',
    path: '/redeem/init',
    form: 'token',
    token: record.token,
    result: results.dataMember('continue'),
    failure: 'logged',
  });
}

/**
 * Needs no token and resolves with the bare link from the data. A failure rejects, so there is no
 * fallback link.
 */
export function checkHelpCenter(): Promise<any> {
  return send({
    name: 'checkHelpCenter',
    method: 'GET',
    path: '/check/help_center',
    form: 'none',
    result: results.dataMember('link'),
    failure: 'passedOn',
  });
}

export function checkSubmitTicket(): Promise<any> {
  return send({
    name: 'checkSubmitTicket',
    method: 'GET',
    path: '/check/submit_ticket',
    form: 'none',
    result: results.dataMember('link'),
    failure: 'passedOn',
  });
}
