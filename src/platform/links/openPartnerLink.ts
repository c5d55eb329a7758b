// A partner's link, opened when an offer starts from its page, which knows the partner's package:
// the simulated store installs it at once, whether or not the link's page names it
// (partnerStore.ts).

import { installFromStore } from './partnerStore';
import { openLink } from './openLink';

/** Resolves true once the link was handed to the system (see `openLink`). */
export async function openPartnerLink(
  url: string | null | undefined,
  packageName?: string | null,
  appName?: string,
): Promise<boolean> {
  const opened = await openLink(url);
  if (opened) installFromStore(packageName, appName);
  return opened;
}
