// The offer wall's server calls.

import { pathSegment, results, send } from '../api/client';
import { loggedAs, storedToken } from './serverCalls';

export interface OfferWall {
  id: number | string;
  api_token?: string;
  placement_identifier?: string;
}

export interface OfferWallTarget {
  showModal?: boolean;
}

const TAG = 'OfferWallService';

class OfferWallServiceImpl {
  /** Raises `BadRequestError`. */
  async list(): Promise<OfferWall[]> {
    return send({
      name: 'offerWallList',
      method: 'GET',
      path: '/offerwall/list',
      form: 'token',
      token: await storedToken(),
      result: results.data,
      failure: 'raised',
    });
  }

  /** Raises `BadRequestError`. The id comes from the server, so it is encoded as one segment. */
  async target(id: number | string): Promise<OfferWallTarget> {
    const token = await storedToken();
    return send({
      name: 'offerWallTarget',
      method: 'GET',
      path: `/offerwall/${pathSegment(id)}/modal`,
      form: 'token',
      token,
      result: results.data,
      failure: 'raised',
    });
  }

  /** The offer-wall coins the server has not confirmed yet (the answer's top-level `amount`). */
  async unconfirmed(): Promise<number | undefined> {
    return send({
      name: 'offerWallUnconfirmed',
      method: 'GET',
      path: '/offerwall/unconfirmed',
      form: 'token',
      token: await storedToken(),
      result: results.topLevel('amount'),
      failure: 'passedOn',
    }).catch(loggedAs(TAG, undefined));
  }

  async started(): Promise<any[] | undefined> {
    return send({
      name: 'offerWallStarted',
      method: 'GET',
      path: '/user/offerWall/started',
      form: 'token',
      token: await storedToken(),
      result: results.data,
      failure: 'passedOn',
    }).catch(loggedAs(TAG, undefined));
  }
}

export const OfferWallService = new OfferWallServiceImpl();

export default OfferWallService;
