/*
 * Runs the app's start-up steps against a development server and checks what they leave behind:
 * device headers on later requests and values in device storage. The header tests prepare the
 * profile or the store, install the headers with sendInfoDevice, then make a call through the
 * shared http client and read what the server received. Each test counts on a fresh start, since
 * some expect no header or stored value where an earlier test has set one.
 */
import { waitFor } from '@testing-library/react';
import { Base64 } from 'js-base64';
import { describe, expect, it } from 'vitest';
import { useDevServer as startDevServer } from '../../devserver/testing';
import { http } from '../api/client';
import {
  getDeviceProfile,
  setDeviceProfile,
  updateDeviceProfile,
} from '../platform/simulator/profile';
import { deviceStore } from '../platform/storage';
import { Bootstrap, uniqueId } from './Bootstrap';

const server = startDevServer();

const DEVICE_HEADERS = ['adid', 'uid', 'version', 'device_model', 'fingerprint'] as const;

async function sentHeaders(extra?: Record<string, string>): Promise<Record<string, string>> {
  await http.get('/check/time', { headers: extra });
  // A test may send several requests to this path, so the last one is read.
  return server.requests('/check/time').slice(-1)[0].headers;
}

function deviceHeadersOf(headers: Record<string, string>): Record<string, string> {
  // Dropping the request's other headers lets a comparison with an empty object mean that none of
  // these five was sent.
  return Object.fromEntries(DEVICE_HEADERS.filter((h) => h in headers).map((h) => [h, headers[h]]));
}

describe('the device headers', () => {
  it('are absent before the interceptor is installed', async () => {
    expect(deviceHeadersOf(await sentHeaders())).toEqual({});
  });

  // A null here stores nothing, while the text 'null' is stored and parses to null. Neither these
  // nor broken JSON may stop the installation; only the fingerprint is left out.
  it.each([
    ['a stored device check result', JSON.stringify({ device_id: 'dev-42', vpn: false }), 'dev-42'],
    ['no stored result (the development result)', null, undefined],
    ['a stored JSON null', 'null', undefined],
    ['an unreadable stored result', '{not json', undefined],
  ])('with %s', async (_label, stored, fingerprint) => {
    if (stored !== null) await deviceStore.setItem('responseIPQ', stored);
    await Bootstrap.sendInfoDevice();
    const profile = getDeviceProfile();
    expect(deviceHeadersOf(await sentHeaders())).toEqual({
      adid: Base64.encode(profile.advertisingId),
      uid: Base64.encode(profile.uniqueId),
      version: profile.appVersion,
      device_model: profile.model,
      ...(fingerprint ? { fingerprint } : {}),
    });
  });

  it('leave out a header whose value is empty', async () => {
    updateDeviceProfile({ model: '' });
    await Bootstrap.sendInfoDevice();
    expect(await sentHeaders()).not.toHaveProperty('device_model');
  });

  it('replace a header of the same name that the call set itself, whatever its case', async () => {
    await Bootstrap.sendInfoDevice();
    // HTTP header names ignore case, so ADID and adid are one header and the device's value has to
    // win over both spellings.
    const headers = await sentHeaders({ ADID: 'plain-advertising-id', version: '0.0.1' });
    expect(headers.adid).toBe(Base64.encode(getDeviceProfile().advertisingId));
    expect(headers.version).toBe(getDeviceProfile().appVersion);
  });

  it('keep the values taken at installation; a later installation brings the newer ones', async () => {
    await Bootstrap.sendInfoDevice();
    const first = getDeviceProfile().advertisingId;
    updateDeviceProfile({ advertisingId: 'a-new-advertising-id' });
    expect((await sentHeaders()).adid).toBe(Base64.encode(first));

    await Bootstrap.sendInfoDevice();
    expect((await sentHeaders()).adid).toBe(Base64.encode('a-new-advertising-id'));
  });

  it('are not installed when the advertising id cannot be got', async () => {
    // The failing id makes the whole installation reject, so even the headers that do not depend
    // on it stay off the next request.
    updateDeviceProfile({ AdvertisingId: { fails: true } });
    await expect(Bootstrap.sendInfoDevice()).rejects.toThrow();
    expect(deviceHeadersOf(await sentHeaders())).toEqual({});
  });
});

describe('uniqueId', () => {
  it('gives the platform id and its standard Base64 text', async () => {
    setDeviceProfile('ios');
    const id = getDeviceProfile().uniqueId;
    expect(await uniqueId()).toEqual({ uid: id, encode: btoa(id) });
  });
});

describe('init', () => {
  it('completes at once and its refreshes run on, one failure not stopping the others', async () => {
    await deviceStore.setItem('logged', 'true');
    await deviceStore.setItem('token', 'Bearer dev-token-ada');
    // Dropping the connection on this path makes one refresh fail while the others can still
    // finish.
    server.scenario({ path: '/user/validate', kind: 'destroy' });

    await Bootstrap.init();
    // Still null right after init resolves, which shows that init did not wait for the refresh
    // that writes it.
    expect(await deviceStore.getItem('blocker')).toBeNull();

    // The refreshes finish in no fixed order, so the block is retried until all three values are
    // stored.
    await waitFor(async () => {
      expect(JSON.parse((await deviceStore.getItem('blocker')) ?? 'null')).toEqual({
        enabled: 'active',
        finished: 'finished',
      });
      expect(await deviceStore.getItem('registerFlow')).toBe('hidden');
      expect(JSON.parse((await deviceStore.getItem('appsInstalled')) ?? '[]')).toEqual(
        getDeviceProfile().installedPackages.map((p) => p.packageName),
      );
    });
    // The zip-code refresh got no answer and wrote nothing.
    expect(await deviceStore.getItem('require_zipcode')).toBeNull();
  });
});
