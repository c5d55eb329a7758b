// AppsFlyer: the kit's start with its device id, and the install-conversion report that decides
// the install's attribution.

import { eventValidateDevice } from '../../api';
import { environment } from '../../environment';
import {
  appsFlyer,
  type ConversionFailure,
  type ConversionRecord,
} from '../../platform/kits/appsFlyer';
import { AdvertisingId } from '../../platform/native/AdvertisingId';
import { DeviceInfo } from '../../platform/device';
import { deviceStore } from '../../platform/storage';
import { registerReset } from '../../platform/testing';
import { Logger } from '../Logger';
import { UserAttributes } from './UserAttributes';

export const APPS_FLYER_ID_KEY = 'apps_flyer_id';

/** What the development environment uses instead of the kit's report. */
export const DEVELOPMENT_CONVERSION: ConversionRecord = Object.freeze({
  status: 'success',
  type: 'onInstallConversionDataLoaded',
  data: Object.freeze({
    af_message: 'organic install',
    af_status: 'Organic',
    install_time: '2022-02-11 00:49:46.001',
    is_first_launch: false,
  }),
}) as ConversionRecord;

function ignore(): void {
  // Not awaited by anyone; the outcome is only of interest in the developer log.
}

/**
 * Attribution of the install: the attributes Leanplum and the user update read, and the
 * device-validation event for the server. Never awaited by its callers.
 */
export async function validateInstall(
  campaign: string | null = null,
  media_source: string | null = null,
  af_sub1: string | null = null,
): Promise<void> {
  let advertisingId: string;
  let appsFlyerId: string | null;
  let uniqueId: string;
  try {
    advertisingId = await AdvertisingId.getAdvertisingId();
    appsFlyerId = await deviceStore.getItem(APPS_FLYER_ID_KEY);
    uniqueId = await DeviceInfo.getUniqueId();
  } catch (error) {
    Logger.dev(error, 'validateInstall');
    return;
  }
  UserAttributes.add({
    media_source: media_source ?? '',
    advertising_id: advertisingId || 'adid',
    appsflyer_campaign_name: campaign ?? '',
  }).catch((error) => Logger.dev(error, 'validateInstall'));
  Promise.resolve()
    .then(() =>
      eventValidateDevice({
        adid: advertisingId,
        appsflyer_id: appsFlyerId,
        campaign: campaign ?? null,
        media_source: media_source ?? null,
        uid: uniqueId,
        af_sub1,
      }),
    )
    .catch(ignore);
}

function isFirstLaunch(record: ConversionRecord): boolean {
  const flag = record?.data?.is_first_launch;
  return record?.status === 'success' && (flag === true || flag === 'true');
}

function attribute(record: ConversionRecord): void {
  if (isFirstLaunch(record)) {
    const { campaign, media_source, af_sub1 } = record.data;
    void validateInstall(campaign ?? null, media_source ?? null, af_sub1 ?? null);
  } else {
    void validateInstall();
  }
}

// The kit reports the conversion once it is initialised, and a fast report can come before the
// start-up chain asks for it (the chain asks only after the kit's start resolved). The listeners
// are therefore registered before the kit starts, and the latest report nobody has asked for yet
// is kept for the next ask. They stay for the life of the process: once asked, every later report
// runs the attribution again.
type Waiter = { resolve: (record: ConversionRecord) => void; reject: (error: unknown) => void };
type Unclaimed = { record: ConversionRecord; attributed: boolean } | { failure: ConversionFailure };

const conversion = {
  hooked: false,
  asked: false,
  unclaimed: null as Unclaimed | null,
  waiters: [] as Waiter[],
};

function onRecord(record: ConversionRecord): void {
  if (conversion.waiters.length > 0) {
    attribute(record);
    for (const waiter of conversion.waiters.splice(0)) waiter.resolve(record);
    return;
  }
  if (conversion.asked) attribute(record);
  conversion.unclaimed = { record, attributed: conversion.asked };
}

function onFailure(failure: ConversionFailure): void {
  if (conversion.waiters.length > 0) {
    for (const waiter of conversion.waiters.splice(0)) waiter.reject(failure);
    return;
  }
  conversion.unclaimed = { failure };
}

function hookConversion(): void {
  if (conversion.hooked || environment.env === 'dev') return;
  conversion.hooked = true;
  appsFlyer.onInstallConversionFailure(onFailure);
  appsFlyer.onInstallConversionData(onRecord);
}

/**
 * Starts AppsFlyer and resolves with its device id, which is stored under "apps_flyer_id".
 * Whichever of an initialisation error and the device id comes first settles the result.
 */
export function appsFlyerSetup(userId: string | null = null): Promise<string> {
  hookConversion();
  return new Promise<string>((resolve, reject) => {
    if (userId) appsFlyer.setCustomerUserId(userId);
    Promise.resolve(
      appsFlyer.initSdk(
        {
          devKey: environment.appsFlyerDevKey,
          appId: environment.appsFlyerAppId,
          isDebug: environment.isDevelopmentMode,
          onInstallConversionDataListener: true,
        },
        ignore,
        (error) => reject(error),
      ),
    ).catch(reject);
    appsFlyer.getAppsFlyerUID((error, uid) => {
      if (error || typeof uid !== 'string') {
        reject(error ?? new Error('AppsFlyer gave no device id'));
        return;
      }
      deviceStore
        .setItem(APPS_FLYER_ID_KEY, uid)
        .catch((failure) => Logger.dev(failure, 'AppsFlyer'));
      resolve(uid);
    });
  });
}

/** The install-conversion record; in the development environment a fixed organic one, at once. */
export function onInstallConversionData(): Promise<ConversionRecord> {
  if (environment.env === 'dev') {
    console.warn(
      '[AppsFlyer] development environment: the install-conversion report is not awaited',
    );
    void validateInstall();
    return Promise.resolve(JSON.parse(JSON.stringify(DEVELOPMENT_CONVERSION)) as ConversionRecord);
  }
  hookConversion();
  conversion.asked = true;
  return new Promise<ConversionRecord>((resolve, reject) => {
    const unclaimed = conversion.unclaimed;
    conversion.unclaimed = null;
    if (!unclaimed) {
      conversion.waiters.push({ resolve, reject });
    } else if ('failure' in unclaimed) {
      reject(unclaimed.failure);
    } else {
      if (!unclaimed.attributed) attribute(unclaimed.record);
      resolve(unclaimed.record);
    }
  });
}

registerReset('conversionData', () => {
  conversion.hooked = false;
  conversion.asked = false;
  conversion.unclaimed = null;
  conversion.waiters = [];
});
