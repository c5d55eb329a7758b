// Every road a person can take from first launch to the main tabs (or to a screen that stops
// them), on each platform. A road names the back end's state, the phone, what is stored on it
// before the app starts, what the person does on each screen, and where the road ends.
import type { Platform, Road } from './drive';

/** The stored log-in of the fixture user who has finished onboarding. */
export const ADA = { logged: 'true', token: 'Bearer dev-token-ada' };

const PLATFORMS: Platform[] = ['android', 'ios'];

export function bothPlatforms(make: (platform: Platform) => Road): Road[] {
  return PLATFORMS.map(make);
}

export const startupRoads: Road[] = [
  ...bothPlatforms((platform) => ({
    id: `startup.fresh.${platform}`,
    title: `fresh ${platform} phone to the sign-in entry`,
    platform,
    end: /^Login$/,
  })),
  ...bothPlatforms((platform) => ({
    id: `startup.stored.${platform}`,
    title: `stored log-in on ${platform} straight to the tabs`,
    platform,
    open: { store: ADA },
    end: /^Home$/,
    continues: `startup.fresh.${platform}`,
  })),
];

/** Reasons the server may give for a suspended account, and the notice each one shows. */
export const SERVER_BAN_REASONS: Array<[reason: string, screen: string]> = [
  ['vpn', 'BanAccount(Active VPN)'],
  ['tor', 'BanAccount(Active Tor Connection)'],
  ['emulator', 'BanAccount(Emulator Usage)'],
  ['country_code', 'BanAccount(Outside of US/Canada)'],
  ['strikes', 'BanAccount(strikes)'],
  ['operator', 'BanAccount(operator)'],
  ['blacklisted', 'BanAccount(blacklisted)'],
  ['fraud', 'BanAccount(no reason)'],
];

/**
 * Phones the start-up device check finds risky: the reason it stores, and the notice each one
 * gets once it has signed up (before that, with no log-in, the sign-in screens stay open).
 */
export const DEVICE_BANS: Array<[profile: string, reason: string, screen: string]> = [
  ['vpn', 'vpn', 'BanAccount(Active VPN)'],
  ['tor', 'tor', 'BanAccount(Active Tor Connection)'],
  ['emulator', 'emulator', 'BanAccount(Emulator Usage)'],
  ['abroad', 'country_code', 'BanAccount(Outside of US/Canada)'],
];

/** The firewall's "msg" header on a 403 after the splash, and the notice it leads to. */
export const FIREWALL_BLOCKS: Array<[header: string | null, screen: string]> = [
  ['country_code_incorrect', 'BlockedHacker(country_code_incorrect)'],
  ['vpn_active', 'BlockedHacker(vpn)'],
  ['rate_limited', 'BlockedHacker(generic)'],
  [null, 'BlockedHacker(generic)'],
];

/** A pattern matching exactly this picture. */
export function exactly(picture: string): RegExp {
  return new RegExp(`^${picture.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}$`);
}

/** A phone of the platform, with a named profile's risky traits when one is given. */
function phone(platform: Platform, profile?: string): Road['open'] {
  if (!profile) return { device: platform };
  return platform === 'ios'
    ? { device: profile, deviceJson: { platform: 'ios' } }
    : { device: profile };
}

export const blockRoads: Road[] = [
  ...bothPlatforms((platform) => ({
    id: `block.ip.${platform}`,
    title: `stored log-in the server bans for its address, on ${platform}`,
    platform,
    state: { ban: { user: 'u-google', reason: 'ip' } },
    open: { store: ADA },
    end: /^BlockedPopupIP$/,
  })),
  ...SERVER_BAN_REASONS.flatMap(([reason, screen]) =>
    bothPlatforms((platform) => ({
      id: `block.server.${reason}.${platform}`,
      title: `stored log-in the server suspends for "${reason}", on ${platform}`,
      platform,
      state: { ban: { user: 'u-google', reason } },
      open: { store: ADA },
      end: exactly(screen),
    })),
  ),
  ...FIREWALL_BLOCKS.flatMap(([header, screen]) =>
    bothPlatforms((platform) => ({
      id: `block.firewall.${header ?? 'none'}.${platform}`,
      title: `firewall 403 ${header ? `with "${header}"` : 'without "msg"'} after the splash, on ${platform}`,
      platform,
      scenarios: [
        {
          path: '/check/auth_options',
          kind: 'status',
          status: 403,
          ...(header ? { headers: { msg: header } } : {}),
        },
      ],
      end: exactly(screen),
    })),
  ),
  ...bothPlatforms((platform) => ({
    id: `block.restart.${platform}`,
    title: `fresh ${platform} phone whose device check never answers`,
    platform,
    open: phone(platform, 'ipq-unreachable'),
    end: /^RestartApp$/,
  })),
];

/** A risky phone is let through to the sign-in entry; what it found is kept for later. */
export const riskyPhoneRoads: Road[] = DEVICE_BANS.flatMap(([profile, reason]) =>
  bothPlatforms((platform) => ({
    id: `startup.risky.${reason}.${platform}`,
    title: `fresh ${platform} phone the device check finds on "${reason}", to the sign-in entry`,
    platform,
    open: phone(platform, profile),
    end: /^Login$/,
  })),
);

export const allRoads: Road[] = [...startupRoads, ...riskyPhoneRoads, ...blockRoads];

export function roadById(id: string): Road {
  const road = allRoads.find((r) => r.id === id);
  if (!road) throw new Error(`no road ${id}`);
  return road;
}
