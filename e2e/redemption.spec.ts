// Spending coins on a gift card on the simulated phone: a brand's page opened by a "redeem" link,
// the coin slider, the server's checks, the consent, the face check, the SMS code and the
// purchase, and every notice that ends a redemption. Each road also checks that the SMS code, the
// phone number and password-like values reach no console line and no kit call.
import type { Page } from '@playwright/test';
import {
  apiUrl,
  expect,
  expectCleanRun,
  keepScreenshot,
  openApp,
  storedValue,
  test,
  type DevServer,
} from './fixtures';

const signedIn = { token: 'Bearer dev-token-ada', logged: 'true' };
const AFTER_START = { timeout: 20_000 };

/**
 * Inserts the key as it is given; a key with reserved characters has to be encoded by the caller,
 * as the last group of tests does.
 */
function linkTo(brandKey: string): string {
  return `velmora://app/redeem?id=${brandKey}`;
}

/** Every console line of the page, for the secrecy check. */
function consoleLines(page: Page): string[] {
  // The listener hears only messages sent after it is attached, so this is called before
  // openBrand. The returned array keeps growing while the test runs and is read at the end.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

async function facetec(dev: DevServer, answer: Record<string, unknown>): Promise<void> {
  // Redemptions handled by the server: Home then stores a setting that lets a drop go on.
  await dev.state({ settings: { redeemAutomatically: true } });
  // The answer is spread last, so a test names only the fields that differ from these defaults.
  // With { cap_reached: true }, for example, the face check stays unavailable, tries stays 0 and
  // the reason stays empty. The tests call this before opening the app.
  await dev.state({
    users: {
      'u-google': {
        facetec: {
          can_use_facetec: false,
          tries: 0,
          is_verify: false,
          reason: '',
          cap_reached: false,
          ...answer,
        },
      },
    },
  });
}

/**
 * Fetches the code from the dev server in the test process, not in the page, so reading it adds
 * nothing to the console lines or kit calls that expectNoSecrets searches.
 */
async function smsCode(): Promise<string> {
  const state = (await (await fetch(`${apiUrl}/__dev/state`)).json()) as {
    settings: { verificationCode: string };
  };
  return state.settings.verificationCode;
}

/**
 * Starts the app with the link already in its query, so the brand screen is the first thing waited
 * for and gets the longer start timeout.
 */
async function openBrand(page: Page, brandKey = 'B-LANTERN', deviceJson?: Record<string, unknown>) {
  await openApp(page, {
    device: 'usage-granted',
    deviceJson,
    store: signedIn,
    query: { link: linkTo(brandKey) },
  });
  await expect(page.getByTestId('giftCardDetail.screen')).toBeVisible(AFTER_START);
}

/** Chooses an amount and slides the coin to the end of its track. */
async function chooseAndDrop(page: Page, amount = '$5.00'): Promise<void> {
  const button = page.getByTestId(`redeem.amount.${amount}`);
  // The amount is part of the test id, so it must match the label exactly, as in "$5.00". The coin
  // is looked for only after an amount has been clicked.
  await expect(button).toBeEnabled();
  await button.click();
  const coin = page.getByTestId('redeem.slider.coin');
  await expect(coin).toBeVisible();
  // boundingBox gives null for an element that is not visible; the visibility check just above is
  // what allows the non-null assertion.
  const box = (await coin.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten moves of 30 pixels carry the pointer 300 pixels to the right of the coin's centre: from x
  // = 40 it would pass 70, 100 and so on up to 340. The button is released only after the last
  // move, so a longer track would need more travel here.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x + 30 * step, y);
  await page.mouse.up();
}

async function consent(page: Page): Promise<void> {
  await expect(page.getByTestId('redeem.verifyHuman.modal')).toBeVisible();
  await page.getByTestId('redeem.verifyHuman.checkbox').click();
  await page.getByTestId('redeem.verifyHuman.agree').click();
}

/**
 * The choice is the last part of the simulated button's test id, and the wait makes sure the check
 * has opened before it is answered.
 */
async function faceCheck(page: Page, choice: 'success' | 'fail' | 'duplicate'): Promise<void> {
  await expect(page.getByTestId('sim.face')).toBeVisible();
  await page.getByTestId(`sim.face.${choice}`).click();
}

/** Neither the console nor the kits saw the code, the phone number or a password-like value. */
async function expectNoSecrets(page: Page, lines: string[], code: string): Promise<void> {
  // The recorded calls are turned into one JSON string inside the page, so a secret is found
  // however deeply it sits in an argument.
  const calls = await page.evaluate(() =>
    JSON.stringify(
      (window as unknown as { __velmoraRecorder: { all(): unknown[] } }).__velmoraRecorder.all(),
    ),
  );
  const text = lines.join('\n');
  // The phone number is searched for both as bare digits and as a dashed tail, because the app
  // shows it as +1555-555-0101, which does not contain the ten digits in a row.
  for (const secret of [code, '5555550101', '555-0101', 'dev-token-ada', 'open-sesame-42']) {
    expect(text, `console lines hold ${secret}`).not.toContain(secret);
    expect(calls, `kit calls hold ${secret}`).not.toContain(secret);
  }
}

test('a verified user redeems through the face match, the SMS code and the confirmation', async ({
  page,
  dev,
  pageErrors,
}) => {
  const lines = consoleLines(page);
  await facetec(dev, { can_use_facetec: true, is_verify: true, tries: 1 });
  await openBrand(page);
  await expect(page.getByTestId('giftCardDetail.balance')).toHaveText('25,400 coins');
  await chooseAndDrop(page);
  await expect(page.getByTestId('redeem.verifyHuman.modal')).toBeVisible();
  await keepScreenshot(page, 'redemption-consent');
  await consent(page);
  await expect(page.getByTestId('sim.face')).toContainText('Face check');
  await faceCheck(page, 'success');

  await expect(page.getByTestId('redeem.phone.modal')).toBeVisible();
  await expect(page.getByTestId('redeem.phone.input')).toHaveValue('+1555-555-0101');
  await keepScreenshot(page, 'redemption-phone');
  await page.getByTestId('redeem.phone.getCode').click();
  await expect(page.getByTestId('redeem.code.modal')).toBeVisible();
  // Read only after the code window has appeared, that is, after the request for a code was
  // answered.
  const code = await smsCode();
  await page.getByTestId('redeem.code.input').fill(code);
  await keepScreenshot(page, 'redemption-code');
  await page.getByTestId('redeem.code.redeem').click();

  await expect(page.getByTestId('redeem.confirm.question')).toHaveText(
    'Are you sure you want to spend 5000 coins to claim your gift card?',
  );
  await page.getByTestId('redeem.confirm.yes').click();
  await expect(page.getByTestId('redeem.confirmed.modal')).toBeVisible();
  await expect(page.getByText('Purchase Confirmed')).toBeVisible();
  // The slide spends 5,000 coins for $5.00, so 25,400 becomes 20,400.
  await expect(page.getByTestId('giftCardDetail.balance')).toHaveText('20,400 coins');
  await keepScreenshot(page, 'redemption-confirmed');
  await page.getByTestId('redeem.confirmed.gotIt').click();
  await expect(page.getByTestId('redeem.confirmed.modal')).toBeHidden();
  await expect(page.getByTestId('redeem.slider.coin')).toBeVisible();
  await keepScreenshot(page, 'redemption-brand-page');

  const purchases = (await dev.requests()).filter((r) => r.path === '/redeem/confirm_purchase');
  // The whole list is compared, so a second purchase request would fail the test as well. The
  // amount is sent in dollars as the number 5, not as coins or as the "$5.00" label.
  expect(purchases.map((r) => r.body)).toEqual([
    { amount: 5, campaignId: 'camp-1', currency: 'USD', brandName: 'Target' },
  ]);
  await expectNoSecrets(page, lines, code);
  await expectCleanRun(dev, pageErrors);
});

test('an unverified user consents, enrols the face and reaches the phone step', async ({
  page,
  dev,
  pageErrors,
}) => {
  const lines = consoleLines(page);
  await facetec(dev, { can_use_facetec: true, is_verify: false, tries: 0 });
  // A second change to the user that facetec has just set up: the test relies on both being in
  // force, the facetec answer for the enrolment and this setting for the phone step, where the
  // number is typed by hand.
  await dev.state({ users: { 'u-google': { redeemKeepsPhone: false } } });
  await openBrand(page);
  await chooseAndDrop(page);
  await consent(page);
  // With is_verify false the same simulated screen is titled as an enrolment; the verified user in
  // the test above sees "Face check".
  await expect(page.getByTestId('sim.face')).toContainText('Face enrolment');
  await faceCheck(page, 'success');
  const input = page.getByTestId('redeem.phone.input');
  await expect(input).toBeEditable();
  await input.fill('');
  // Typed key by key so that the field formats the number as it grows: 5555550188 ends up as
  // +1555-555-0188. The formatted text is also what the server receives below.
  await input.pressSequentially('5555550188');
  await expect(input).toHaveValue('+1555-555-0188');
  await page.getByTestId('redeem.phone.getCode').click();
  await expect(page.getByTestId('redeem.code.modal')).toBeVisible();
  const sent = (await dev.requests()).filter((r) => r.path === '/redeem/send_code');
  expect(sent.map((r) => r.body)).toEqual([{ phoneNumber: '+1555-555-0188' }]);
  await expectNoSecrets(page, lines, await smsCode());
  const text = lines.join('\n');
  // expectNoSecrets looks for the 0101 number only, so the number typed in this test needs a check
  // of its own.
  expect(text).not.toContain('555-0188');
  await expectCleanRun(dev, pageErrors);
});

test('with SMS unavailable the code step is skipped straight to the confirmation', async ({
  page,
  dev,
  pageErrors,
}) => {
  const lines = consoleLines(page);
  await facetec(dev, { can_use_facetec: true, is_verify: true });
  // Only the code window is skipped: the phone step still appears and its button still has to be
  // pressed.
  await dev.state({ settings: { twilioAvailable: false } });
  await openBrand(page);
  await chooseAndDrop(page);
  await consent(page);
  await faceCheck(page, 'success');
  await page.getByTestId('redeem.phone.getCode').click();
  await expect(page.getByTestId('redeem.confirm.modal')).toBeVisible();
  // Checked after the confirmation is visible; earlier it would pass simply because nothing had
  // opened yet.
  await expect(page.getByTestId('redeem.code.modal')).toBeHidden();
  await expectNoSecrets(page, lines, await smsCode());
  await expectCleanRun(dev, pageErrors);
});

test.describe('the notices that end a redemption', () => {
  test('the daily limit: the notice, then back to the catalogue', async ({
    page,
    dev,
    pageErrors,
  }) => {
    const lines = consoleLines(page);
    // Here the limit comes with the server's facetec answer, so the notice appears only after an
    // amount is chosen and the coin is dropped.
    await facetec(dev, { cap_reached: true });
    await openBrand(page);
    await chooseAndDrop(page);
    await expect(page.getByTestId('giftCardDetail.limit.modal')).toBeVisible();
    await expect(page.getByText("You've reached your daily limit for")).toBeVisible();
    await page.getByTestId('giftCardDetail.limit.ok').click();
    // A count of zero asks for the screen to be gone from the page, not just hidden behind the
    // catalogue.
    await expect(page.getByTestId('giftCardDetail.screen')).toHaveCount(0);
    await expectNoSecrets(page, lines, await smsCode());
    await expectCleanRun(dev, pageErrors);
  });

  test('a brand at its cap opened by link shows the limit at once', async ({
    page,
    dev,
    pageErrors,
  }) => {
    // No facetec answer is set and no coin is dropped: opening this brand is enough to bring up
    // the limit.
    await openBrand(page, 'B-ORBIT');
    await expect(page.getByTestId('giftCardDetail.limit.modal')).toBeVisible();
    await expectCleanRun(dev, pageErrors);
  });

  // The optional fields choose the road to the notice. With neither face nor decline, the notice
  // has to follow the drop directly; face passes the consent and then picks that outcome in the
  // check; decline stops at the consent. If both were set, decline would win.
  const cases: Array<{
    name: string;
    answer: Record<string, unknown>;
    face?: 'fail' | 'duplicate';
    decline?: boolean;
    modal: string;
    title: string;
  }> = [
    {
      name: 'blocked',
      answer: { reason: 'Illinois' },
      modal: 'redeem.blockedRedemption.modal',
      title: 'Blocked Redemption',
    },
    {
      name: 'already registered (the server says so)',
      answer: { reason: 'blocked' },
      modal: 'redeem.alreadyRegistered.modal',
      title: "You're already registered",
    },
    {
      name: 'already registered (the face is enrolled for another account)',
      answer: { can_use_facetec: true, is_verify: true },
      face: 'duplicate',
      modal: 'redeem.alreadyRegistered.modal',
      title: "You're already registered",
    },
    {
      name: 'cannot verify (the face check fails)',
      answer: { can_use_facetec: true, is_verify: true },
      face: 'fail',
      modal: 'redeem.cannotVerify.modal',
      title: 'Cannot verify account',
    },
    {
      name: 'cannot verify (consent declined)',
      answer: { can_use_facetec: true },
      decline: true,
      modal: 'redeem.cannotVerify.modal',
      title: 'Cannot verify account',
    },
    {
      name: 'verification required',
      answer: { reason: 'media_source' },
      modal: 'redeem.verificationRequired.modal',
      title: 'Verification Required',
    },
  ];
  for (const c of cases) {
    // The case name is the test title, and Playwright rejects two tests with the same full title
    // in one file, so a new case needs a distinct name.
    test(c.name, async ({ page, dev, pageErrors }) => {
      const lines = consoleLines(page);
      await facetec(dev, c.answer);
      await openBrand(page);
      await chooseAndDrop(page);
      if (c.decline) {
        await expect(page.getByTestId('redeem.verifyHuman.modal')).toBeVisible();
        await page.getByTestId('redeem.verifyHuman.decline').click();
      } else if (c.face) {
        await consent(page);
        await faceCheck(page, c.face);
      }
      await expect(page.getByTestId(c.modal)).toBeVisible();
      await expect(page.getByTestId(c.modal)).toContainText(c.title);
      // Each of these endings comes before the phone step, so no code can have been asked for.
      await expect(page.getByTestId('redeem.phone.modal')).toBeHidden();
      await expectNoSecrets(page, lines, await smsCode());
      await expectCleanRun(dev, pageErrors);
    });
  }
});

test('each face-check attempt is reported; the fourth closes the check', async ({
  page,
  dev,
  pageErrors,
}) => {
  await facetec(dev, { can_use_facetec: true, is_verify: true });
  await openBrand(page);
  await chooseAndDrop(page);
  await consent(page);
  for (let attempt = 1; attempt <= 3; attempt += 1) {
    // Waiting for the count before each click keeps the attempts apart: the loop sees 0, 1 and 2
    // and presses retry each time, which leaves 3 on the screen for the check after it. The fourth
    // press then closes the screen instead of showing 4.
    await expect(page.getByTestId('sim.face')).toContainText(`Attempts so far: ${attempt - 1}`);
    await page.getByTestId('sim.face.retry').click();
  }
  await expect(page.getByTestId('sim.face')).toContainText('Attempts so far: 3');
  await page.getByTestId('sim.face.retry').click();
  await expect(page.getByTestId('sim.face')).toHaveCount(0);
  await expect(page.getByTestId('redeem.cannotVerify.modal')).toBeVisible();
  const reported = async () =>
    (await dev.requests()).filter((r) => r.path === '/facetec/set/verifytry').map((r) => r.body);
  // Polled because the reports may reach the server after the screen has closed. Each one carries
  // the running total, not a 1 per attempt, and the exact list also fixes their order.
  await expect.poll(reported).toEqual([{ tries: 1 }, { tries: 2 }, { tries: 3 }, { tries: 4 }]);
  await expectCleanRun(dev, pageErrors);
});

test.describe('the camera permission', () => {
  test('denied this time keeps the consent open; the next Agree asks again', async ({
    page,
    dev,
    pageErrors,
  }) => {
    await facetec(dev, { can_use_facetec: true });
    // The permission starts out undecided, so Agree leads to the system dialog, and dialogAnswer
    // is the reply the simulated phone gives to it.
    await openBrand(page, 'B-LANTERN', {
      Camera: { permission: 'undetermined', dialogAnswer: 'denied' },
    });
    await chooseAndDrop(page);
    await consent(page);
    await expect(page.getByTestId('redeem.verifyHuman.modal')).toBeVisible();
    // The tick survives the refusal, so Agree can be pressed again without ticking the box anew.
    await expect(page.getByTestId('redeem.verifyHuman.checkbox')).toBeChecked();
    await expect(page.getByTestId('sim.face')).toHaveCount(0);
    const denied = () =>
      dev
        .requests()
        .then((all) => all.filter((r) => r.path === '/event/CameraPermission').map((r) => r.body));
    await expect.poll(denied).toEqual([{ parameters: { Permission: 'Denied' } }]);
    await expectCleanRun(dev, pageErrors);
  });

  test('refused for good ends at "Cannot verify account", reported once', async ({
    page,
    dev,
    pageErrors,
  }) => {
    await facetec(dev, { can_use_facetec: true });
    await openBrand(page, 'B-LANTERN', {
      Camera: { permission: 'undetermined', dialogAnswer: 'never_ask_again' },
    });
    await chooseAndDrop(page);
    await consent(page);
    await expect(page.getByTestId('redeem.cannotVerify.modal')).toBeVisible();
    // The final refusal is kept in the app's storage under this key, unlike the event body of the
    // test above, which is read from the server's requests.
    expect(await storedValue(page, 'CameraPermission')).toBe('never_ask_again');
    await expectCleanRun(dev, pageErrors);
  });
});

test.describe('a failed purchase', () => {
  // The stays flag tells whether the confirmation remains open. For 402 and 429 another notice
  // takes its place; for 409 the modal to expect is the confirmation itself.
  const cases = [
    { status: 402, modal: 'redeem.offline.modal', stays: false },
    { status: 429, modal: 'redeem.wrongRedeem.modal', stays: false },
    { status: 409, modal: 'redeem.confirm.modal', stays: true },
  ];
  for (const c of cases) {
    test(`answered ${c.status}`, async ({ page, dev, pageErrors }) => {
      const lines = consoleLines(page);
      await facetec(dev, { can_use_facetec: true, is_verify: true });
      await dev.state({ settings: { twilioAvailable: false } });
      await openBrand(page);
      await chooseAndDrop(page);
      await consent(page);
      await faceCheck(page, 'success');
      await page.getByTestId('redeem.phone.getCode').click();
      await expect(page.getByTestId('redeem.confirm.modal')).toBeVisible();
      // Set just before the Yes click and for this path only, so the steps leading to the
      // confirmation get their normal answers.
      await dev.scenario({ path: '/redeem/confirm_purchase', kind: 'status', status: c.status });
      await page.getByTestId('redeem.confirm.yes').click();
      await expect(page.getByTestId(c.modal)).toBeVisible();
      if (c.stays) {
        // An enabled No button shows that the confirmation has finished waiting for the answer and
        // can be left.
        await expect(page.getByTestId('redeem.confirm.no')).toBeEnabled();
      } else {
        await expect(page.getByTestId('redeem.confirm.modal')).toBeHidden();
      }
      await expect(page.getByTestId('redeem.confirmed.modal')).toBeHidden();
      // No coins may be taken when the purchase fails, so the balance is still the starting one.
      await expect(page.getByTestId('giftCardDetail.balance')).toHaveText('25,400 coins');
      await expectNoSecrets(page, lines, await smsCode());
      await expectCleanRun(dev, pageErrors);
    });
  }
});

test.describe('the brand page by link', () => {
  test('a brand key opens that brand with its amounts', async ({ page, dev, pageErrors }) => {
    await openBrand(page, 'B-KETTLE');
    await expect(page.getByTestId('giftCardDetail.name')).toHaveText('Burger King');
    await expect(page.getByTestId('redeem.amount.$3.00')).toBeVisible();
    await expect(page.getByTestId('redeem.amount.$15.00')).toBeVisible();
    await expect(page.getByText('How Redeeming Works')).toBeVisible();
    await expectCleanRun(dev, pageErrors);
  });

  for (const key of ['..', '../user/me', 'a/b']) {
    test(`a key "${key}" shows the notice and reaches no other server path`, async ({
      page,
      dev,
      pageErrors,
    }) => {
      // Encoding keeps the key whole inside the link: "../user/me" becomes "..%2Fuser%2Fme" and
      // "a/b" becomes "a%2Fb", while ".." has nothing to encode and stays as it is.
      await openBrand(page, encodeURIComponent(key));
      await expect(page.getByTestId('giftCardDetail.loadFailed')).toBeVisible();
      await expect(page.getByTestId('giftCardDetail.back.button')).toBeVisible();
      const brandCalls = (await dev.requests())
        .map((r) => String(r.path))
        .filter((p) => p.startsWith('/rewards/tango') || p.includes('..'));
      // Exactly one segment may follow the brand path: /rewards/tango/brand/a%2Fb matches,
      // /rewards/tango/brand/a/b does not. An unescaped "../user/me" would resolve to
      // /rewards/tango/user/me, which the filter picks up and this pattern rejects. An empty list
      // passes, so a key that is refused without any request is accepted too.
      for (const p of brandCalls) expect(p).toMatch(/^\/rewards\/tango\/brand\/[^/]+$/);
      await page.getByTestId('giftCardDetail.back.button').click();
      await expect(page.getByTestId('giftCardDetail.screen')).toHaveCount(0);
      await expectCleanRun(dev, pageErrors);
    });
  }
});
