// The onboarding in the built app, against the development back end and the simulated phone: the
// three questions, the welcome bonus, the usage-access setting, the zip code, the install offers
// and their congratulations, on Android and iOS, with a resumed question and a capped install step.
//
// The simulated store: INSTALL opens the partner's link in a browser tab, and the phone's store
// installs the app that link leads to; the test plays the person who comes back to the app. Where
// a test only needs apps on the phone, it puts them there itself.
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  expectCleanRun,
  keepScreenshot,
  openApp,
  storedValue,
  apiUrl,
} from './fixtures';

// The splash plays its video before it hands over.
const AFTER_SPLASH = { timeout: 30_000 };
const BEN = { token: 'Bearer dev-token-ben' };
const STORED_LOGIN = { store: { token: BEN.token, logged: 'true' } };

const PACKAGES: Record<number, string> = {
  103: 'com.example.budgetowl',
  105: 'com.example.trailnotes',
  107: 'com.example.wordkiln',
};

/** A control of the screen on top; the screens below it stay rendered. */
const on = (page: Page, screen: string, testID: string) =>
  page.getByTestId(screen).getByTestId(testID);

async function answerQuestion1(page: Page, options: number[], screenshot?: string): Promise<void> {
  await expect(page.getByTestId('survey1.screen')).toBeVisible(AFTER_SPLASH);
  await page.getByTestId('survey.gettingStarted.picture').click();
  await expect(page.getByTestId('survey.gettingStarted')).toBeHidden();
  for (const id of options) await on(page, 'survey1.screen', `survey.option.${id}`).click();
  if (screenshot) await keepScreenshot(page, screenshot);
  await on(page, 'survey1.screen', 'survey.continue').click();
}

async function answerBarQuestion(page: Page, screen: string, option: number): Promise<void> {
  await expect(page.getByTestId(screen)).toBeVisible(AFTER_SPLASH);
  await on(page, screen, `survey.option.${option}`).click();
  await keepScreenshot(page, `onboarding-${screen}`);
  await on(page, screen, 'survey.continue').click();
}

/** The person leaves the app for the store and comes back. */
async function comeBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const phone = (window as any).__velmoraPhone;
    phone.setAppState('background');
    phone.setAppState('active');
  });
}

/** The user installs the package from the store and comes back to the app. */
async function installFromStore(page: Page, packageName: string): Promise<void> {
  await page.evaluate((name) => {
    const phone = (window as any).__velmoraPhone;
    phone.setAppState('background');
    phone.update({
      installedPackages: [
        ...phone.profile().installedPackages,
        { packageName: name, appName: name, installTime: Date.now() },
      ],
    });
    phone.setAppState('active');
  }, packageName);
}

function recorded(page: Page, module: string, op: string): Promise<unknown[][]> {
  return page.evaluate(
    ([m, o]) => (window as any).__velmoraRecorder.of(m, o).map((c: any) => c.args),
    [module, op],
  );
}

const requestsTo = async (dev: { requests(): Promise<any[]> }, path: string) =>
  (await dev.requests()).filter((r) => r.path === path);

test('a new Android user answers, collects the bonus, grants usage access, gives a zip code, installs the offers and reaches the main tabs', async ({
  page,
  context,
  dev,
  pageErrors,
}) => {
  test.setTimeout(120_000);
  // A user who owes everything; the gate of the stored log-in sends it to the first question.
  await dev.state({
    settings: { onboardingSectionEnabled: true, usagePermissionPopup: true },
    users: {
      'u-email': {
        answers: { '1': null, '2': null, '3': null },
        zipCodeValidated: false,
        onboardingFinished: false,
      },
    },
  });
  await openApp(page, { device: 'android', ...STORED_LOGIN });

  await answerQuestion1(page, [1, 5], 'onboarding-question-1');
  await answerBarQuestion(page, 'survey2.screen', 3);
  await answerBarQuestion(page, 'survey3.screen', 1);

  await expect(page.getByTestId('welcomeBonus.line')).toHaveText(
    'Welcome to Velmora Rewards! Here is 150 coins to get you started!',
  );
  await keepScreenshot(page, 'onboarding-welcome-bonus');
  await page.getByTestId('welcomeBonus.start').click();

  await expect(page.getByText('PERMISSION REQUIRED')).toBeVisible();
  await page.getByTestId('permissionRequired.grant').click();
  await expect(page.getByTestId('sim.usage')).toBeVisible();
  await page.getByTestId('sim.usage.grant').click();

  await expect(page.getByText('Customized Offers')).toBeVisible();
  await page.getByTestId('requireZipCode.input').fill('1234');
  await page.getByTestId('requireZipCode.continue').click();
  await expect(page.getByText('Please enter a valid Zip Code/Postal Code number.')).toBeVisible();
  await page.getByTestId('requireZipCode.input').fill('10001');
  // A second press this soon is taken for a double tap and dropped.
  await page.waitForTimeout(700);
  await page.getByTestId('requireZipCode.continue').click();

  await expect(page.getByTestId('blocker.offer.105')).toBeVisible();
  await expect(page.getByText('Install & Play 2 Apps For 5 Minutes')).toBeVisible();
  await keepScreenshot(page, 'onboarding-install-offers');
  // A partner tab the browser opens is of no further use to the flow.
  context.on('page', (tab) => void tab.close());
  for (const [i, id] of [105, 103].entries()) {
    await page.getByTestId(`blocker.offer.${id}`).click();
    // INSTALL drops a press that follows its last one too soon, as a double tap.
    if (i > 0) await page.waitForTimeout(700);
    await page.getByTestId('blocker.install').click();
    await expect
      .poll(async () => (await recorded(page, 'PartnerStore', 'install')).map(([name]) => name))
      .toEqual([105, 103].slice(0, i + 1).map((offer) => PACKAGES[offer]));
    await comeBack(page);
    await expect(page.getByTestId(`blocker.offer.${id}.installed`)).toBeVisible();
  }

  await expect(page.getByTestId('installCongratulations.screen')).toBeVisible();
  await expect(page.getByTestId('installCongratulations.added')).toContainText('1,650 coins');
  await keepScreenshot(page, 'onboarding-congratulations');
  await page.getByTestId('installCongratulations.continue').click();
  await expect(page.getByTestId('home.screen')).toBeVisible();

  const links = (await recorded(page, 'openLink', 'open')).map(([url]) => String(url));
  expect(links).toHaveLength(2);
  expect(links[0]).toMatch(
    new RegExp(
      `^${apiUrl}/partner/click/105\\?aff_sub1=ms-paid&aff_sub2=oht-105&aff_sub3=ht-ben-0002&aff_sub4=seg-2&google_aid=.+`,
    ),
  );
  const questions = (await requestsTo(dev, '/user/question')).map((r) => r.body);
  expect(questions).toEqual([
    { number_question: 1, answers: "Puzzle (Match 3, Word, Trivia),I don't play games" },
    { number_question: 2, answers: 'This month' },
    { number_question: 3, answers: 'Often' },
  ]);
  expect((await requestsTo(dev, '/event/permissions/grant_access'))[0].body).toEqual({
    usageAccessStatus: false,
  });
  expect((await requestsTo(dev, '/user/validate')).filter((r) => r.method === 'POST')).toHaveLength(
    1,
  );
  expect((await requestsTo(dev, '/event/onboarding/install')).map((r) => r.body)).toEqual([
    { offer_id: 105, app_number: 1 },
    { offer_id: 103, app_number: 2 },
  ]);
  // The completion is reported without holding the person back: it can land just after Home shows.
  await expect
    .poll(async () => (await requestsTo(dev, '/event/onboarding/complete')).map((r) => r.body))
    .toEqual([
      // In grid order, not in the order of installing.
      { apps_downloaded: 'Budget Owl, Trail Notes' },
    ]);
  expect(await requestsTo(dev, '/user/skip_onboarding')).toEqual([]);
  const firebase = (await recorded(page, 'FirebaseAnalytics', 'logEvent')).map(([name]) => name);
  expect(firebase).toEqual(expect.arrayContaining(['RegConfirmed', 'OnboardingQuestionsDone']));
  const leanplum = (await recorded(page, 'Leanplum', 'track')).map(([name]) => name);
  expect(leanplum).toContain('FirstHomeScreen');
  expect(leanplum).not.toContain('HomeEvent');
  expect(await storedValue(page, 'require_zipcode')).toBe('no');
  await expectCleanRun(dev, pageErrors);
});

test('a new iOS user signs up with e-mail, answers, and goes from the bonus straight to the main tabs', async ({
  page,
  dev,
  pageErrors,
}) => {
  test.setTimeout(90_000);
  const email = 'iris.lake@example.test';
  const password = 'maple-Nine-27';
  await dev.state({
    settings: {
      authFlow: { flow: 'register_pellary', email, askForZipCode: false },
      onboardingSectionEnabled: true,
      usagePermissionPopup: true,
    },
  });
  await openApp(page, { device: 'ios' });
  await expect(page.getByTestId('password.input')).toBeVisible(AFTER_SPLASH);
  await page.getByTestId('password.input').fill(password);
  await page.getByTestId('confirmation.input').fill(password);
  await page.getByTestId('register.submit').click();

  await expect(page.getByTestId('survey.hint')).toHaveText('SELECT UP TO 2 OPTIONS', AFTER_SPLASH);
  await answerQuestion1(page, [2, 4, 1]);
  await answerBarQuestion(page, 'survey2.screen', 1);
  await answerBarQuestion(page, 'survey3.screen', 3);

  await expect(page.getByTestId('welcomeBonus.line')).toHaveText(
    'Welcome to Velmora Rewards! Here is 200 coins to get you started!',
  );
  await page.getByTestId('welcomeBonus.start').click();
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await keepScreenshot(page, 'onboarding-ios-home');

  const questions = (await requestsTo(dev, '/user/question')).map((r) => r.body);
  // On iOS two game kinds at most: the third tap changed nothing.
  expect(questions[0]).toEqual({
    number_question: 1,
    answers: 'Classic (Board, Card, Dice),Casino/Gambling (Stocks, poker, bingo)',
  });
  const paths = (await dev.requests()).map((r) => r.path);
  expect(paths).not.toContain('/offers/permissions/popup/check');
  expect(paths).not.toContain('/offers/onboarding');
  expect(paths).toContain('/event/first_home_screen');
  const regConfirmed = (await recorded(page, 'FirebaseAnalytics', 'logEvent')).find(
    ([name]) => name === 'RegConfirmed',
  );
  expect(regConfirmed?.[1]).toMatchObject({ Email: email, Q2: 'Today', Q3: 'Never' });
  expect(regConfirmed?.[1]).not.toHaveProperty('ADID');
  // iOS has no usage-data module; asking for it is logged as an error and answers no access.
  await expectCleanRun(dev, pageErrors, [/hasUseDataPermission failed/]);
});

test('a new Android user signs up with Google, answers, and skips the install offers to the main tabs', async ({
  page,
  dev,
  pageErrors,
}) => {
  test.setTimeout(90_000);
  await dev.state({ settings: { onboardingSectionEnabled: true } });
  await openApp(page, { device: 'android' });
  await expect(page.getByTestId('login.google.button')).toBeVisible(AFTER_SPLASH);
  await page.getByTestId('login.google.button').click();
  await page.getByTestId('sim.google.account.1').click();
  await page.getByTestId('googleRegister.phone.input').pressSequentially('5551234567');
  await page.getByTestId('googleRegister.birthDate.input').pressSequentially('04121990');
  await page.getByTestId('googleRegister.gender.button').click();
  await page.getByTestId('modal.gender.Female').click();
  await page.getByTestId('googleRegister.zip.input').fill('10001');
  await page.getByTestId('googleRegister.continue.button').click();

  await answerQuestion1(page, [4]);
  await answerBarQuestion(page, 'survey2.screen', 4);
  await answerBarQuestion(page, 'survey3.screen', 2);
  await page.getByTestId('welcomeBonus.start').click();

  // The sign-up refreshed the install-offers state; the server does not want the permission.
  await expect(page.getByTestId('blocker.offer.103')).toBeVisible();
  await page.getByTestId('blocker.skip').click();
  await expect(page.getByTestId('home.screen')).toBeVisible();
  expect((await requestsTo(dev, '/user/skip_onboarding')).map((r) => r.query)).toEqual([
    { skippedFrom: 'SkipButton' },
  ]);
  const regConfirmed = (await recorded(page, 'FirebaseAnalytics', 'logEvent')).find(
    ([name]) => name === 'RegConfirmed',
  );
  expect(regConfirmed?.[1]).toMatchObject({
    DOB: '04/12/1990',
    Gender: 'Female',
    ZipCode: '10001',
    Q1: 'Casino/Gambling (Stocks, poker, bingo)',
    Q2: 'Over a month ago',
    Q3: 'Rarely',
  });
  expect(regConfirmed?.[1]).toHaveProperty('ADID');
  await expectCleanRun(dev, pageErrors);
});

test('a user who owes only the second question resumes at Survey2', async ({
  page,
  dev,
  pageErrors,
}) => {
  test.setTimeout(90_000);
  await dev.state({
    users: { 'u-email': { answers: { '1': 'Puzzle', '2': null, '3': 'Often' } } },
  });
  await openApp(page, { device: 'android', ...STORED_LOGIN });
  await expect(page.getByTestId('survey2.screen')).toBeVisible(AFTER_SPLASH);
  await expect(page.getByTestId('survey1.screen')).toHaveCount(0);
  await answerBarQuestion(page, 'survey2.screen', 2);
  await expect(page.getByTestId('survey3.screen')).toBeVisible();
  expect((await requestsTo(dev, '/user/question')).map((r) => r.body)).toEqual([
    { number_question: 2, answers: 'Past 2 weeks' },
  ]);
  await expectCleanRun(dev, pageErrors);
});

for (const viewport of [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
]) {
  test(`on a ${viewport.width}×${viewport.height} phone the poll card stands between the step bar and the question`, async ({
    page,
    dev,
    pageErrors,
  }) => {
    test.setTimeout(90_000);
    await dev.state({ users: { 'u-email': { answers: { '1': 'Puzzle', '2': null, '3': null } } } });
    await page.setViewportSize(viewport);
    await openApp(page, { device: 'android', ...STORED_LOGIN });
    const screen = page.getByTestId('survey2.screen');
    await expect(screen).toBeVisible(AFTER_SPLASH);
    const picture = (await screen.getByTestId('survey.background').boundingBox())!;
    const steps = (await screen.getByTestId('survey.steps').boundingBox())!;
    const question = (await screen.getByTestId('survey.question').boundingBox())!;
    // The background's poll card spans rows 136 to 368 of its 1266.
    const cardTop = picture.y + (picture.height * 136) / 1266;
    const cardBottom = picture.y + (picture.height * 368) / 1266;
    expect(steps.y + steps.height).toBeLessThanOrEqual(cardTop);
    expect(question.y).toBeGreaterThanOrEqual(cardBottom);
    await keepScreenshot(page, `onboarding-survey2-${viewport.width}x${viewport.height}`);
    await expectCleanRun(dev, pageErrors);
  });
}

test('on a tall phone the congratulations title keeps to one line beside the progress picture', async ({
  page,
  dev,
  pageErrors,
}) => {
  test.setTimeout(90_000);
  // Everything answered but the installs: the gate of the stored log-in opens the install offers.
  await dev.state({
    settings: { onboardingSectionEnabled: true },
    users: {
      'u-email': {
        answers: { '1': 'Puzzle', '2': 'Today', '3': 'Often' },
        zipCodeValidated: true,
        onboardingFinished: false,
      },
    },
  });
  await page.setViewportSize({ width: 412, height: 915 });
  await openApp(page, { device: 'android', ...STORED_LOGIN });
  await expect(page.getByTestId('blocker.offer.105')).toBeVisible(AFTER_SPLASH);
  for (const id of [105, 103]) await installFromStore(page, PACKAGES[id]);

  const screen = page.getByTestId('installCongratulations.screen');
  await expect(screen).toBeVisible();
  const title = screen.getByTestId('topBlocker.title');
  await expect(title).toHaveText('Congratulations!');
  // One line of text stands about 1.2 font sizes high, two about 2.4.
  const fontSize = await title.evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
  expect((await title.boundingBox())!.height).toBeLessThan(fontSize * 1.8);
  await keepScreenshot(page, 'onboarding-congratulations-412x915');
  await expectCleanRun(dev, pageErrors);
});

test('too few install offers left: the welcome bonus skips them with "capping"', async ({
  page,
  dev,
  pageErrors,
}) => {
  test.setTimeout(90_000);
  await dev.state({
    settings: { onboardingSectionEnabled: true },
    users: {
      'u-email': { answers: { '1': 'Puzzle', '2': 'Today', '3': null }, zipCodeValidated: true },
    },
  });
  // The phone already has two of the three partner apps, so one offer is left for two installs.
  await openApp(page, {
    device: 'android',
    ...STORED_LOGIN,
    deviceJson: {
      installedPackages: [
        { packageName: PACKAGES[103], appName: 'Budget Owl', installTime: 1 },
        { packageName: PACKAGES[107], appName: 'Word Kiln', installTime: 2 },
      ],
    },
  });
  await answerBarQuestion(page, 'survey3.screen', 2);
  await page.getByTestId('welcomeBonus.start').click();
  await expect(page.getByTestId('home.screen')).toBeVisible();
  await expect(page.getByTestId('blocker.screen')).toHaveCount(0);
  await expect
    .poll(async () => (await requestsTo(dev, '/user/skip_onboarding')).map((r) => r.query))
    .toEqual([{ skippedFrom: 'capping' }]);
  await expectCleanRun(dev, pageErrors);
});
