/*
 * Checks the usage-permission operations against a local dev server and a simulated device
 * profile. One table pairs each server call with the request it must produce and the value it must
 * resolve with; further tables make the same calls fail and check whether the failure becomes
 * false or is passed on. The two questions to the native module send no request, so their tests
 * change the device profile instead. All the server tests share the one dev server handle.
 */
import { describe, expect, it, vi } from 'vitest';
import { useDevServer } from '../../devserver/testing';
import { updateDeviceProfile } from '../platform/simulator/profile';
import {
  accessPermissionsPopup,
  checkPermissionUseData,
  hasUseDataPermission,
  permissionsGrantAccess,
  permissionsGranted,
  permissionsPopup,
  permissionsPopupDismiss,
  permissionsPopupGrant,
  permissionsRemoved,
  requestReadNetworkHistoryAccess,
} from './index';
import {
  TOKEN,
  expectPassedOn,
  expectResolvedWith,
  failureTable,
  requestTable,
  type RequestCase,
} from './test-support';

const dev = useDevServer();

/**
 * The four events differ only in name and path, so this list feeds both the request table and the
 * failure table. A new event of this kind needs just one row here to be covered by both.
 */
const bodyless: Array<[string, (t: string) => Promise<void>, string]> = [
  ['permissionsPopupGrant', permissionsPopupGrant, '/event/permissions/popup/grant'],
  ['permissionsPopupDismiss', permissionsPopupDismiss, '/event/permissions/popup/dismiss'],
  ['permissionsGranted', permissionsGranted, '/event/permissions/granted'],
  ['permissionsRemoved', permissionsRemoved, '/event/permissions/removed'],
];

const cases: RequestCase[] = [
  {
    op: 'checkPermissionUseData',
    // Turns the popup setting on first, so that the expected true must come from the server's
    // answer and not from the operation's fallback of false.
    setup: (d) => {
      d.state.settings.usagePermissionPopup = true;
    },
    call: () => checkPermissionUseData(TOKEN),
    method: 'POST',
    url: '/offers/permissions/popup/check',
    auth: 'token',
    result: (v) => expect(v).toBe(true),
  },
  {
    op: 'permissionsGrantAccess',
    // Uses false on purpose: the body below shows that a falsy status is still sent and not
    // dropped.
    call: () => permissionsGrantAccess(TOKEN, false),
    method: 'POST',
    url: '/event/permissions/grant_access',
    auth: 'token',
    body: { usageAccessStatus: false },
    result: (v) => expect(v.status).toBe(200),
  },
  {
    op: 'permissionsPopup',
    // The arguments are camel case in the operation but arrive as offer_id and source, which the
    // expected body pins down.
    call: () => permissionsPopup(TOKEN, 101, 'main'),
    method: 'POST',
    url: '/event/permissions/popup',
    auth: 'token',
    body: { offer_id: 101, source: 'main' },
    // These events resolve with nothing, so a caller cannot come to depend on the server's answer.
    result: (v) => expect(v).toBeUndefined(),
  },
  ...bodyless.map(([op, call, url]): RequestCase => ({
    op,
    call: () => call(TOKEN),
    method: 'POST',
    url,
    auth: 'token',
    result: (v) => expect(v).toBeUndefined(),
  })),
  {
    op: 'accessPermissionsPopup',
    // Same arguments and body as permissionsPopup; only the URL tells the two apart, so a mix-up
    // of the paths would show up here.
    call: () => accessPermissionsPopup(TOKEN, 101, 'main'),
    method: 'POST',
    url: '/offers/permissions/popup',
    auth: 'token',
    body: { offer_id: 101, source: 'main' },
    result: (v) => expect(v).toBeUndefined(),
  },
];

describe('usage-permission operations', () => {
  requestTable(dev, cases);

  // Covers a true answer, a false answer and a missing module. The last one takes the error path
  // of the operation, yet must still resolve with false.
  it.each([
    ['granted on Android', { platform: 'android', UseDataModule: { granted: true } }, true],
    ['not granted on Android', { platform: 'android', UseDataModule: { granted: false } }, false],
    ['no module on iOS', { platform: 'ios' }, false],
  ])('hasUseDataPermission: %s', async (_name, profile, expected) => {
    updateDeviceProfile(profile);
    // Keeps the expected error line of the iOS case out of the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(hasUseDataPermission()).resolves.toBe(expected);
    quiet.mockRestore();
  });

  it('requestReadNetworkHistoryAccess answers true once the module answered, whatever the person then decides', async () => {
    // The person refuses in the settings, and the answer is still true: the result says that the
    // module answered, not that access was granted.
    updateDeviceProfile({
      platform: 'android',
      UseDataModule: { granted: false, settingsAnswer: 'refuse' },
    });
    await expect(requestReadNetworkHistoryAccess()).resolves.toBe(true);
  });

  it('requestReadNetworkHistoryAccess answers false where there is no module', async () => {
    updateDeviceProfile({ platform: 'ios' });
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(requestReadNetworkHistoryAccess()).resolves.toBe(false);
    // The false must not be silent: the missing module has to leave a line on the console.
    expect(quiet).toHaveBeenCalled();
    quiet.mockRestore();
  });
});

describe('usage-permission failure forms', () => {
  describe('false', () => {
    failureTable(
      dev,
      [
        {
          op: 'checkPermissionUseData',
          path: '/offers/permissions/popup/check',
          call: () => checkPermissionUseData(TOKEN),
          reads: 'data',
        },
      ],
      (_kind, outcome) => expectResolvedWith(outcome, false),
      { logs: true },
    );
  });

  describe('passed on', () => {
    failureTable(
      dev,
      [
        {
          op: 'permissionsGrantAccess',
          path: '/event/permissions/grant_access',
          // "envelope" matches results.reply in the operation, which returns the whole reply,
          // while the event entries below read nothing from it.
          call: () => permissionsGrantAccess(TOKEN, true),
          reads: 'envelope',
        },
        {
          op: 'permissionsPopup',
          path: '/event/permissions/popup',
          call: () => permissionsPopup(TOKEN, 1, 'main'),
          reads: 'nothing',
        },
        ...bodyless.map(([op, call, path]) => ({
          op,
          path,
          // The token is bound here because the table's call takes no arguments.
          call: () => call(TOKEN),
          reads: 'nothing' as const,
        })),
        {
          op: 'accessPermissionsPopup',
          path: '/offers/permissions/popup',
          call: () => accessPermissionsPopup(TOKEN, 1, 'main'),
          reads: 'nothing',
        },
      ],
      expectPassedOn,
    );
  });
});
