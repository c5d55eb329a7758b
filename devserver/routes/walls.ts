// The survey wall and the offer wall.

import { body, ok, failWith, type RouteSpec } from '../route';
import { takeSurveyPayout } from './homeQueue';

/**
 * Ids may arrive as numbers or texts, which is why the handlers below turn them into text before
 * comparing or looking them up.
 */
const idType = 'string|number';

export const wallRoutes: RouteSpec[] = [
  {
    method: 'GET',
    url: '/survey/target',
    auth: 'token',
    body: 'none',
    // A copy, so that changing the answer afterwards cannot reach into the settings.
    handler: ({ state }) => ok(structuredClone(state.settings.surveyTarget)),
  },
  {
    method: 'POST',
    url: '/survey/reward',
    auth: 'token',
    body: body({ transaction_id: idType }),
    handler: ({ user, body: b }) => {
      // What the survey wall's server reported for the transaction; a fixed reward without one.
      const reward = takeSurveyPayout(user, String(b.transaction_id)) ?? 150;
      // Only a null or undefined payout falls back to 150; a payout of 0 would stand and add
      // nothing.
      user.totalPoints += reward;
      return ok({ total_reward: reward, transactionsIds: [b.transaction_id] });
    },
  },
  {
    method: 'GET',
    url: '/user/survey/started',
    auth: 'token',
    body: 'none',
    handler: ({ user }) => ok(structuredClone(user.surveysStarted)),
  },
  {
    method: 'GET',
    url: '/survey/get/unconfirmed',
    auth: 'token',
    body: 'none',
    handler: ({ user }) => ok(structuredClone(user.surveyUnconfirmed)),
  },
  {
    method: 'POST',
    url: '/survey/confirm/reward',
    auth: 'token',
    body: body({ transaction_id: idType }),
    handler: ({ user, body: b }) => {
      // Comparing as text lets "42" remove an entry stored as 42. An unknown id removes nothing
      // and is still confirmed, and the balance is not touched here.
      user.surveyUnconfirmed = user.surveyUnconfirmed.filter(
        (s) => String(s.transaction_id) !== String(b.transaction_id),
      );
      return ok({ confirmed: true });
    },
  },
  {
    method: 'GET',
    url: '/offerwall/list',
    auth: 'token',
    body: 'none',
    handler: ({ state }) => ok(structuredClone(state.settings.offerWalls)),
  },
  {
    method: 'GET',
    url: '/offerwall/:id/modal',
    auth: 'token',
    body: 'none',
    // The id in the path is text, hence the conversion. The modal switch is one setting shared by
    // all walls; the id only decides between an answer and a 404.
    handler: ({ state, params }) =>
      state.settings.offerWalls.some((w) => String(w.id) === params.id)
        ? ok({ showModal: state.settings.offerWallModal })
        : failWith(404, 'offerwall_not_found'),
  },
  {
    method: 'GET',
    url: '/offerwall/unconfirmed',
    auth: 'token',
    body: 'none',
    handler: ({ user }) => {
      const amount = user.offerWallUnconfirmed;
      // Reading empties the amount: it is taken first and then set to 0, so a second request
      // answers 0 until something adds to it again.
      user.offerWallUnconfirmed = 0;
      return ok(null, 'ok', { amount });
    },
  },
  {
    method: 'GET',
    url: '/user/offerWall/started',
    auth: 'token',
    body: 'none',
    handler: ({ user }) => ok(structuredClone(user.offerWallStarted)),
  },
];
