// The development back end's in-memory state, seeded from the JSON fixtures. Every server built
// gets its own deep copy, so tests never see each other's changes.

import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { withOfferPages } from './routes/offerPages';
import { withFeed } from './feed';
import type { SteerRules } from './input';

export interface DevUser {
  id: string;
  provider: 'google' | 'email' | 'apple';
  email: string;
  googleIdToken: string | null;
  password: string | null;
  token: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  birthday: string;
  gender: string;
  zipcode: string;
  hashTune: string;
  segmentID: string;
  mediaSourceID: string;
  totalPoints: number;
  /** The server's own ban status, answered by "/user/banned". */
  ban: { banned: boolean; msg: string };
  /** Onboarding answers by question number; null while unanswered. */
  answers: Record<string, string | null>;
  zipCodeValidated: boolean;
  onboardingFinished: boolean;
  skippedFrom: string | null;
  canRedeem: boolean;
  properties: Record<string, unknown>;
  started: Array<Record<string, any>>;
  lastActivity: Record<string, number>;
  notifications: Array<Record<string, any>>;
  surveysStarted: Array<Record<string, any>>;
  offerWallStarted: Array<Record<string, any>>;
  surveyUnconfirmed: Array<{ total_reward: number; transaction_id: string }>;
  offerWallUnconfirmed: number;
  facetec: Record<string, any>;
  [member: string]: any;
}

export interface DevSettings {
  authFlow: { flow: string; email: string; askForZipCode: boolean };
  twilioNewFlow: boolean;
  twilioAvailable: boolean;
  whitelist: string[];
  ip: {
    ipquality_countries: string[];
    emulator: boolean;
    country_code: boolean;
    vpn: boolean;
    tor: boolean;
  };
  onboardingSectionEnabled: boolean;
  usagePermissionPopup: boolean;
  redeemOpen: boolean;
  redeemAutomatically: boolean;
  updateRequired: boolean;
  /** Milliseconds since 1970 answered by "/check/time"; null: the clock. */
  serverTime: number | null;
  verificationCode: string;
  helpCenterLink: string;
  submitTicketLink: string;
  offerWalls: Array<{ id: number; api_token: string; placement_identifier: string }>;
  offerWallModal: boolean;
  surveyTarget: Record<string, any>;
  invalidPackages: string[];
  [member: string]: any;
}

export interface DevCatalog {
  offers: Array<Record<string, any>>;
  heroes: number[];
  spotlights: number[];
  rows: Array<{ type: string; name: string; value: string }>;
  pageSize: number;
  onboarding: { offers_to_complete: number; coins_to_win: number; offerIds: number[] };
  related: Record<string, number[]>;
  /** Members of an offer's page beyond the list record, by offer id (offerPages.json). */
  pages?: Record<string, Record<string, any>>;
}

/** What the server remembers of what the app reported, for assertions and later answers. */
export interface DevRecords {
  fingerprints: unknown[];
  events: Array<{ path: string; body: unknown; user: string | null }>;
  updates: Array<{ user: string; body: unknown }>;
  playtime: Array<{ user: string; body: unknown }>;
  purchases: Array<{ user: string; body: unknown }>;
  codesSent: Array<{ user: string; phoneNumber: unknown }>;
  bans: Array<{ user: string; reason: unknown }>;
}

export interface DevState {
  users: Record<string, DevUser>;
  settings: DevSettings;
  catalog: DevCatalog;
  brands: Array<Record<string, any>>;
  challenges: Record<string, Record<string, any> | null>;
  records: DevRecords;
  nextId: number;
}

export interface DevFixtures {
  users: DevUser[];
  settings: DevSettings;
  catalog: DevCatalog;
  brands: Array<Record<string, any>>;
  challenges: Record<string, Record<string, any> | null>;
}

const here = dirname(fileURLToPath(import.meta.url));

function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(here, 'fixtures', name), 'utf8')) as T;
}

let cached: DevFixtures | undefined;

/** Appends each user's longer activity history (history.json) to the user's own entries. */
function withHistory(
  users: DevUser[],
  history: Record<string, Partial<Pick<DevUser, 'surveysStarted' | 'offerWallStarted'>>>,
): DevUser[] {
  return users.map((user) => {
    const extra = history[user.id];
    if (!extra) return user;
    return {
      ...user,
      surveysStarted: [...user.surveysStarted, ...(extra.surveysStarted ?? [])],
      offerWallStarted: [...user.offerWallStarted, ...(extra.offerWallStarted ?? [])],
    };
  });
}

export function loadFixtures(): DevFixtures {
  cached ??= {
    users: withHistory(readFixture('users.json'), readFixture('history.json')),
    settings: readFixture('settings.json'),
    catalog: withFeed(withOfferPages(readFixture('offers.json'), readFixture('offerPages.json'))),
    brands: [
      ...readFixture<DevFixtures['brands']>('brands.json'),
      ...readFixture<DevFixtures['brands']>('catalogue.json'),
    ],
    challenges: readFixture('challenges.json'),
  };
  return structuredClone(cached);
}

export function createState(fixtures: DevFixtures = loadFixtures()): DevState {
  const copy = structuredClone(fixtures);
  return {
    users: Object.fromEntries(copy.users.map((u) => [u.id, u])),
    settings: copy.settings,
    catalog: copy.catalog,
    brands: copy.brands,
    challenges: copy.challenges,
    records: {
      fingerprints: [],
      events: [],
      updates: [],
      playtime: [],
      purchases: [],
      codesSent: [],
      bans: [],
    },
    nextId: 1000,
  };
}

/**
 * A token for a new account: random, so no page that reaches this server can guess another
 * person's (the fixture accounts keep their fixed tokens, which the tests and the README use).
 */
export function newToken(): string {
  return `dev-token-${randomBytes(24).toString('base64url')}`;
}

/** A new account with every member a user has, nothing answered or set up yet. */
export function blankUser(id: string): DevUser {
  return {
    id,
    provider: 'email',
    email: '',
    googleIdToken: null,
    password: null,
    token: newToken(),
    firstName: '',
    lastName: '',
    phoneNumber: '',
    birthday: '',
    gender: '',
    zipcode: '',
    hashTune: `ht-${id}`,
    segmentID: 'seg-1',
    mediaSourceID: 'ms-organic',
    totalPoints: 0,
    ban: { banned: false, msg: '' },
    answers: { '1': null, '2': null, '3': null },
    zipCodeValidated: false,
    onboardingFinished: false,
    skippedFrom: null,
    canRedeem: true,
    properties: {},
    started: [],
    lastActivity: {},
    notifications: [],
    surveysStarted: [],
    offerWallStarted: [],
    surveyUnconfirmed: [],
    offerWallUnconfirmed: 0,
    facetec: { can_use_facetec: true, tries: 0, is_verify: false, reason: '', cap_reached: false },
  };
}

/** A user's id in a member's path stands for any user: what one user may hold, all may. */
const anyUser = (trail: string[]) =>
  trail[0] === 'users' ? ['users', '*', ...trail.slice(2)] : trail;

/**
 * What a steer of the state may do beyond keeping each member's kind: set null only where a fresh
 * state (a fixture user or a new account, for users) holds null, and add a user only whole, with
 * every member a new account has. An e-mail set to null, or a user given only a token, made
 * later sign-ins answer 500.
 */
export function steerRules(fresh: DevState): SteerRules {
  const nullable = new Set<string>();
  const visit = (value: unknown, trail: string[]) => {
    if (value === null) nullable.add(anyUser(trail).join('\u0000'));
    if (!isPlainRecord(value)) return;
    for (const [key, member] of Object.entries(value)) visit(member, [...trail, key]);
  };
  visit(fresh, []);
  visit({ users: { '*': blankUser('*') } }, []);
  const template = blankUser('*') as unknown as Record<string, unknown>;
  return {
    nullable: (trail) => nullable.has(anyUser(trail).join('\u0000')),
    newMember: (trail) => (trail.length === 1 && trail[0] === 'users' ? template : undefined),
  };
}

const isPlainRecord = (v: unknown): v is Record<string, any> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Merges a patch into a target: records member by member, everything else replaced. */
export function mergeInto(target: Record<string, any>, patch: Record<string, any>): void {
  for (const [key, value] of Object.entries(patch)) {
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
    if (isPlainRecord(value) && isPlainRecord(target[key])) mergeInto(target[key], value);
    else target[key] = structuredClone(value);
  }
}

/** The user a request's Authorization names ("Bearer <token>" or the bare token). */
export function userByAuthorization(
  state: DevState,
  authorization: string | undefined,
): DevUser | undefined {
  if (!authorization) return undefined;
  const token = authorization.startsWith('Bearer ')
    ? authorization.slice('Bearer '.length)
    : authorization;
  return Object.values(state.users).find((u) => u.token === token);
}

/**
 * A record's own member: ids and keys come from requests, and one like "__proto__" must find
 * nothing rather than what every object inherits.
 */
export function own<T>(record: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

/** Sets a record's own member, whatever the key (a "__proto__" key stays a plain member). */
export function setOwn<T>(record: Record<string, T>, key: string, value: T): void {
  Object.defineProperty(record, key, {
    value,
    writable: true,
    enumerable: true,
    configurable: true,
  });
}

export function findUser(state: DevState, idOrEmail: string): DevUser | undefined {
  return (
    own(state.users, idOrEmail) ?? Object.values(state.users).find((u) => u.email === idOrEmail)
  );
}

export function offerById(state: DevState, id: unknown): Record<string, any> | undefined {
  return state.catalog.offers.find((o) => String(o.id) === String(id));
}
