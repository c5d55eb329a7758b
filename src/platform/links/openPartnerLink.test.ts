/*
 * Checks that openPartnerLink installs the named package only after the link opened and the store
 * setting allows it. The host is not this machine's, so no listing is fetched and an install can
 * come only from the package argument.
 */
import { isPackageInstalled } from '../device';
import { updateDeviceProfile } from '../simulator/profile';
import { openPartnerLink } from './openPartnerLink';

describe('openPartnerLink', () => {
  it.each([
    ['a web link installs the partner app', 'https://p.example/c', {}, true, true],
    ['a refused link installs nothing', 'javascript:alert(1)', {}, false, false],
    [
      'a person who leaves the store installs nothing',
      'https://p.example/c',
      { installsOnOpen: false },
      true,
      false,
    ],
  ])('%s', async (_name, url, store, opened, installed) => {
    updateDeviceProfile({ PartnerStore: store });
    // The result tells of the opening alone: with installsOnOpen false it is still true.
    expect(await openPartnerLink(url, 'com.example.partner')).toBe(opened);
    expect(await isPackageInstalled('com.example.partner')).toBe(installed);
  });

  it('a link without a package only opens', async () => {
    expect(await openPartnerLink('https://p.example/c')).toBe(true);
    expect(await isPackageInstalled('')).toBe(false);
  });
});
