// Device reports to the server.

import type { AxiosResponse } from 'axios';
import { headersFor, http } from '../api/client';
import { deviceStore } from '../platform/storage';
import { deviceCheckHeaders } from './CatalogService';
import type { DeviceCheckResult } from './fraudTypes';

export class DeviceServiceImpl {
  /** Reports a reputation result. Nobody waits for it; a failure is passed on to whoever does. */
  async responseIPQ(result: DeviceCheckResult | null, success: boolean): Promise<AxiosResponse> {
    return http.post('/fingerprint', { result, success }, { headers: await deviceCheckHeaders() });
  }

  /** The packages of `apps` that the server does not accept; failures are passed on. */
  async checkPackageInServer(apps: string[]): Promise<string[]> {
    const headers = headersFor('token', await deviceStore.getItem('token'));
    const response = await http.post('/users/checkPackages', { apps }, { headers });
    return response.data.data.invalid_packages;
  }
}

export const DeviceService = new DeviceServiceImpl();
export default DeviceService;
