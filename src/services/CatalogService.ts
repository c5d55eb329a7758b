// The server's whitelist and IP settings, asked before the user is known: no token, only the
// device's advertising id.

import { http, describeFailure } from '../api/client';
import type { IpSettings } from './fraudTypes';
import { Logger } from './Logger';
import { adid } from './tracking';

async function deviceCheckHeaders(): Promise<Record<string, string>> {
  const { encode } = await adid();
  return { 'Content-Type': 'application/json', adid: encode };
}

export class CatalogServiceImpl {
  /** The IP addresses whose devices are never flagged; nothing on failure. */
  async whitelist(): Promise<string[] | undefined> {
    try {
      const response = await http.get('/setting/whitelist', {
        headers: await deviceCheckHeaders(),
      });
      return response.data?.data;
    } catch (error) {
      Logger.dev(describeFailure(error), 'CatalogService.whitelist');
      return undefined;
    }
  }

  /** The allowed countries and the ban switches; nothing on failure. */
  async settingsIP(): Promise<IpSettings | undefined> {
    try {
      const response = await http.get('/setting/ip', { headers: await deviceCheckHeaders() });
      return response.data?.data?.parameters;
    } catch (error) {
      Logger.dev(describeFailure(error), 'CatalogService.settingsIP');
      return undefined;
    }
  }
}

export const CatalogService = new CatalogServiceImpl();
export default CatalogService;
export { deviceCheckHeaders };
