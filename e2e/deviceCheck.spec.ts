// The start-up device check in the built app: the simulated phone's reputation answer, chosen by
// the page address, decides the flags and the ban record the app keeps.
import { test, expect, openApp, storedValue } from './fixtures';

const flags = (
  vpnError: boolean,
  torError: boolean,
  emulatorError: boolean,
  outsideUSError: boolean,
) => JSON.stringify({ vpnError, torError, emulatorError, outsideUSError });

const cases = [
  {
    device: 'default',
    fraud: flags(false, false, false, false),
    banned: { banned: false, reason: 'unknown' },
  },
  {
    device: 'vpn',
    fraud: flags(true, false, false, false),
    banned: { banned: true, reason: 'vpn' },
  },
  {
    device: 'tor',
    fraud: flags(false, true, false, false),
    banned: { banned: true, reason: 'tor' },
  },
  {
    device: 'emulator',
    fraud: flags(false, false, true, false),
    banned: { banned: true, reason: 'emulator' },
  },
  {
    device: 'abroad',
    fraud: flags(false, false, false, true),
    banned: { banned: true, reason: 'country_code' },
  },
];

for (const { device, fraud, banned } of cases) {
  test(`?device=${device} is judged at start-up as ${banned.reason}`, async ({ page, dev }) => {
    await openApp(page, { device });
    await expect.poll(() => storedValue(page, 'banned')).toBe(JSON.stringify(banned));
    expect(await storedValue(page, 'fraud')).toBe(fraud);
    const reported = (await dev.requests()).filter((r) => r.path === '/fingerprint');
    expect(reported).toHaveLength(1);
    expect(JSON.parse((await storedValue(page, 'responseIPQ'))!)).toEqual(reported[0].body.result);
  });
}

test('a whitelisted address on a VPN is not flagged', async ({ page, dev }) => {
  await dev.state({ whitelist: '185.220.101.45' });
  await openApp(page, { device: 'vpn' });
  await expect
    .poll(() => storedValue(page, 'banned'))
    .toBe(JSON.stringify({ banned: false, reason: 'unknown' }));
  expect(await storedValue(page, 'fraud')).toBe(flags(false, false, false, false));
});

test('an unreachable reputation check ends on the restart screen after five tries', async ({
  page,
}) => {
  await openApp(page, { device: 'ipq-unreachable' });
  await expect
    .poll(() =>
      page.evaluate(() => {
        const w = window as unknown as {
          __velmoraRecorder?: { of(m: string, op?: string): unknown[] };
        };
        return w.__velmoraRecorder?.of('IPQModule', 'performFraudCheck').length;
      }),
    )
    .toBe(5);
  await expect(page.getByText('Please restart your app')).toBeVisible();
  expect(await storedValue(page, 'banned')).toBeNull();
});
