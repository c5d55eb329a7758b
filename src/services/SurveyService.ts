// The survey wall's server calls.

import { results, send } from '../api/client';
import { loggedAs, storedToken } from './serverCalls';

/**
 * Both members are optional, so a caller has to allow for a reply without a section flag or a
 * survey list.
 */
export interface SurveyTarget {
  section_enabled?: boolean;
  surveys_available?: { api_token?: string; placement_identifier?: string }[];
}

export interface UnconfirmedSurvey {
  total_reward: number;
  transaction_id: string;
}

const TAG = 'SurveyService';

class SurveyServiceImpl {
  /**
   * With `passedOn` the failure reaches the `catch`, which logs it under `TAG` and resolves with
   * undefined. A caller therefore sees no rejection from a failed request and has to test for
   * undefined.
   */
  async surveyTarget(): Promise<SurveyTarget | undefined> {
    return send({
      name: 'surveyTarget',
      method: 'GET',
      path: '/survey/target',
      form: 'token',
      token: await storedToken(),
      result: results.data,
      failure: 'passedOn',
    }).catch(loggedAs(TAG, undefined));
  }

  /** Raises `BadRequestError`: the banners log its `msg` and publish nothing. */
  async surveyReward(transaction_id: string): Promise<any> {
    // There is no `catch` here, unlike in the other calls of this class, so the caller has to
    // handle the rejection.
    return send({
      name: 'surveyReward',
      method: 'POST',
      path: '/survey/reward',
      form: 'token',
      token: await storedToken(),
      body: { transaction_id },
      result: results.data,
      failure: 'raised',
    });
  }

  async userSurveyStarted(): Promise<any[] | undefined> {
    return send({
      name: 'userSurveyStarted',
      method: 'GET',
      path: '/user/survey/started',
      form: 'token',
      token: await storedToken(),
      result: results.data,
      failure: 'passedOn',
    }).catch(loggedAs(TAG, undefined));
  }

  /**
   * Undefined means the request failed or brought no data; it must not be read as an empty list.
   */
  async surveyGetUnconfirmed(): Promise<UnconfirmedSurvey[] | undefined> {
    return send({
      name: 'surveyGetUnconfirmed',
      method: 'GET',
      path: '/survey/get/unconfirmed',
      form: 'token',
      token: await storedToken(),
      result: results.data,
      failure: 'passedOn',
    }).catch(loggedAs(TAG, undefined));
  }

  /** One request per id, all at once; the first failure is logged and the whole gives nothing. */
  async surveyConfirmReward(transactionIds: string[]): Promise<any[] | undefined> {
    // Read once before the loop, so all the requests carry the same token.
    const token = await storedToken();
    // A null list counts as empty and resolves with `[]`. Otherwise the results follow the order
    // of the ids, not of the replies. A failure does not stop the requests already sent: with ids
    // a, b and c, if b fails the result is undefined, yet a and c may have been confirmed.
    return Promise.all(
      (transactionIds ?? []).map((transaction_id) =>
        send({
          name: 'surveyConfirmReward',
          method: 'POST',
          path: '/survey/confirm/reward',
          form: 'token',
          token,
          body: { transaction_id },
          result: results.data,
          failure: 'passedOn',
        }),
      ),
    ).catch(loggedAs(TAG, undefined));
  }
}

export const SurveyService = new SurveyServiceImpl();

export default SurveyService;
