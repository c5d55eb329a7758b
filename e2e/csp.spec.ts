// The built page carries a Content-Security-Policy, and the roads through sign-in and onboarding
// run under it without one refused load: scripts, styles, requests to the back end, pictures and
// the intro video all come from where the policy allows.
import { test, expect } from './fixtures';
import { roadById } from './roads/catalogue';
import { driveOn } from './roads/drive';

declare global {
  interface Window {
    __policyViolations?: string[];
  }
}

function watchViolations(): void {
  window.__policyViolations = [];
  document.addEventListener('securitypolicyviolation', (event) => {
    window.__policyViolations!.push(`${event.effectiveDirective} refused ${event.blockedURI}`);
  });
}

const ROADS = [
  'signup.email.android',
  'signup.googleForm.ios',
  'login.email.android',
  'gate.offers.android',
  'gate.zip.android',
];

test('the built page states its policy', async ({ page }) => {
  await page.goto('/');
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).toMatch(/connect-src 'self' http:\/\/127\.0\.0\.1:\d+/);
});

for (const id of ROADS) {
  test(`${id} runs with no policy violation`, async ({ page }) => {
    const road = roadById(id);
    const refused: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
    });
    await page.addInitScript(watchViolations);
    const { end } = await driveOn(page, road, { strict: true });
    expect(end).toMatch(road.end);
    const violations = await page.evaluate(() => window.__policyViolations ?? []);
    expect([...violations, ...refused]).toEqual([]);
  });
}
