// What the person looking at the phone sees, named: the app's screens by their registered names,
// the access-block notices by their heading and reason, alerts and modals with their texts, the
// simulated system sheets, the boot splash — or "blank" when none of these is on the page.
//
// A watcher installed before the app loads writes down every change of that picture, so a road can
// assert the whole sequence of screens it passed, not only where it ended.
import type { Page, Request } from '@playwright/test';
import { apiUrl } from '../fixtures';

declare global {
  interface Window {
    __roadsSees?: () => string;
    __roadsSeen?: string[];
    __roadsSeenAt?: number[];
    __roadsTicks?: number;
  }
}

/** Runs in the page. Kept free of outside names: Playwright sends its source text. */
function installScreenWatcher(): void {
  // The registered screen names behind the testIDs the screens put on their outermost view.
  const SCREEN_IDS: Record<string, string> = {
    'splash.screen': 'Splash',
    'login.screen': 'Login',
    'googleLogin.screen': 'GoogleLogin',
    'googleRegister.screen': 'GoogleRegister',
    'register.scroll': 'PellaryRegister',
    'login.scroll': 'PellaryLogin',
    'introLogin.logo': 'PellaryIntroLogin',
    'intro.screen': 'Intro',
    'survey1.screen': 'Survey1',
    'survey2.screen': 'Survey2',
    'survey3.screen': 'Survey3',
    'welcomeBonus.screen': 'WelcomeBonus',
    'permissionRequired.screen': 'PermissionRequired',
    'requireZipCode.screen': 'RequireZipCode',
    'zipCode.screen': 'RequireZipCode',
    'blocker.screen': 'Blocker',
    'installCongratulations.screen': 'InstallCongratulations',
    'home.screen': 'Home',
    'redeem.screen': 'Redeem',
    'profile.screen': 'Profile',
    'profileSide.panel': 'ProfileSide',
    'offerDetail.screen': 'OfferDetail',
    'viewAll.screen': 'ViewAll',
    'searchHome.screen': 'SearchHome',
    'giftCardDetail.screen': 'GiftCardDetail',
  };
  // The access-block notices share one look; their heading and lines tell them apart.
  const BLOCK_NOTICES: Array<[RegExp, string]> = [
    [/^Please restart your app/, 'RestartApp'],
    [/^Whoops!/, 'ConnectionError'],
    [/^Account Suspended/, 'BanAccount'],
    [
      /^Error \| Looks like you’re using Velmora Rewards \| from outside the United States/,
      'BanAccount(operator)',
    ],
    [/^Oh no! \| Looks like you’re using a VPN \| Please turn it off/, 'BanAccount(strikes)'],
    [/^Oh no! \| Looks like you’re using a VPN\. \|/, 'BlockedHacker(vpn)'],
    [/^Oh no! \| We have detected one or more security \|/, 'BlockedHacker(generic)'],
    [
      /^Oh no! \| Looks like you’re using Velmora Rewards \| from outside the US\/Canada/,
      'BlockedHacker(country_code_incorrect)',
    ],
    [/^Oh no! \| We have detected one or more \| security problems/, 'BlockedPopupIP'],
    [/^Oh no!$/, 'BlockedHacker'],
  ];

  const shown = (el: Element): boolean => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    return el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const textOf = (el: Element | null | undefined): string =>
    (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
  const clip = (text: string, max = 70): string =>
    text.length > max ? `${text.slice(0, max - 1)}…` : text;

  function blockNotice(title: Element): string {
    const card = title.closest('[data-testid="blocked.notice"]') ?? title.parentElement;
    const lines = Array.from(
      card?.querySelectorAll('[data-testid="blocked.message"] > *') ?? [],
    ).map((line) => textOf(line));
    const signature = [textOf(title), ...lines].join(' | ');
    const known = BLOCK_NOTICES.find(([pattern]) => pattern.test(signature));
    if (!known) return `block notice "${clip(signature)}"`;
    if (known[1] !== 'BanAccount') return known[1];
    // The general notice names its reason (or leaves it empty); the blacklist one has none.
    const reason = card?.querySelector('[data-testid="blocked.reason"]');
    if (!reason) return 'BanAccount(blacklisted)';
    const said = textOf(reason).replace(/^Reason:\s*/, '');
    return `BanAccount(${said || 'no reason'})`;
  }

  // Only the views that can name a part of the picture are looked at: measuring every testID of
  // a feed (thousands of them) on each change made the watcher the page's heaviest work.
  const PART_SELECTOR = [
    ...Object.keys(SCREEN_IDS).map((id) => `[data-testid="${id}"]`),
    '[data-testid$=".screen"]',
    '[data-testid="blocked.title"]',
    '[data-testid^="modal."]',
    '[data-testid$=".modal"]',
    '[data-testid^="sim."]',
    '[data-testid="alert"]',
  ].join(', ');

  function sees(): string {
    const parts: string[] = [];
    const splash = document.getElementById('boot-splash');
    if (splash && splash.style.opacity !== '0') parts.push('boot splash');

    for (const el of Array.from(document.querySelectorAll(PART_SELECTOR))) {
      const id = el.getAttribute('data-testid') ?? '';
      if (!shown(el)) continue;
      if (SCREEN_IDS[id]) parts.push(SCREEN_IDS[id]);
      else if (/^[a-zA-Z0-9]+\.screen$/.test(id)) parts.push(id);
      else if (id === 'blocked.title') parts.push(blockNotice(el));
      else if (/^modal\.[a-zA-Z]+$/.test(id) || /\.modal$/.test(id)) parts.push(`modal ${id}`);
      else if (/^sim\.[a-z]+$/.test(id)) parts.push(`system ${id}`);
      else if (id === 'alert') {
        const title = textOf(el.querySelector('[data-testid="alert.title"]'));
        const message = textOf(el.querySelector('[data-testid="alert.message"]'));
        parts.push(`alert "${clip([title, message].filter(Boolean).join(': '))}"`);
      }
    }
    if (parts.length === 0) {
      const root = document.getElementById('root');
      return textOf(root) ? `unnamed "${clip(textOf(root))}"` : 'blank';
    }
    return Array.from(new Set(parts)).join(' + ');
  }

  window.__roadsSees = sees;
  window.__roadsSeen = [];
  window.__roadsSeenAt = [];
  // The page's own clock of progress: a tick each time its main thread was free to run a timer.
  // A page that is busy, or starved by a loaded machine, gathers fewer of them than time passes.
  window.__roadsTicks = 0;
  setInterval(() => {
    window.__roadsTicks = (window.__roadsTicks ?? 0) + 1;
  }, 25);
  let scheduled = false;
  // The time of the first change of a batch: the moment the new picture began to be drawn.
  let changedAt = Date.now();
  const note = () => {
    scheduled = false;
    const now = sees();
    const seen = window.__roadsSeen!;
    if (seen[seen.length - 1] !== now) {
      seen.push(now);
      window.__roadsSeenAt!.push(changedAt);
    }
  };
  const start = () => {
    note();
    new MutationObserver(() => {
      if (scheduled) return;
      scheduled = true;
      changedAt = Date.now();
      setTimeout(note, 30);
    }).observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
}

/** Parts of a picture that are not screens of the app's own. */
const NOT_A_SCREEN = /^(boot splash|blank|alert |system |unnamed )/;

/**
 * Watches one page: what it shows, what it showed, and whether requests (to the back end, or for
 * the app's own code) are still on their way (a delayed answer must not pass for a settled screen). Make it before `openApp`.
 */
export class PhoneWatch {
  private inFlight = new Set<Request>();
  /** "METHOD /path" of every request the app itself sent to the back end, in order. */
  private sentByApp: string[] = [];

  private constructor(private readonly page: Page) {
    const ours = (request: Request) =>
      request.url().startsWith(apiUrl) && !request.url().includes('/__dev/');
    page.on('request', (request) => {
      if (ours(request)) {
        this.sentByApp.push(`${request.method()} ${new URL(request.url()).pathname}`);
      }
      // The app's own files count as well: a screen's code loads on its first show, and on a
      // busy machine that can outlast the quiet time while the old screen stays up. A video
      // streams for as long as it plays and says nothing about the app's state.
      if (request.resourceType() !== 'media' && !request.url().includes('/__dev/')) {
        this.inFlight.add(request);
      }
    });
    const done = (request: Request) => this.inFlight.delete(request);
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  }

  /**
   * How many requests of this method and path the app sent. The back end's own log can count
   * more: a browser resends a request on its own when a kept-alive connection drops before any
   * answer, which is the network's doing, not a second press.
   */
  sent(method: string, routePath: string): number {
    return this.sentByApp.filter((entry) => entry === `${method} ${routePath}`).length;
  }

  static async on(page: Page): Promise<PhoneWatch> {
    await page.addInitScript(installScreenWatcher);
    return new PhoneWatch(page);
  }

  /** What is on the phone's screen now. */
  async sees(): Promise<string> {
    return this.page.evaluate(() => window.__roadsSees?.() ?? 'blank').catch(() => 'blank');
  }

  /** Every picture the phone showed since the page loaded, in order, repeats folded. */
  async pictures(): Promise<string[]> {
    return this.page.evaluate(() => [...(window.__roadsSeen ?? [])]);
  }

  /** When a screen matching `screen` first showed (the page's clock, ms), or undefined. */
  async firstSeenAt(screen: RegExp): Promise<number | undefined> {
    const [pictures, times] = await this.page.evaluate(() => [
      [...(window.__roadsSeen ?? [])],
      [...(window.__roadsSeenAt ?? [])],
    ]);
    const index = (pictures as string[]).findIndex((picture) =>
      picture.split(' + ').some((part) => screen.test(part)),
    );
    return index >= 0 ? (times as number[])[index] : undefined;
  }

  /**
   * What was on the phone at a moment (the page's clock, ms): a function from a time to the parts
   * of the picture then shown, the boot splash left out.
   */
  async screensAt(): Promise<(at: number) => string[]> {
    const [pictures, times] = (await this.page.evaluate(() => [
      [...(window.__roadsSeen ?? [])],
      [...(window.__roadsSeenAt ?? [])],
    ])) as [string[], number[]];
    return (at) => {
      let index = -1;
      for (let i = 0; i < times.length && times[i] <= at; i++) index = i;
      if (index < 0) return [];
      return pictures[index].split(' + ').filter((part) => part !== 'boot splash');
    };
  }

  /**
   * The app's screens passed, in order of first appearance (no boot splash, alerts or system
   * sheets): what a road asserts as "the screens seen".
   */
  async screens(): Promise<string[]> {
    const names: string[] = [];
    for (const picture of await this.pictures()) {
      for (const part of picture.split(' + ')) {
        if (NOT_A_SCREEN.test(part) || part.startsWith('modal ')) continue;
        if (!names.includes(part)) names.push(part);
      }
    }
    return names;
  }

  /**
   * What the phone shows, how far the page's tick count has got, and whether the splash's intro
   * video is still to end (or fail): the splash hands over by itself when it does, or when the app
   * gives up on it, so a still splash is not a settled screen until then.
   */
  private async glance(): Promise<{ picture: string; ticks: number; intro: boolean }> {
    return this.page
      .evaluate(() => {
        const video = document.querySelector<HTMLVideoElement>(
          'video[data-testid="splash.video.video"]',
        );
        return {
          picture: window.__roadsSees?.() ?? 'blank',
          ticks: window.__roadsTicks ?? 0,
          intro: !!video && !video.ended && !video.error,
        };
      })
      .catch(() => ({ picture: 'blank', ticks: 0, intro: false }));
  }

  /** Waits (at most `timeoutMs`) for the phone to show something other than `picture`. */
  async changedFrom(picture: string, timeoutMs = 3000): Promise<void> {
    const started = Date.now();
    while (Date.now() - started < timeoutMs && (await this.sees()) === picture) {
      await this.page.waitForTimeout(50);
    }
  }

  /**
   * Waits until no request to the back end is open and the picture has stayed the same for
   * `quietMs`, then answers the picture; after `timeoutMs` answers whatever is shown. The boot
   * splash and the app's own Splash are no resting place: the start is still on its way there.
   * Nor is a picture with no screen in it (the tab bar drawn before Home on a slow phone): it
   * is answered only once the time is up.
   */
  async settled({
    quietMs = 500,
    timeoutMs = 15_000,
  }: { quietMs?: number; timeoutMs?: number } = {}): Promise<string> {
    const ticksNeeded = Math.floor((quietMs / 25) * 0.8);
    const started = Date.now();
    let { picture: last, ticks: ticksSince } = await this.glance();
    let since = Date.now();
    // A start still on its way gets twice the time before the picture is answered as it stands.
    const waiting = () => {
      const spent = Date.now() - started;
      return spent < timeoutMs || (isStartingPicture(last) && spent < 2 * timeoutMs);
    };
    while (waiting()) {
      await this.page.waitForTimeout(100);
      const { picture: now, ticks, intro } = await this.glance();
      if (now !== last || this.inFlight.size > 0 || intro || ticks < ticksSince) {
        last = now;
        since = Date.now();
        ticksSince = ticks;
      } else if (
        Date.now() - since >= quietMs &&
        ticks - ticksSince >= ticksNeeded &&
        !isStartingPicture(last) &&
        !isUndefinedScreen(last)
      ) {
        return last;
      }
    }
    // Time is up. A screen that is there but caught between two draws (a slow phone) shows again
    // within a second; a blank or unnamed page stays so and is answered as it is.
    for (let look = 0; look < 10 && isUndefinedScreen(last); look++) {
      await this.page.waitForTimeout(100);
      last = await this.sees();
    }
    return last;
  }
}

/** The start-up pictures: the boot splash and the Splash screen, alone on the phone. */
export function isStartingPicture(picture: string): boolean {
  return picture === 'boot splash' || picture === 'Splash' || picture === 'boot splash + Splash';
}

/** The block and restart screens: once one shows, the person stays there. */
export const BLOCKING = /^(BlockedHacker|BlockedPopupIP|BanAccount|RestartApp)/;

/**
 * A picture no road acts on: a block or restart screen, or an alert over whatever is shown (the
 * person must answer it before anything else).
 */
export function isInterruption(picture: string): boolean {
  return picture.split(' + ').some((part) => BLOCKING.test(part) || part.startsWith('alert '));
}

/** True when a picture names no screen of the app: nothing a person could act on or read. */
export function isUndefinedScreen(picture: string): boolean {
  return picture === 'blank' || picture === 'boot splash' || picture.startsWith('unnamed ');
}

/**
 * What each screen of the roads shows when it has loaded (`content`) and when what it needed
 * failed (`failed`: its notice, fallback or retry). Each entry is a CSS selector of a view that
 * must be shown; one ending in " @text" must also hold some text (an offer's title left empty is
 * no title). A screen showing neither is empty: the person is left with nothing to read or do.
 */
export interface ScreenForms {
  content: string[];
  failed: string[];
}

const id = (testID: string) => `[data-testid="${testID}"]`;
const idsFrom = (prefix: string) => `[data-testid^="${prefix}"]`;

export const FORMS: Record<string, ScreenForms> = {
  Login: { content: [id('login.google.button'), id('login.login.button')], failed: [] },
  GoogleLogin: { content: [id('googleLogin.google.button')], failed: [] },
  GoogleRegister: {
    content: [id('googleRegister.continue.button')],
    failed: [id('googleRegister.zip.error')],
  },
  PellaryRegister: { content: [id('register.submit')], failed: [id('zip.error')] },
  PellaryLogin: { content: [id('login.submit')], failed: [] },
  PellaryIntroLogin: { content: [id('introLogin.login')], failed: [] },
  Intro: { content: [id('intro.getStarted.button')], failed: [] },
  ...Object.fromEntries(
    ['Survey1', 'Survey2', 'Survey3'].map((name) => [
      name,
      { content: [`${id('survey.question')} @text`, id('survey.gettingStarted')], failed: [] },
    ]),
  ),
  WelcomeBonus: { content: [id('welcomeBonus.start')], failed: [] },
  PermissionRequired: { content: [id('permissionRequired.grant')], failed: [] },
  RequireZipCode: {
    content: [id('requireZipCode.continue')],
    failed: [`${id('requireZipCode.error')} @text`],
  },
  Blocker: { content: [idsFrom('blocker.offer.'), `${id('topBlocker.title')} @text`], failed: [] },
  InstallCongratulations: { content: [id('installCongratulations.continue')], failed: [] },
  Home: {
    content: [
      idsFrom('offerCard.'),
      idsFrom('hero.page.'),
      idsFrom('home.channel.'),
      id('challenge.card'),
    ],
    failed: [],
  },
  OfferDetail: {
    content: [`${id('offerDetail.title')} @text`],
    failed: [id('offerDetail.loadFailed')],
  },
  ViewAll: {
    content: [idsFrom('viewAll.card.'), id('viewAll.empty')],
    failed: [id('viewAll.loadFailed')],
  },
  SearchHome: {
    content: [id('search.popularBrands'), id('search.list'), id('search.noResults')],
    failed: [],
  },
  Redeem: {
    content: [idsFrom('redeem.brand.')],
    failed: [id('redeem.loadFailed'), id('redeem.refreshFailed'), id('redeem.offline.card')],
  },
  GiftCardDetail: {
    content: [`${id('giftCardDetail.name')} @text`, idsFrom('redeem.amount.')],
    failed: [id('giftCardDetail.loadFailed')],
  },
  Profile: {
    content: [idsFrom('profile.history.row.'), id('profile.history.empty')],
    failed: [`${id('profile.history.notice')} @text`],
  },
  ProfileSide: { content: [`${id('profileSide.version')} @text`], failed: [] },
};

export type Form = 'content' | 'notice' | 'empty' | 'unknown';

/**
 * Runs in the page: for each screen named, whether it shows its content, its failure notice, or
 * neither. A notice wins where both show (a list kept from before, with "couldn't refresh").
 */
function formsInPage([names, forms]: [string[], Record<string, ScreenForms>]): Form[] {
  // Screens under the top one stay in the page, hidden: only what is shown counts.
  const shown = (el: Element): boolean => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    return el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const holds = (probe: string): boolean => {
    const text = probe.endsWith(' @text');
    const selector = text ? probe.slice(0, -' @text'.length) : probe;
    return Array.from(document.querySelectorAll(selector)).some(
      (el) => shown(el) && (!text || (el.textContent ?? '').trim() !== ''),
    );
  };
  return names.map((name) => {
    const form = forms[name];
    if (!form) return 'unknown';
    if (form.failed.some(holds)) return 'notice';
    if (form.content.some(holds)) return 'content';
    return 'empty';
  });
}

/** What each of the given screens shows now (see FORMS). */
export async function formsOf(page: Page, names: string[]): Promise<Form[]> {
  return page.evaluate(formsInPage, [names, FORMS] as [string[], Record<string, ScreenForms>]);
}

/** The parts of a picture that are block or restart notices (the access-block look). */
export const BLOCK_NOTICE =
  /^(BlockedHacker|BlockedPopupIP|BanAccount|RestartApp|ConnectionError|block notice )/;

/** The parts of a picture that are screens of the app (not a notice, modal, sheet or alert). */
export function appScreens(picture: string): string[] {
  return picture
    .split(' + ')
    .filter(
      (part) => !NOT_A_SCREEN.test(part) && !part.startsWith('modal ') && !BLOCK_NOTICE.test(part),
    );
}
