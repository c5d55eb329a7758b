// The server side of the face check and the SMS hand-over: the targeting answer that says whether
// and how the user may be face-checked, the report of face-check attempts, and the redeem init that
// says whether the SMS step keeps the account's phone number. Each call is one request, no retry.

import { faceTecSetVerifyTry, faceTecTargeting, redeemInit, type ServerReply } from '../api';
import { bool, numeric, record, text } from '../api/fields';
import { deviceStore } from '../platform/storage';

/** The targeting answer, as the drop rules read it. */
export interface FaceTecTargeting {
  can_use_facetec: boolean;
  tries: number;
  is_verify: boolean;
  reason: string;
  cap_reached: boolean;
  [member: string]: unknown;
}

/** A member of the wrong kind reads as its default: no face check, no reason, no cap. */
export function toFaceTecTargeting(data: unknown): FaceTecTargeting {
  const r = record(data);
  return {
    can_use_facetec: bool(r.can_use_facetec),
    tries: numeric(r.tries),
    is_verify: bool(r.is_verify),
    reason: text(r.reason),
    cap_reached: bool(r.cap_reached),
  };
}

const storedToken = () => deviceStore.getItem('token');

export class RedeemServiceClass {
  /** Raises `BadRequestError` on any failure. */
  async checkFaceTecTargeting(): Promise<FaceTecTargeting> {
    return toFaceTecTargeting(await faceTecTargeting(await storedToken()));
  }

  /** Raises `BadRequestError` on any failure. */
  async faceTecRetries(tries: number): Promise<ServerReply> {
    return faceTecSetVerifyTry(await storedToken(), tries);
  }

  /**
   * True when the account's phone number is to be used unchanged. A failure is written to the
   * console by the client and resolves with nothing, so the number stays editable.
   */
  async init(): Promise<boolean | undefined> {
    return redeemInit({ token: await storedToken() });
  }
}

export const RedeemService = new RedeemServiceClass();
export default RedeemService;
