// Turns an incoming link into navigation while the main tabs are up: the home screen starts it on
// mount and stops it on unmount. The route is the first segment of the link's path; the value is
// the first query parameter's value, whatever its key.

import { HOME_TAB_STACK, REDEEM_TAB_STACK } from '../navigation/tabStacks';
import { APP_SCHEME, Linking } from '../platform/links';
import { Navigation } from '../platform/navigation';
import { registerReset } from '../platform/testing';
import { Events, type Subscription } from './Events';
import { Logger } from './Logger';
import { TapJoy } from './TapJoy';
import { TapResearch } from './TapResearch';

/** The delay between selecting a tab and pushing the linked page onto its stack. */
export const TAB_PUSH_DELAY_MS = 250;

export const BOTTOM_TABS_ID = 'bottomTabs';

// Links of other schemes are not the app's and are never routed, whatever their path says.
const ROUTABLE_SCHEMES = new Set([APP_SCHEME, 'https:', 'http:']);

const TAB_INDEX = { Home: 0, Redeem: 1, Profile: 2 } as const;

const CHANNELS: Record<string, { title: string; color: string }> = {
  games: { title: 'Games Channel', color: 'purple' },
  lifestyle: { title: 'Lifestyle Channel', color: 'yellow' },
  financial: { title: 'Financial Channel', color: 'green' },
  casino: { title: 'Casino Channel', color: 'blue' },
  popular: { title: 'Popular Channel', color: 'blue' },
};

type TabScreen = 'OfferDetail' | 'Redeem' | 'Profile';

interface LinkSubscription {
  remove(): void;
}

function ignore(): void {
  // Navigation results are not looked at; a failed push leaves the user where they were.
}

class DeeplinkingService {
  listenerURL: LinkSubscription | null = null;

  // A wall link waits for the wall's next announcement and opens it once. The walls announce
  // themselves again on every Home start and refresh, so a link that kept listening would reopen
  // the wall each time, long after the user followed it; and two taps on one link open one wall.
  private pendingSurvey: Subscription | null = null;
  private pendingOfferWall: Subscription | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  detectUrl(componentId?: string): void {
    // A second start without a stop would route every link twice.
    this.removeListener();
    this.listenerURL = Linking.addEventListener('url', ({ url }: { url: string }) => {
      this._openIfAllowed(url, componentId);
    });
    Promise.resolve()
      .then(() => Linking.getInitialURL())
      .then((url) => {
        if (url) this._openIfAllowed(url, componentId);
      })
      .catch(ignore);
  }

  detectUrlByNotification(url: string | null | undefined, componentId?: string): void {
    if (!url) return;
    this._processUrl(url, componentId);
  }

  removeListener(): void {
    if (this.listenerURL) {
      this.listenerURL.remove();
      this.listenerURL = null;
    }
  }

  private _openIfAllowed(url: string, componentId?: string): void {
    Promise.resolve()
      .then(() => Linking.canOpenURL(url))
      .then((canOpen) => {
        if (canOpen) this._processUrl(url, componentId);
      })
      .catch(ignore);
  }

  /** The path component of the link, or null when it is not one of the app's links. */
  _getPathName(url: string): string | null {
    if (typeof url !== 'string') return null;
    try {
      const parsed = new URL(url);
      return ROUTABLE_SCHEMES.has(parsed.protocol) ? parsed.pathname : null;
    } catch {
      return null;
    }
  }

  /**
   * The text after the query's first "=", up to the next "&" or "="; null without one. Stopping
   * at "&" keeps a second parameter (a campaign tag, say) out of the value: "id=42&src=mail" is
   * offer 42, not an offer "42&src" that would never load.
   *
   * The value is percent-decoded once here, as the link's sender encoded it, and encoded once
   * again wherever it goes into a request path: a brand key "a/b" arrives as "a%2Fb" and must be
   * asked for as "a%2Fb", not "a%252Fb". Text that is not valid percent-encoding is kept as it
   * was written.
   */
  _getQueryId(url: string): string | null {
    let query: string;
    try {
      query = new URL(url).search.replace(/^\?/, '');
    } catch {
      return null;
    }
    const equals = query.indexOf('=');
    if (equals < 0) return null;
    const rest = query.slice(equals + 1);
    const end = rest.search(/[&=]/);
    const raw = end < 0 ? rest : rest.slice(0, end);
    try {
      return decodeURIComponent(raw);
    } catch {
      return raw;
    }
  }

  _processUrl(url: string, componentId?: string): void {
    const path = this._getPathName(url);
    if (!path || !path.startsWith('/')) return;
    const route = path.split('/')[1];
    const value = this._getQueryId(url);
    switch (route) {
      case 'offer':
        this._navigateTo(value, 'OfferDetail', TAB_INDEX.Home);
        break;
      case 'channel':
        this._navigateChannels(value, componentId);
        break;
      case 'category':
        this._navigateCategories(value, componentId);
        break;
      case 'redeem':
        this._navigateTo(value, 'Redeem', TAB_INDEX.Redeem);
        break;
      case 'profile':
        this._navigateTo(value, 'Profile', TAB_INDEX.Profile);
        break;
      case 'survey':
        this._openSurveyWallWhenReady();
        break;
      case 'tapjoy':
        this._openOfferWallWhenReady();
        break;
      default:
        Logger.dev(`No route for ${path}`, 'Deeplinking');
    }
  }

  _navigateTo(value: string | null, screen: TabScreen, tabIndex: number): void {
    this._selectTab(tabIndex);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (screen === 'OfferDetail') {
        this._push(HOME_TAB_STACK, 'OfferDetail', { id: value ?? undefined });
      } else if (screen === 'Redeem') {
        if (value === null) {
          this._push(REDEEM_TAB_STACK, 'Redeem', {
            componentId: REDEEM_TAB_STACK,
            deeplinking: true,
          });
        } else {
          this._push(REDEEM_TAB_STACK, 'GiftCardDetail', {
            brandKey: value,
            componentId: REDEEM_TAB_STACK,
            deeplinking: true,
          });
        }
      }
    }, TAB_PUSH_DELAY_MS);
    this.timers.add(timer);
  }

  _navigateChannels(value: string | null, componentId?: string): void {
    const channel =
      value !== null && Object.prototype.hasOwnProperty.call(CHANNELS, value)
        ? CHANNELS[value]
        : null;
    this._pushList(componentId, {
      title: channel ? channel.title : '',
      color: channel ? channel.color : '',
      category: '',
      channel: value ?? undefined,
    });
  }

  _navigateCategories(value: string | null, componentId?: string): void {
    if (!value) return;
    this._pushList(componentId, {
      title: this._capitalize(value.replace(/_/g, ' ')),
      color: 'purple',
      category: value,
    });
  }

  /** Each word with its first letter upper-cased and one blank after it. */
  _capitalize(text: string): string {
    return text
      .split(' ')
      .map((word) => `${word.charAt(0).toUpperCase()}${word.slice(1)} `)
      .join('');
  }

  // A list link from a tapped notification comes without a screen: it opens on the Home tab.
  private _pushList(componentId: string | undefined, passProps: Record<string, unknown>): void {
    if (componentId) {
      this._push(componentId, 'ViewAll', passProps);
      return;
    }
    this._selectTab(TAB_INDEX.Home);
    this._push(HOME_TAB_STACK, 'ViewAll', passProps);
  }

  private _selectTab(index: number): void {
    Promise.resolve()
      .then(() => {
        // A block or restart screen may have replaced the tabs since the link came.
        if (!Navigation.exists(BOTTOM_TABS_ID)) return;
        Navigation.mergeOptions(BOTTOM_TABS_ID, { bottomTabs: { currentTabIndex: index } });
      })
      .catch(ignore);
  }

  private _push(target: string, name: string, passProps: Record<string, unknown>): void {
    const props: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(passProps))
      if (value !== undefined) props[key] = value;
    Promise.resolve()
      .then(() => {
        if (!Navigation.exists(target)) {
          Logger.dev(
            `The link's screen ${name} was not opened: ${target} is no longer shown`,
            'Deeplinking',
          );
          return;
        }
        return Navigation.push(target, { component: { name, passProps: props } });
      })
      .catch(ignore);
  }

  private _openSurveyWallWhenReady(): void {
    if (this.pendingSurvey) return;
    const subscription = Events.subscribe(Events.names.TAP_RESEARCH_INITIALIZED, (data: any) => {
      if (!data || !data.placement) return;
      Events.clear(subscription);
      if (this.pendingSurvey === subscription) this.pendingSurvey = null;
      TapResearch.showSurvey(data.placement);
    });
    this.pendingSurvey = subscription;
  }

  private _openOfferWallWhenReady(): void {
    if (this.pendingOfferWall) return;
    const subscription = Events.subscribe(Events.names.TAP_JOY_INITIALIZED, (data: any) => {
      if (!data || !data.ready) return;
      Events.clear(subscription);
      if (this.pendingOfferWall === subscription) this.pendingOfferWall = null;
      TapJoy.retrievePlacement();
    });
    this.pendingOfferWall = subscription;
  }

  /** Forgets links waiting for a wall and pending tab pushes (test isolation). */
  reset(): void {
    this.removeListener();
    Events.clear(this.pendingSurvey);
    Events.clear(this.pendingOfferWall);
    this.pendingSurvey = null;
    this.pendingOfferWall = null;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}

export const Deeplinking = new DeeplinkingService();

registerReset('deeplinking', () => Deeplinking.reset());

export default Deeplinking;
