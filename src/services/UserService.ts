// Tells the server, for the signed-in user, what the app knows about the install and the device.
// Its answer says, among other things, whether this version of the app must be updated.

import { describeFailure, hasUseDataPermission, updateUserVars, userInstallApp } from '../api';
import {
  DeviceInfo,
  getLocale,
  getPlatformOS,
  getPlatformVersion,
  isAndroid,
} from '../platform/device';
import { deviceStore } from '../platform/storage';
import { Logger } from './Logger';
import { adid } from './tracking';
import { UserAttributes } from './tracking/UserAttributes';

export interface UpdateUserAnswer {
  /** True when this version of the app must be updated. */
  update?: boolean;
  [member: string]: unknown;
}

function storedDeviceId(text: string | null): string | null {
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    const id =
      parsed && typeof parsed === 'object'
        ? (parsed as { device_id?: unknown }).device_id
        : undefined;
    return id === undefined || id === null ? null : String(id);
  } catch {
    return null;
  }
}

/**
 * Gathers the values and sends them. A failed request gives an empty answer; a value that
 * cannot be gathered (advertising id, manufacturer, carrier, locale, stored attributes) fails
 * before anything is sent.
 */
export async function updateUser(): Promise<UpdateUserAnswer | undefined> {
  const attributes = (await UserAttributes.get()) as Record<string, unknown> | null;
  const token = await deviceStore.getItem('token');
  const appsFlyerId = await deviceStore.getItem('apps_flyer_id');
  const appVersion = DeviceInfo.getVersion();
  const osName = getPlatformOS();
  const platformVersion = getPlatformVersion();
  const advertising = await adid();
  const brand = DeviceInfo.getBrand();
  const manufacturer = await DeviceInfo.getManufacturer();
  const model = DeviceInfo.getModel();
  const carrier = await DeviceInfo.getCarrier();
  const systemVersion = DeviceInfo.getSystemVersion();
  const language = getLocale();
  if (!language) throw new Error('The device reports no preferred locale');
  const deviceIdIpq = storedDeviceId(await deviceStore.getItem('responseIPQ'));
  const permission = isAndroid()
    ? (await hasUseDataPermission().catch(() => false)) === true
    : false;

  const attribute = (key: string): string | null =>
    attributes === null
      ? null
      : attributes[key] === undefined || attributes[key] === null
        ? ''
        : String(attributes[key]);

  const answer = await updateUserVars(token ?? '', {
    appVersion,
    campaign: attribute('appsflyer_campaign_name'),
    language,
    mediaSource: attribute('media_source'),
    osVersion: `${osName} ${platformVersion}`,
    adid: advertising.adid ?? '',
    appsflyerId: appsFlyerId ?? null,
    os_name: osName,
    device_brand: brand,
    device_model: model,
    device_carrier: carrier,
    device_system_version: systemVersion,
    device_manufacturer: manufacturer,
    // A number on Android (the API level), as the server has always received it.
    platform_version: platformVersion as string,
    device_id_ipq: deviceIdIpq,
    permission,
  });
  return (answer ?? undefined) as UpdateUserAnswer | undefined;
}

/**
 * Tells the server that a started offer's app is on the phone. Resolves with the reply's `data`;
 * a failure is logged and resolves with nothing, so the next load reports the offer again.
 */
export async function installApp({
  offerId,
  packageId,
}: {
  offerId: unknown;
  packageId: unknown;
}): Promise<unknown> {
  try {
    const token = await deviceStore.getItem('token');
    return await userInstallApp({ offerId, packageId }, token);
  } catch (error) {
    Logger.dev(describeFailure(error), 'UserService');
    return undefined;
  }
}

export const UserService = { updateUser, installApp };

export default UserService;
