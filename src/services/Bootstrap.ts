// Background work of the start: the device headers every later request carries, the refreshes the
// splash starts for sign-in and onboarding, and the flag by which onboarding tells Home to skip
// its home event once.

import { Base64 } from 'js-base64';
import type { InternalAxiosRequestConfig } from 'axios';
import { http } from '../api/client';
import { DeviceInfo } from '../platform/device';
import { deviceStore } from '../platform/storage';
import { registerReset } from '../platform/testing';
import { Logger } from './Logger';
import { adid } from './tracking';
import { checkBlocker, checkZipCode } from '../navigation/authFlow';
import { checkAppInstalled } from './apps';
import { checkRegisterFlow } from './registerFlow';

export interface DeviceHeaderValues {
  adid?: string | null;
  uid?: string | null;
  version?: string | null;
  deviceModel?: string | null;
  deviceId?: string | null;
}

export interface UniqueId {
  uid: string;
  encode: string;
}

/** The device's unique id with its Base64 form, as the server's "uid" header expects. */
export async function uniqueId(): Promise<UniqueId> {
  const uid = await DeviceInfo.getUniqueId();
  const encode = Base64.encode(uid);
  Logger.dev({ uid, encode }, 'UID');
  return { uid, encode };
}

/**
 * Keeps Android text that sets a font weight from being cut off. A native Android build draws
 * every text on a "Roboto" base style here; the clipping is a flaw of some Android text
 * renderers, and the browser build lays its text out with the browser, which has no such flaw and
 * offers no way to wrap the toolkit's text rendering, so on the web there is nothing to change.
 */
export function fixCutWithFontWeight(): void {
  // Nothing to do in the browser build, on either platform.
}

const installedRequestInterceptors: number[] = [];
let newestInstallation = 0;

/**
 * Stamps the device headers on every request from now on. The values are fixed here, once.
 * When the start-up chain runs again in the same process it installs another interceptor; the
 * newest one stamps, so a request carries the values of the latest device check.
 */
export function handleHttpRequest(values: DeviceHeaderValues): number {
  const headers: Array<[string, string]> = [];
  const add = (name: string, value: string | null | undefined) => {
    if (value !== undefined && value !== null && value !== '') headers.push([name, String(value)]);
  };
  add('adid', values.adid);
  add('uid', values.uid);
  add('version', values.version);
  add('device_model', values.deviceModel);
  add('fingerprint', values.deviceId);

  const generation = ++newestInstallation;
  const id = http.interceptors.request.use(
    (config: InternalAxiosRequestConfig) => {
      if (generation !== newestInstallation) return config;
      // `set` matches names without regard to case, so a header the call set itself is replaced.
      for (const [name, value] of headers) config.headers.set(name, value);
      return config;
    },
    (error: unknown) => Promise.reject(error),
  );
  installedRequestInterceptors.push(id);
  return id;
}

function storedDeviceId(text: string | null): string | null {
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object') {
      const id = (parsed as { device_id?: unknown }).device_id;
      return id === undefined || id === null ? null : String(id);
    }
  } catch {
    // An unreadable stored result only costs the fingerprint header.
  }
  return null;
}

export class BootstrapService {
  launchHomeEvent = true;

  setHomeEvent(value: boolean): void {
    this.launchHomeEvent = value;
  }

  isHomeEventActive(): boolean {
    return this.launchHomeEvent;
  }

  /** Starts the splash's background refreshes; none is waited for and each fails on its own. */
  async init(): Promise<void> {
    const quietly = (work: () => Promise<unknown> | unknown, tag: string) => {
      try {
        Promise.resolve(work()).catch((error: unknown) => Logger.dev(error, tag));
      } catch (error) {
        Logger.dev(error, tag);
      }
    };
    quietly(fixCutWithFontWeight, 'FONT_FIX');
    quietly(checkAppInstalled, 'APPS_INSTALLED');
    quietly(checkBlocker, 'BLOCKER');
    quietly(checkRegisterFlow, 'REGISTER_FLOW');
    quietly(checkZipCode, 'ZIP_CODE');
  }

  /** Fixes the device headers; fails, installing nothing, when either id cannot be got. */
  async sendInfoDevice(): Promise<void> {
    const advertising = await adid();
    const unique = await uniqueId();
    const version = DeviceInfo.getVersion();
    const deviceModel = DeviceInfo.getModel();
    const deviceId = storedDeviceId(await deviceStore.getItem('responseIPQ'));
    handleHttpRequest({
      adid: advertising.encode,
      uid: unique.encode,
      version,
      deviceModel,
      deviceId,
    });
  }
}

export const Bootstrap = new BootstrapService();

registerReset('Bootstrap', () => {
  Bootstrap.launchHomeEvent = true;
  for (const id of installedRequestInterceptors.splice(0)) http.interceptors.request.eject(id);
});

export default Bootstrap;
