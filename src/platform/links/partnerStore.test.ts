/*
 * Opens links against a running development server and checks which app the simulated phone then
 * lists. openLink waits for the listing to be followed, so the package list can be read straight
 * after it.
 */
import { useDevServer } from '../../../devserver/testing';
import { getInstalledPackages } from '../device';
import { updateDeviceProfile } from '../simulator/profile';
import { openLink } from './openLink';

const dev = useDevServer();

/**
 * Keeps only names containing "starlanes", so other installed packages cannot disturb the
 * comparison.
 */
const partnerApps = async () =>
  (await getInstalledPackages()).map((p) => p.packageName).filter((n) => n.includes('starlanes'));

describe('the simulated store follows a link the phone opens', () => {
  it.each([
    ["a partner's link on Android installs its app", 'android', {}, '/partner/click/101', true],
    ['the same link on iOS lists no app', 'ios', {}, '/partner/click/101', false],
    [
      'a person who leaves the store installs nothing',
      'android',
      { installsOnOpen: false },
      '/partner/click/101',
      false,
    ],
    ['a page that is no store listing installs nothing', 'android', {}, '/pages/support', false],
  ] as const)('%s', async (_case, platform, store, path, installed) => {
    updateDeviceProfile({ platform, PartnerStore: store });
    // The link counts as opened in each case; platform, store setting and page decide only the
    // install.
    expect(await openLink(`${dev.url}${path}?aff_sub1=x`)).toBe(true);
    expect(await partnerApps()).toEqual(installed ? ['com.example.starlanes'] : []);
  });

  it('never fetches a page of another host itself', async () => {
    const fetched = vi.spyOn(globalThis, 'fetch');
    try {
      expect(await openLink('https://tracking.example.test/click/101')).toBe(true);
      // openLink has already awaited followToStore, so a fetch would have been seen by now.
      expect(fetched).not.toHaveBeenCalled();
    } finally {
      // Restored in finally, or a failed expectation would leave the global fetch spied on for
      // later tests.
      fetched.mockRestore();
    }
  });

  it('a listing the server cannot give leaves the link opened', async () => {
    // followToStore returns quietly on a non-ok answer or a thrown fetch.
    expect(await openLink(`${dev.url}/partner/click/999999`)).toBe(true);
    expect(await partnerApps()).toEqual([]);
  });
});
