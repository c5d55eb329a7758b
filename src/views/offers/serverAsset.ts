import { environment } from '../../environment';

/** Pictures from the server may be given relative to it; an unusable address gives none. */
export function serverAsset(address: unknown): string | undefined {
  if (typeof address !== 'string' || address === '') return undefined;
  try {
    return new URL(address, environment.api).toString();
  } catch {
    return undefined;
  }
}
