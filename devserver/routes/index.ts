// Every route of the development back end, by family.

import type { RouteSpec } from '../route';
import { authRoutes } from './auth';
import { deviceRoutes } from './device';
import { userRoutes } from './user';
import { onboardingRoutes } from './onboarding';
import { permissionRoutes } from './permissions';
import { offerRoutes } from './offers';
import { rewardRoutes } from './rewards';
import { eventRoutes } from './events';
import { wallRoutes } from './walls';
import { challengeRoutes } from './challenges';
import { signUpRoutes } from './signup';
import { feedRoutes } from './feed';

/**
 * Joins the route arrays of the families into one flat list, keeping the order of the spreads and
 * the order inside each family. The paths of homeQueue.ts are not among them, because
 * registerHomeQueue puts those on the Fastify app itself.
 */
export const allRoutes: RouteSpec[] = [
  ...authRoutes,
  ...deviceRoutes,
  ...userRoutes,
  ...onboardingRoutes,
  ...permissionRoutes,
  ...offerRoutes,
  ...rewardRoutes,
  ...eventRoutes,
  ...wallRoutes,
  ...challengeRoutes,
  ...signUpRoutes,
  ...feedRoutes,
];
