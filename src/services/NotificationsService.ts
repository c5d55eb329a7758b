// The user's new notifications from the server (a goal completed, a level reached, a challenge
// finished) and marking one seen. None of these fails to its callers: a failure is logged and
// gives an empty list, so nothing is shown.

import { isRecord, queryComponent, results, send } from '../api/client';
import { list, num, record, text } from '../api/fields';
import { loggedAs, storedToken } from './serverCalls';

const TAG = 'NotificationsService';

export interface Notification {
  id: unknown;
  type: string;
  isCompleted: boolean;
  completedLevel: { coins: number; goalId: unknown; name: string };
  eventData: { Brand: string; OfferName: string; OfferType: string; OfferReward: unknown };
  idOffer: unknown;
  appName: string;
  events: { kcoins: string[] };
  [member: string]: unknown;
}

/** The record as the modal and the challenge card read it; a member of the wrong kind gets its default. */
export function toNotification(entry: unknown): Notification {
  const r = record(entry);
  const level = record(r.completedLevel);
  const data = record(r.eventData);
  return {
    ...r,
    id: r.id,
    type: text(r.type),
    isCompleted: r.isCompleted === true,
    completedLevel: { coins: num(level.coins), goalId: level.goalId, name: text(level.name) },
    eventData: {
      Brand: text(data.Brand),
      OfferName: text(data.OfferName),
      OfferType: text(data.OfferType),
      OfferReward: data.OfferReward,
    },
    idOffer: r.idOffer,
    appName: text(r.appName),
    events: {
      kcoins: list(record(r.events).kcoins).filter(
        (name): name is string => typeof name === 'string',
      ),
    },
  };
}

function notificationsFrom(data: unknown): Notification[] {
  if (!Array.isArray(data)) throw new Error('The server gave no list of notifications');
  return data.filter(isRecord).map(toNotification);
}

/** New notifications, all or of one type; a failure (even of the type) is logged and gives []. */
async function newNotifications(name: string, ofType?: { type: string }): Promise<Notification[]> {
  try {
    const data: unknown = await send({
      name,
      method: 'GET',
      path: ofType
        ? `/notifications/new?type=${queryComponent(ofType.type)}`
        : '/notifications/new',
      form: 'token',
      token: await storedToken(),
      result: results.data,
      failure: 'passedOn',
    });
    return notificationsFrom(data);
  } catch (failure) {
    return loggedAs<Notification[]>(TAG, [])(failure);
  }
}

class NotificationsServiceImpl {
  /** The notifications of one category ("OfferInitiated", "challenge"); "" asks for "?type=". */
  notificationsByType(type = ''): Promise<Notification[]> {
    return newNotifications('notificationsByType', { type });
  }

  /** The current notifications, the first of which Home shows. */
  currents(): Promise<Notification[]> {
    return newNotifications('currents');
  }

  async checkById(id_notification: unknown): Promise<unknown> {
    try {
      return await send({
        name: 'checkById',
        method: 'POST',
        path: '/notification/check',
        form: 'token',
        token: await storedToken(),
        body: { id_notification },
        result: results.data,
        failure: 'passedOn',
      });
    } catch (failure) {
      return loggedAs<unknown>(TAG, [])(failure);
    }
  }
}

export const NotificationsService = new NotificationsServiceImpl();

export default NotificationsService;
