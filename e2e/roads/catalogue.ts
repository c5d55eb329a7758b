// Every road a person can take from first launch to the main tabs (or to a screen that stops
// them), on each platform. A road names the back end's state, the phone, what is stored on it
// before the app starts, what the person does on each screen, and where the road ends.
import type { Platform, Road } from './drive';

/** The stored log-in of the fixture user who has finished onboarding. */
export const ADA = { logged: 'true', token: 'Bearer dev-token-ada' };

const PLATFORMS: Platform[] = ['android', 'ios'];

function bothPlatforms(make: (platform: Platform) => Road): Road[] {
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

export const allRoads: Road[] = [...startupRoads];

export function roadById(id: string): Road {
  const road = allRoads.find((r) => r.id === id);
  if (!road) throw new Error(`no road ${id}`);
  return road;
}
