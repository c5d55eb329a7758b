// A partner's link, opened when an offer starts. On a phone the link leads to the partner's
// store page and the person installs the app there; the simulated phone plays that store: once the
// link is handed over, the partner's package counts as installed, so the next start launches it
// and the started-offer lists see it.
//
// Profile section "PartnerStore": { installsOnOpen } — false: the person leaves the store
// without installing (the default installs).

import { installPackage } from '../device';
import { profileSection } from '../simulator/profile';
import { record } from '../simulator/recorder';
import { openLink } from './openLink';

export const partnerStoreDefaults = { installsOnOpen: true };

/** Resolves true once the link was handed to the system (see `openLink`). */
export async function openPartnerLink(
  url: string | null | undefined,
  packageName?: string | null,
  appName?: string,
): Promise<boolean> {
  const opened = await openLink(url);
  if (
    opened &&
    typeof packageName === 'string' &&
    packageName !== '' &&
    profileSection('PartnerStore', partnerStoreDefaults).installsOnOpen
  ) {
    record('PartnerStore', 'install', packageName);
    installPackage(packageName, appName);
  }
  return opened;
}
