// Whether a log-in is stored on the device. Sign-in writes "logged" = "true"; nothing removes it.
import { deviceStore } from '../platform/storage';

export function isLoggedValue(value: string | null | undefined): boolean {
  return value !== null && value !== undefined && value !== '';
}

export async function hasStoredLogin(): Promise<boolean> {
  return isLoggedValue(await deviceStore.getItem('logged'));
}
