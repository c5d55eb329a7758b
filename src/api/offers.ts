// Offers, playtime and notifications.

import type { CancelToken } from 'axios';
import { getPlatformOS } from '../platform/device';
import {
  send,
  results,
  offersFrom,
  offersPageFrom,
  pathSuffix,
  type Offer,
  type OffersPage,
  type ServerReply,
} from './client';

type Token = string | null | undefined;

export interface OffersQuery {
  id?: unknown;
  title?: unknown;
  category?: unknown;
  channel?: unknown;
  page?: unknown;
}

/** The six-key query of an offer list: a member without a useful value goes out as "". */
export function offersQuery(query: OffersQuery | null | undefined): Record<string, string> {
  const value = (member: unknown): string => (member ? String(member) : '');
  return {
    id: value(query?.id),
    title: value(query?.title),
    category: value(query?.category),
    channel: value(query?.channel),
    page: value(query?.page),
    device: getPlatformOS(),
  };
}

export function offersAll(
  query: OffersQuery | null | undefined,
  token: Token,
  cancelToken?: CancelToken,
): Promise<OffersPage> {
  return send({
    name: 'offersAll',
    method: 'GET',
    path: '/offers/all',
    form: 'token',
    token,
    params: offersQuery(query),
    cancelToken,
    result: offersPageFrom,
    failure: 'passedOn',
  });
}

export function offersRelated(record: { idOffer?: unknown }, token: Token): Promise<Offer[]> {
  return send({
    name: 'offersRelated',
    method: 'POST',
    path: '/offers/related/',
    form: 'token',
    token,
    body: { idOffer: record.idOffer },
    result: offersFrom,
    failure: 'passedOn',
  });
}

export function offersHeroes(token: Token): Promise<any> {
  return send({
    name: 'offersHeroes',
    method: 'GET',
    path: '/offers/heroes',
    form: 'token',
    token,
    result: results.data,
    failure: 'passedOn',
  });
}

export function userOffer(record: { idOffer?: unknown }, token: Token): Promise<any> {
  return send({
    name: 'userOffer',
    method: 'POST',
    path: '/user/offer/',
    form: 'token',
    token,
    body: { idOffer: record.idOffer },
    result: results.data,
    failure: 'passedOn',
  });
}

export function userOfferStart(
  record: { idOffer?: unknown; source?: string | null },
  token: Token,
): Promise<any> {
  return send({
    name: 'userOfferStart',
    method: 'POST',
    path: '/user/offer/start',
    form: 'token',
    token,
    body: { idOffer: record.idOffer, source: record.source },
    result: results.data,
    failure: 'passedOn',
  });
}

export function userOffersStarted(token: Token): Promise<any> {
  return send({
    name: 'userOffersStarted',
    method: 'GET',
    path: '/user/offers/started',
    form: 'token',
    token,
    result: results.data,
    failure: 'passedOn',
  });
}

export function offersTimeIncrement(
  record: { time?: unknown; idOffer?: unknown; time_zone?: string | null; date?: string | null },
  token: Token,
): Promise<any> {
  return send({
    name: 'offersTimeIncrement',
    method: 'POST',
    path: '/offers/time/increment',
    form: 'token',
    token,
    body: {
      time_zone: record.time_zone,
      id_offer: record.idOffer,
      time: record.time,
      date: record.date,
    },
    result: results.data,
    failure: 'emptyList',
  });
}

export function getCurrentTimeByIP(): Promise<any> {
  return send({
    name: 'getCurrentTimeByIP',
    method: 'GET',
    path: '/check/time',
    form: 'type',
    result: results.topLevel('timestamp'),
    failure: 'logged',
  });
}

export function getLastOfferActivity(token: Token, offerId: unknown): Promise<any> {
  return send({
    name: 'getLastOfferActivity',
    method: 'POST',
    path: '/user/offer/last_activity',
    form: 'token',
    token,
    body: { offer_id: offerId },
    result: results.dataMember('timestamp'),
    failure: 'logged',
  });
}

// Operations whose calls go through the offers service, the event tracking or the home feed's
// notification service instead; kept so the client covers the server's whole surface.

export function offersTop(token: Token): Promise<any> {
  return send({
    name: 'offersTop',
    method: 'GET',
    path: '/offers/top',
    form: 'token',
    token,
    result: results.data,
    failure: 'passedOn',
  });
}

export function userOfferAdvance(
  record: { idOffer?: unknown; bypass?: boolean | null },
  token: Token,
): Promise<any> {
  return send({
    name: 'userOfferAdvance',
    method: 'POST',
    path: '/user/offer/advance',
    form: 'token',
    token,
    body: { idOffer: record.idOffer, bypass: record.bypass === undefined ? false : record.bypass },
    result: results.data,
    failure: 'passedOn',
  });
}

export function getSortingRows(token: Token): Promise<any> {
  return send({
    name: 'getSortingRows',
    method: 'GET',
    path: '/sorting/rows',
    form: 'token',
    token,
    result: results.data,
    failure: 'logged',
  });
}

export function getSpotlights(token: Token): Promise<any> {
  return send({
    name: 'getSpotlights',
    method: 'GET',
    path: '/offers/spotlights',
    form: 'token',
    token,
    result: results.data,
    failure: 'logged',
  });
}

export function getGameInProgress(token: Token): Promise<any> {
  return send({
    name: 'getGameInProgress',
    method: 'GET',
    path: '/user/offers/game_in_progress',
    form: 'token',
    token,
    result: results.data,
    failure: 'logged',
  });
}

export function eventTapOffer(
  token: Token,
  offerId: unknown,
  source: string | null | undefined,
): Promise<ServerReply | undefined> {
  return send({
    name: 'eventTapOffer',
    method: 'POST',
    path: '/event/tap/offer',
    form: 'token',
    token,
    body: { id_offer: offerId, source },
    result: results.reply,
    failure: 'logged',
  });
}

export function tapInstallPopup(token: Token, offerId: unknown): Promise<ServerReply | undefined> {
  return send({
    name: 'tapInstallPopup',
    method: 'POST',
    path: '/event/tap/installPopup',
    form: 'token',
    token,
    body: { id_offer: offerId },
    result: results.reply,
    failure: 'logged',
  });
}

export function notificationsNew(token: Token): Promise<any> {
  return send({
    name: 'notificationsNew',
    method: 'GET',
    path: '/notifications/new',
    form: 'token',
    token,
    result: results.data,
    failure: 'emptyList',
  });
}

/** The suffix (such as "?type=challenge") is appended with its keys and values encoded. */
export function eventNotification(token: Token, suffix?: string | null): Promise<any> {
  return send({
    name: 'eventNotification',
    method: 'GET',
    path: `/notifications/new${pathSuffix(suffix ?? '')}`,
    form: 'token',
    token,
    result: results.data,
    failure: 'emptyList',
  });
}

export function notificationCheck(
  record: { idNotification?: unknown },
  token: Token,
): Promise<any> {
  return send({
    name: 'notificationCheck',
    method: 'POST',
    path: '/notification/check',
    form: 'token',
    token,
    body: { id_notification: record.idNotification },
    result: results.data,
    failure: 'emptyList',
  });
}
