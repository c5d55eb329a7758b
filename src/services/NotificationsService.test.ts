import { beforeEach, describe, expect, it } from 'vitest';
// Not a React hook, whatever its name says: it starts the development back end for this file.
import { useDevServer as startDevServer } from '../../devserver/testing';
import { congratulation } from '../../devserver/routes/homeQueue';
import { deviceStore } from '../platform/storage';
import { NotificationsService } from './NotificationsService';

const server = startDevServer();
const USER = 'u-google';

beforeEach(async () => {
  await deviceStore.setItem('token', 'Bearer dev-token-ada');
});

describe('NotificationsService', () => {
  it('reads the current notifications with the stored token, members of the wrong kind defaulted', async () => {
    const good = congratulation(server.state, { coins: 300, appName: 'Star Lanes' });
    const odd = {
      id: 'n-odd',
      type: 'level_up',
      completedLevel: { coins: '40' },
      appName: 7,
      events: { kcoins: ['A', 3] },
    };
    server.state.users[USER].notifications.push(good, odd, { id: 'n-seen', checked: true });
    const list = await NotificationsService.currents();
    expect(list.map((n) => n.id)).toEqual([good.id, 'n-odd']);
    expect(list[0]).toMatchObject({ appName: 'Star Lanes', completedLevel: { coins: 300 } });
    expect(list[1]).toMatchObject({
      appName: '',
      completedLevel: { coins: 0 },
      events: { kcoins: ['A'] },
    });
    expect(server.requests('/notifications/new')[0].headers.authorization).toBe(
      'Bearer dev-token-ada',
    );
  });

  it('asks by category, "?type=" with nothing after it when none is given', async () => {
    server.state.users[USER].notifications.push({
      id: 'n-start',
      category: 'OfferInitiated',
      type: 'offer_started',
    });
    expect(
      (await NotificationsService.notificationsByType('OfferInitiated')).map((n) => n.id),
    ).toEqual(['n-start']);
    // An offer start is never among the current ones.
    expect(await NotificationsService.currents()).toEqual([]);
    await NotificationsService.notificationsByType();
    expect(server.requests('/notifications/new').map((r) => r.url)).toEqual([
      '/notifications/new?type=OfferInitiated',
      '/notifications/new',
      '/notifications/new?type=',
    ]);
  });

  it('marks a notification seen', async () => {
    server.state.users[USER].notifications.push(congratulation(server.state, { coins: 5 }));
    const [n] = await NotificationsService.currents();
    await NotificationsService.checkById(n.id);
    expect(server.requests('/notification/check')[0].body).toEqual({ id_notification: n.id });
    expect(await NotificationsService.currents()).toEqual([]);
  });

  it.each([
    ['currents', () => NotificationsService.currents(), '/notifications/new'],
    [
      'notificationsByType',
      () => NotificationsService.notificationsByType('challenge'),
      '/notifications/new',
    ],
    ['checkById', () => NotificationsService.checkById('n-1'), '/notification/check'],
  ])(
    '%s gives an empty list when the server fails or answers garbage',
    async (_name, call, path) => {
      server.scenario({ path, kind: 'status', status: 500 });
      await expect(call()).resolves.toEqual([]);
      server.scenario({ path, kind: 'wrongTypes' });
      await expect(call()).resolves.toEqual([]);
    },
  );
});
