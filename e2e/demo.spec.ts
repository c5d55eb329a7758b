// The demo as a person walks it, on what `npm start` serves: the test starts `npm start` itself
// (the development back end with its own pages, the app from Vite's development server), as a
// person does on a fresh clone, and walks a new Google account (the chooser's Jordan) through the
// sign-up, the onboarding with its install offers, the offer wall, the hero clip, a task, a gift
// card and the history, on Android and on an iPhone. Every number a screen promises is read and
// compared with what the next screen shows.
import { spawn, type ChildProcess } from 'node:child_process';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { freePort } from '../scripts/ports';
import { test, expect, keepScreenshot } from './fixtures';

const SLOW = { timeout: 30_000 };

interface Started {
  app: string;
  api: string;
  stop(): Promise<void>;
}

/** `npm start` on free ports, as a fresh clone runs it; resolves once it prints its banner. */
async function npmStart(): Promise<Started> {
  const [appPort, apiPort] = [await freePort(), await freePort()];
  // The suite's own build settings (VELMORA_*) are not what a person's shell has.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('VELMORA_')),
  );
  const child = spawn('npm', ['start'], {
    env: { ...env, APP_PORT: String(appPort), API_PORT: String(apiPort) },
    // Its own process group, so stopping it takes npm, tsx and both servers.
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const stop = stopper(child);
  // A worker that ends without its clean-up still lets `npm start` stop its back end.
  process.once('exit', () => signal(child, 'SIGTERM'));
  try {
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('no banner within 90 s')), 90_000);
      const read = (chunk: Buffer) => {
        output += chunk.toString();
        if (output.includes('Velmora Rewards is running.')) {
          clearTimeout(timer);
          resolve();
        }
      };
      child.stdout?.on('data', read);
      child.stderr?.on('data', read);
      child.once('exit', (code) => {
        clearTimeout(timer);
        reject(new Error(`npm start ended (exit ${code})`));
      });
    });
  } catch (error) {
    await stop();
    throw new Error(`${(error as Error).message}:\n${output}`, { cause: error });
  }
  const app = /Open {2}(http:\/\/127\.0\.0\.1:\d+)\//.exec(output)?.[1];
  const api = /Development back end: (http:\/\/127\.0\.0\.1:\d+)/.exec(output)?.[1];
  if (!app || !api) {
    await stop();
    throw new Error(`npm start printed no addresses:\n${output}`);
  }
  return { app, api, stop };
}

function signal(child: ChildProcess, name: NodeJS.Signals): void {
  try {
    if (child.pid) process.kill(-child.pid, name);
  } catch {
    // Already gone.
  }
}

/** Stops the whole process group: politely first, so `npm start` stops its back end too. */
function stopper(child: ChildProcess): () => Promise<void> {
  return async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    const ended = new Promise<void>((resolve) => child.once('exit', () => resolve()));
    signal(child, 'SIGTERM');
    const late = setTimeout(() => signal(child, 'SIGKILL'), 10_000);
    await ended;
    clearTimeout(late);
  };
}

/** "1,650" → 1650: an amount as a screen writes it. */
const amount = (text: string | null): number => Number((text ?? '').replace(/[^\d]/g, ''));
const written = (coins: number) => coins.toLocaleString('en-US');

/** The first amount of a text, written as the screens write amounts. */
function firstAmount(text: string | null, pattern: RegExp): number {
  const found = pattern.exec(text ?? '')?.[1];
  if (!found) throw new Error(`no amount in "${text}"`);
  return amount(found);
}

/** The page leaves the person's sight (another tab, another app) or comes back. */
async function setVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((shown) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (shown ? 'visible' : 'hidden'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

/** The person pulls the scrolling list down from its top. */
async function pullToRefresh(page: Page, testID: string): Promise<void> {
  const list = page.getByTestId(testID);
  await list.evaluate((node) => node.scrollTo({ top: 0 }));
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 30);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 160, { steps: 8 });
  await page.mouse.up();
}

class Walk {
  readonly errors: string[] = [];

  constructor(
    readonly page: Page,
    readonly server: Started,
    readonly platform: 'android' | 'ios',
  ) {
    page.on('pageerror', (error) => this.errors.push(`uncaught: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') this.errors.push(`console.error: ${message.text()}`);
    });
  }

  /** Where the walk is, for a failure's message. */
  at = 'the start';

  shot(name: string): Promise<void> {
    this.at = name;
    return keepScreenshot(this.page, `demo-${this.platform}-${name}`);
  }

  async press(testID: string): Promise<void> {
    const control = this.page.getByTestId(testID).first();
    await control.scrollIntoViewIfNeeded(SLOW);
    await control.click();
  }

  async balanceOnHome(): Promise<number> {
    await this.press('HOME');
    const chip = this.page.getByTestId('home.coins');
    await expect(chip).toBeVisible(SLOW);
    await expect(this.page.getByTestId('home.coins.spinner')).toHaveCount(0, SLOW);
    return amount(await chip.textContent());
  }

  async expectBalance(coins: number): Promise<void> {
    await this.press('HOME');
    await expect(this.page.getByTestId('home.coins')).toContainText(written(coins), SLOW);
    await this.press('PROFILE');
    await expect(this.page.getByTestId('profile.coins')).toContainText(
      `${written(coins)} coins`,
      SLOW,
    );
    await this.press('HOME');
  }

  async signUpWithGoogle(): Promise<void> {
    const { page } = this;
    await page.goto(`${this.server.app}/${this.platform === 'ios' ? '?device=ios' : ''}`);
    await expect(page.getByTestId('login.google.button')).toBeVisible(SLOW);
    await this.press('login.google.button');
    await expect(page.getByTestId('sim.google')).toBeVisible();
    await expect(page.getByTestId('sim.google.account.1')).toContainText('Jordan');
    await this.press('sim.google.account.1');
    const phone = page.getByTestId('googleRegister.phone.input');
    await expect(phone).toBeVisible(SLOW);
    await phone.pressSequentially('5551234567');
    await page.getByTestId('googleRegister.birthDate.input').pressSequentially('04121990');
    await this.press('googleRegister.gender.button');
    await this.press('modal.gender.Female');
    await page.getByTestId('googleRegister.zip.input').fill('10001');
    await this.press('googleRegister.continue.button');
  }

  async answerTheQuestions(): Promise<void> {
    const { page } = this;
    const on = (screen: string, testID: string) =>
      page.getByTestId(screen).getByTestId(testID).click();
    await expect(page.getByTestId('survey1.screen')).toBeVisible(SLOW);
    await this.press('survey.gettingStarted.picture');
    await on('survey1.screen', 'survey.option.1');
    await on('survey1.screen', 'survey.continue');
    for (const screen of ['survey2.screen', 'survey3.screen']) {
      await expect(page.getByTestId(screen)).toBeVisible(SLOW);
      await on(screen, 'survey.option.2');
      await on(screen, 'survey.continue');
    }
  }

  /** The welcome bonus the screen announces. */
  async collectTheBonus(): Promise<number> {
    const line = this.page.getByTestId('welcomeBonus.line');
    await expect(line).toBeVisible(SLOW);
    const bonus = firstAmount(await line.textContent(), /Here is ([\d,]+) coins/);
    await this.shot('welcome-bonus');
    await this.press('welcomeBonus.start');
    return bonus;
  }

  /** Installs two partner apps from the install step; answers the coins promised for them. */
  async installTwoOffers(context: BrowserContext): Promise<number> {
    const { page } = this;
    await expect(page.getByTestId('blocker.offer.105')).toBeVisible(SLOW);
    const promised = firstAmount(
      await page.getByTestId('topBlocker.install').textContent(),
      /\(\+([\d,]+)\)/,
    );
    await this.shot('install-offers');
    for (const [i, id] of [105, 103].entries()) {
      await this.press(`blocker.offer.${id}`);
      // INSTALL takes a second press this soon for a double tap.
      if (i > 0) await page.waitForTimeout(700);
      const tab = context.waitForEvent('page');
      await this.press('blocker.install');
      // The partner's page opens in a tab of its own and the app is out of sight.
      const partner = await tab;
      await setVisible(page, false);
      await expect(partner.getByRole('heading')).toContainText(/You opened .+'s install link/);
      // The store installs the app the link leads to; then the person comes back.
      await expect
        .poll(() =>
          page.evaluate(
            () => (window as any).__velmoraRecorder.of('PartnerStore', 'install').length,
          ),
        )
        .toBe(i + 1);
      await partner.close();
      await setVisible(page, true);
      if (i === 0) await expect(page.getByTestId(`blocker.offer.${id}.installed`)).toBeVisible();
    }
    return promised;
  }

  /** The congratulations' "We added N coins"; CONTINUE to Home. */
  async congratulations(): Promise<number> {
    const added = this.page.getByTestId('installCongratulations.added');
    await expect(added).toBeVisible(SLOW);
    const coins = firstAmount(await added.textContent(), /We added\s*([\d,]+) coins/);
    await this.shot('congratulations');
    await this.press('installCongratulations.continue');
    await expect(this.page.getByTestId('home.screen')).toBeVisible(SLOW);
    return coins;
  }

  /** Opens the offer wall from Home, finishes its offer, and collects the reward it shows. */
  async finishAWallOffer(): Promise<number> {
    const { page } = this;
    await this.press('HOME');
    const go = page.getByTestId('tapJoyBanner.go').first();
    await go.scrollIntoViewIfNeeded(SLOW);
    await go.click();
    const finish = page.getByTestId('sim.offerwall.finish');
    await expect(finish).toBeVisible(SLOW);
    const promised = firstAmount(await finish.textContent(), /\(\+([\d,]+)\)/);
    await this.shot('offer-wall');
    await finish.click();
    const notice = page.getByTestId('home.offerWallCoins');
    await expect(notice).toBeVisible(SLOW);
    await expect(notice.getByTestId('home.offerWallCoins.amount')).toHaveText(
      `+${written(promised)}`,
    );
    await this.shot('offer-wall-reward');
    await notice.getByTestId('home.offerWallCoins.button').click();
    await expect(notice).toBeHidden(SLOW);
    return promised;
  }

  /** The hero's clip loads from the back end and plays. */
  async watchTheHeroClip(): Promise<void> {
    const { page } = this;
    await this.press('HOME');
    const clip = page.getByTestId('hero.video.102.surface.video');
    await expect(clip).toBeAttached(SLOW);
    await clip.scrollIntoViewIfNeeded();
    const state = () =>
      clip.evaluate((video: HTMLVideoElement) => ({
        src: video.currentSrc,
        ready: video.readyState,
        time: video.currentTime,
        failed: video.error !== null,
      }));
    await expect.poll(async () => (await state()).ready, SLOW).toBeGreaterThanOrEqual(2);
    const first = await state();
    expect(first.src.startsWith(`${this.server.api}/media/`), first.src).toBe(true);
    await expect.poll(async () => (await state()).time, SLOW).toBeGreaterThan(first.time);
    expect((await state()).failed).toBe(false);
    const poster = await clip.getAttribute('poster');
    expect(poster && (await page.request.get(poster)).status()).toBe(200);
  }

  /** Claims the wall task the finished offer completed; answers the coins its card promised. */
  async claimTheWallTask(): Promise<number> {
    const { page } = this;
    await this.press('HOME');
    // Before the offer the task shows what it pays.
    const promised = page.getByTestId('challenge.task.41.amount');
    await promised.scrollIntoViewIfNeeded(SLOW);
    const coins = amount(await promised.textContent(SLOW));
    expect(coins).toBeGreaterThan(0);
    // The finished offer made it claimable; a pull shows it so.
    await pullToRefresh(page, 'home.feed');
    const claim = page.getByTestId('challenge.task.41.claim');
    await claim.scrollIntoViewIfNeeded(SLOW);
    await expect(claim).toContainText('CLAIM', SLOW);
    // The pill ends with the amount it pays.
    expect(firstAmount(await claim.textContent(SLOW), /(\d[\d,]*)\D*$/)).toBe(coins);
    await this.shot('task-claimable');
    await claim.click();
    await expect(claim).toContainText('CLAIMED', SLOW);
    return coins;
  }

  /** Redeems the cheapest card; answers what it cost. */
  async redeemACard(balance: number): Promise<number> {
    const { page } = this;
    await this.press('REDEEM');
    const card = page.getByTestId('redeem.brand.B-KETTLE');
    await expect(card).toBeVisible(SLOW);
    const price = firstAmount(await card.textContent(), /Redeem for ([\d,]+) coins/);
    expect(price).toBeLessThanOrEqual(balance);
    await expect(page.getByTestId('redeem.coins')).toContainText(written(balance));
    await this.shot('catalogue');
    await card.click();
    await expect(page.getByTestId('giftCardDetail.balance')).toHaveText(
      `${written(balance)} coins`,
      SLOW,
    );
    const choice = page.getByTestId('redeem.amount.$2.00');
    await expect(choice).toBeEnabled();
    await choice.click();
    const coin = page.getByTestId('redeem.slider.coin');
    const box = (await coin.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1)
      await page.mouse.move(box.x + box.width / 2 + 30 * step, box.y + box.height / 2);
    await page.mouse.up();
    await expect(page.getByTestId('redeem.verifyHuman.modal')).toBeVisible(SLOW);
    await this.press('redeem.verifyHuman.checkbox');
    await this.press('redeem.verifyHuman.agree');
    await expect(page.getByTestId('sim.face')).toBeVisible(SLOW);
    await this.press('sim.face.success');
    await expect(page.getByTestId('redeem.phone.input')).toHaveValue('+1555-123-4567', SLOW);
    await this.press('redeem.phone.getCode');
    await expect(page.getByTestId('redeem.code.modal')).toBeVisible(SLOW);
    // The README's way to the code: the back end's state.
    const state = await (await fetch(`${this.server.api}/__dev/state`)).json();
    await page.getByTestId('redeem.code.input').fill(String(state.settings.verificationCode));
    await this.press('redeem.code.redeem');
    await expect(page.getByTestId('redeem.confirm.question')).toHaveText(
      `Are you sure you want to spend ${price} coins to claim your gift card?`,
      SLOW,
    );
    await this.press('redeem.confirm.yes');
    await expect(page.getByTestId('redeem.confirmed.modal')).toBeVisible(SLOW);
    await expect(page.getByTestId('giftCardDetail.balance')).toHaveText(
      `${written(balance - price)} coins`,
      SLOW,
    );
    await this.shot('card-redeemed');
    await this.press('redeem.confirmed.gotIt');
    return price;
  }

  /**
   * The history's rows once it lists every one of `names` (read again by a pull, as a person
   * does), each with its text, its coins and whether its picture loaded.
   */
  async history(
    names: string[],
  ): Promise<Array<{ title: string; coins: string; picture: boolean }>> {
    const { page } = this;
    await this.press('PROFILE');
    const read = async () => {
      const rows = await page.getByTestId(/^profile\.history\.row\.\d+$/).all();
      const seen = [];
      for (const row of rows) {
        const text = (await row.textContent({ timeout: 2000 }).catch(() => null)) ?? '';
        const pictures = await row
          .evaluate(async (node) => {
            const all = [...node.querySelectorAll('img')];
            await Promise.all(all.map((img) => img.decode().catch(() => undefined)));
            return all.filter((img) => img.complete && img.naturalWidth > 0).length;
          })
          .catch(() => 0);
        seen.push({
          title: text,
          coins: /([\d,]+) coins/.exec(text)?.[1] ?? '',
          picture: pictures > 0,
        });
      }
      return seen;
    };
    // The history was read when the tabs came up; a pull reads it again.
    await expect(page.getByTestId('profile.history.spinner')).toHaveCount(0, SLOW);
    await pullToRefresh(page, 'profile.history');
    let rows: Awaited<ReturnType<typeof read>> = [];
    await expect
      .poll(async () => {
        rows = await read();
        return names.filter((name) => !rows.some((row) => row.title.includes(name)));
      }, SLOW)
      .toEqual([]);
    return rows;
  }
}

async function walkOn(browser: Browser, server: Started, platform: 'android' | 'ios') {
  await fetch(`${server.api}/__dev/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  const context = await browser.newContext({ baseURL: server.app });
  const page = await context.newPage();
  return { context, walk: new Walk(page, server, platform) };
}

interface Road {
  platform: 'android' | 'ios';
  title: string;
  /** From the welcome bonus to Home: answers the balance the onboarding promised. */
  onboarding(walk: Walk, context: BrowserContext): Promise<number>;
  /** What the history lists at the end, each with its picture. */
  history: string[];
  expectedErrors?: RegExp;
}

const ROADS: Road[] = [
  {
    platform: 'android',
    title:
      'a new Android user signs up, installs two offers, earns, claims, redeems and finds it all in the history',
    onboarding: async (walk, context) => {
      const bonus = await walk.collectTheBonus();
      const promised = await walk.installTwoOffers(context);
      const added = await walk.congratulations();
      expect(added).toBe(bonus + promised);
      return added;
    },
    history: ['Wall offer: Sky Garden', 'Trail Notes', 'Budget Owl'],
  },
  {
    platform: 'ios',
    title: 'a new iPhone user signs up, earns, claims, redeems and finds it in the history',
    // An iPhone has no install step (it cannot list the apps on it): the bonus leads Home.
    onboarding: async (walk) => {
      const bonus = await walk.collectTheBonus();
      await expect(walk.page.getByTestId('home.screen')).toBeVisible(SLOW);
      return bonus;
    },
    history: ['Wall offer: Sky Garden'],
    // iOS has no usage-data module; asking for it is logged as an error and answers no access.
    expectedErrors: /hasUseDataPermission failed/,
  },
];

test.describe('the demo on npm start', () => {
  test.describe.configure({ mode: 'serial' });
  let server: Started | undefined;

  test.beforeAll(async () => {
    test.setTimeout(120_000);
    server = await npmStart();
  });
  test.afterAll(async () => {
    await server?.stop();
  });

  for (const road of ROADS) {
    test(road.title, async ({ browser }) => {
      test.setTimeout(180_000);
      const { context, walk } = await walkOn(browser, server!, road.platform);
      try {
        await walk.signUpWithGoogle();
        await walk.answerTheQuestions();
        let balance = await road.onboarding(walk, context);
        expect(await walk.balanceOnHome()).toBe(balance);
        await walk.expectBalance(balance);
        await walk.shot('home');

        balance += await walk.finishAWallOffer();
        await walk.expectBalance(balance);
        await walk.watchTheHeroClip();
        balance += await walk.claimTheWallTask();
        await walk.expectBalance(balance);
        balance -= await walk.redeemACard(balance);
        await walk.expectBalance(balance);

        const history = await walk.history(road.history);
        await walk.shot('history');
        for (const name of road.history) {
          const row = history.find((r) => r.title.includes(name))!;
          expect(row.picture, `${name}'s picture in ${JSON.stringify(history)}`).toBe(true);
        }
        expect(history.find((r) => r.title.includes('Sky Garden'))!.coins).toBe('1,500');
        expect(walk.errors.filter((e) => !road.expectedErrors?.test(e))).toEqual([]);
      } catch (error) {
        throw new Error(`The walk stopped after "${walk.at}": ${(error as Error).message}`, {
          cause: error,
        });
      } finally {
        await context.close().catch(() => undefined);
      }
    });
  }
});
