// Pictures and clips from the server come as web addresses, as paths on the app's server
// ("/media/…"), as addresses without a scheme ("//cdn.example/…") or relative to the server
// ("media/…"); each is resolved against the address the API client talks to, as a browser
// resolves a link on a page there, so they follow the server the app is pointed at. What does not
// come out as a web address (another scheme: javascript:, data:, file:…; a member of the wrong
// kind) gives none.
import { http } from '../../api/client';

export function serverAsset(address: unknown): string | undefined {
  if (typeof address !== 'string' || address.trim() === '') return undefined;
  let resolved: URL;
  try {
    resolved = new URL(address, String(http.defaults.baseURL ?? ''));
  } catch {
    return undefined;
  }
  if (resolved.protocol !== 'http:' && resolved.protocol !== 'https:') return undefined;
  // A web address already written whole is loaded as the server wrote it.
  return /^https?:\/\//i.test(address) ? address : resolved.href;
}
