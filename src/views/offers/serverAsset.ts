// Pictures and clips from the server come as web addresses or as paths on the app's server
// ("/media/…"); both become an address to load. Anything else (another scheme, a path relative to
// nothing, a member of the wrong kind) gives none. Paths are resolved against the address the API
// client talks to, so they follow the server the app is pointed at.
import { http } from '../../api/client';

export function serverAsset(address: unknown): string | undefined {
  if (typeof address !== 'string' || address === '') return undefined;
  if (/^https?:\/\//i.test(address)) return address;
  if (address.startsWith('/') && !address.startsWith('//')) {
    const base = String(http.defaults.baseURL ?? '').replace(/\/+$/, '');
    return `${base}${address}`;
  }
  return undefined;
}
