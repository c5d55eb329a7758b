// The advertising id with its standard Base64 form, which the device headers and the device-check
// calls send.

import { Base64 } from 'js-base64';
import { AdvertisingId } from '../../platform/native/AdvertisingId';
import { Logger } from '../Logger';

export interface AdvertisingIdPair {
  adid: string;
  encode: string;
}

export async function adid(): Promise<AdvertisingIdPair> {
  const id = await AdvertisingId.getAdvertisingId();
  if (typeof id !== 'string') throw new TypeError('The advertising id is not a text');
  const encode = Base64.encode(id);
  Logger.dev({ adid: id, encode }, 'ADID');
  return { adid: id, encode };
}

export default adid;
