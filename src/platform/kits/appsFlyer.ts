// Install attribution. initSdk reports success or error through its callbacks and, when the
// conversion listener is on, delivers the install-conversion record (or its failure) to every
// registered listener — again on each initSdk run, since the listeners live for the process.
//
// Profile section "AppsFlyer":
//   uid               the kit's device id
//   conversion        the install-conversion record delivered
//   initError         text: initSdk reports this error
//   uidError          text: getAppsFlyerUID reports this error
//   conversionFailure text: the conversion failure listeners get this instead of the record

import { profileSection } from '../simulator/profile';
import { record } from '../simulator/recorder';
import { registerReset } from '../testing';
import { soon } from '../native/emitter';

export interface ConversionData {
  is_first_launch: boolean | 'true' | 'false';
  campaign?: string | null;
  media_source?: string | null;
  af_sub1?: string | null;
  af_message?: string;
  af_status?: string;
  install_time?: string;
  [member: string]: unknown;
}

export interface ConversionRecord {
  status: 'success' | 'failure' | string;
  type?: string;
  data: ConversionData;
}

export interface ConversionFailure {
  status: 'failure';
  type?: string;
  data: string;
}

export interface InitSdkOptions {
  devKey: string;
  appId?: string;
  isDebug?: boolean;
  onInstallConversionDataListener?: boolean;
  [option: string]: unknown;
}

export interface AppsFlyerProfile {
  uid: string;
  conversion: ConversionRecord;
  initError: string | null;
  uidError: string | null;
  conversionFailure: string | null;
}

export const appsFlyerDefaults = (): AppsFlyerProfile => ({
  uid: '1766700000000-4823190457714061201',
  conversion: {
    status: 'success',
    type: 'onInstallConversionDataLoaded',
    data: {
      is_first_launch: true,
      af_status: 'Organic',
      af_message: 'organic install',
      campaign: null,
      media_source: null,
      af_sub1: null,
      install_time: '2026-12-26 07:00:00.000',
    },
  },
  initError: null,
  uidError: null,
  conversionFailure: null,
});

type ConversionListener = (data: ConversionRecord) => void;
type FailureListener = (error: ConversionFailure) => void;

const conversionListeners = new Set<ConversionListener>();
const failureListeners = new Set<FailureListener>();
let customerUserId: string | null = null;

const section = () => profileSection('AppsFlyer', appsFlyerDefaults());

function deliverConversion(): void {
  const profile = section();
  if (profile.conversionFailure) {
    const failure: ConversionFailure = {
      status: 'failure',
      type: 'onInstallConversionFailure',
      data: profile.conversionFailure,
    };
    for (const listener of [...failureListeners]) listener(failure);
    return;
  }
  const data: ConversionRecord = JSON.parse(JSON.stringify(profile.conversion)) as ConversionRecord;
  for (const listener of [...conversionListeners]) listener(data);
}

export const appsFlyer = {
  initSdk(
    options: InitSdkOptions,
    onSuccess?: (result: string) => void,
    onError?: (error: Error) => void,
  ): Promise<string> {
    record('AppsFlyer', 'initSdk', { ...options }, { customerUserId });
    const profile = section();
    return new Promise<string>((resolve, reject) => {
      soon(() => {
        if (profile.initError) {
          const error = new Error(profile.initError);
          onError?.(error);
          if (onError) resolve('error reported');
          else reject(error);
          return;
        }
        onSuccess?.('Success');
        resolve('Success');
        if (options.onInstallConversionDataListener) soon(deliverConversion);
      });
    });
  },

  getAppsFlyerUID(callback: (error: Error | null, uid?: string) => void): void {
    record('AppsFlyer', 'getAppsFlyerUID');
    const profile = section();
    soon(() => {
      if (profile.uidError) callback(new Error(profile.uidError));
      else callback(null, profile.uid);
    });
  },

  /** Returns a function that ends the listener. */
  onInstallConversionData(listener: ConversionListener): () => void {
    record('AppsFlyer', 'onInstallConversionData');
    conversionListeners.add(listener);
    return () => conversionListeners.delete(listener);
  },

  onInstallConversionFailure(listener: FailureListener): () => void {
    record('AppsFlyer', 'onInstallConversionFailure');
    failureListeners.add(listener);
    return () => failureListeners.delete(listener);
  },

  setCustomerUserId(id: string, callback?: (result: string) => void): void {
    record('AppsFlyer', 'setCustomerUserId', id);
    customerUserId = id;
    if (callback) soon(() => callback('Success'));
  },
};

/** A test or a person makes the kit report the install conversion again. */
export function simulateConversionDelivery(): void {
  deliverConversion();
}

registerReset('AppsFlyer', () => {
  conversionListeners.clear();
  failureListeners.clear();
  customerUserId = null;
});
