import { describe, expect, it } from 'vitest';
import { useDevServer } from '../../devserver/testing';
import {
  checkBlockerEnabled,
  checkBlockerFinished,
  continueOnboarding,
  eventOnboardingInstallOffer,
  eventTapInstall,
  eventZipcodePopup,
  eventZipcodePopupCompleted,
  firstHomeScreen,
  getAllOffersOnboarding,
  onboardingComplete,
  saveQuickSurvey,
  skipOnboarding,
  tapStartEarning,
  welcomeBonusScreen,
} from './index';
import {
  TOKEN,
  expectPassedOn,
  expectResolvedWith,
  failureTable,
  requestTable,
  type RequestCase,
} from './test-support';

const dev = useDevServer();

const cases: RequestCase[] = [
  {
    op: 'saveQuickSurvey, third question',
    call: () => saveQuickSurvey(TOKEN, 3, 'Gift cards'),
    method: 'POST',
    url: '/user/question',
    auth: 'token',
    body: { number_question: 3, answers: 'Gift cards' },
    result: (v) => expect(v.events_info.event_name).toBe('OnboardingQuestionsDone'),
  },
  {
    op: 'welcomeBonusScreen sends an empty object',
    call: () => welcomeBonusScreen(TOKEN),
    method: 'POST',
    url: '/event/welcome_bonus_screen',
    auth: 'token',
    body: {},
    result: (v) => expect(v).toEqual({ status: 200, msg: 'ok', data: null }),
  },
  {
    op: 'tapStartEarning',
    call: () => tapStartEarning(TOKEN),
    method: 'POST',
    url: '/event/tap/start_earning',
    auth: 'token',
    body: {},
    result: (v) => expect(v.status).toBe(200),
  },
  {
    op: 'eventZipcodePopup',
    call: () => eventZipcodePopup(TOKEN),
    method: 'GET',
    url: '/event/zip_code/popup',
    auth: 'token',
    result: (v) => expect(v).toBeNull(),
  },
  {
    op: 'eventZipcodePopupCompleted',
    call: () => eventZipcodePopupCompleted(TOKEN, '10001'),
    method: 'POST',
    url: '/event/zip_code/popup/completed',
    auth: 'token',
    body: { zip_code: '10001' },
    result: (v) => expect(v).toBeNull(),
  },
  {
    op: 'checkBlockerEnabled',
    setup: (d) => {
      d.state.settings.onboardingSectionEnabled = true;
    },
    call: () => checkBlockerEnabled(TOKEN),
    method: 'GET',
    url: '/setting/onboarding/section_enabled',
    auth: 'token',
    result: (v) => expect(v).toBe(true),
  },
  {
    op: 'checkBlockerFinished',
    call: () => checkBlockerFinished(TOKEN),
    method: 'GET',
    url: '/user/check_onboarding',
    auth: 'token',
    result: (v) => expect(v).toBe(true),
  },
  {
    op: 'getAllOffersOnboarding',
    call: () => getAllOffersOnboarding(TOKEN),
    method: 'GET',
    url: '/offers/onboarding',
    auth: 'token',
    result: (v) => {
      expect(v.offers_to_complete).toBe(2);
      expect(v.coins_to_win).toBe(1500);
      expect(v.offers_available.map((o: any) => o.id)).toEqual([103, 105, 107]);
    },
  },
  {
    op: 'eventTapInstall',
    call: () => eventTapInstall(TOKEN),
    method: 'POST',
    url: '/event/onboarding/tap_install',
    auth: 'token',
    body: {},
    result: () => undefined,
  },
  {
    op: 'eventOnboardingInstallOffer takes the token from its record',
    call: () => eventOnboardingInstallOffer({ token: TOKEN, offerId: 103, appNumber: 1 }),
    method: 'POST',
    url: '/event/onboarding/install',
    auth: 'token',
    body: { offer_id: 103, app_number: 1 },
    result: () => undefined,
  },
  {
    op: 'continueOnboarding',
    call: () => continueOnboarding(TOKEN),
    method: 'GET',
    url: '/user/continue_onboarding',
    auth: 'token',
    result: () => undefined,
  },
  {
    op: 'onboardingComplete with the brand names',
    call: () => onboardingComplete(TOKEN, 'Budget Owl, Trail Notes'),
    method: 'POST',
    url: '/event/onboarding/complete',
    auth: 'token',
    body: { apps_downloaded: 'Budget Owl, Trail Notes' },
    result: (v) => expect(v.status).toBe(200),
  },
  {
    op: 'onboardingComplete without a second argument',
    call: () => onboardingComplete(TOKEN),
    method: 'POST',
    url: '/event/onboarding/complete',
    auth: 'token',
    body: { apps_downloaded: '' },
    result: () => undefined,
  },
  ...['capping', 'SkipButton', 'Xbutton'].map((source): RequestCase => ({
    op: `skipOnboarding "${source}" goes out letter for letter`,
    call: () => skipOnboarding(TOKEN, source),
    method: 'GET',
    url: `/user/skip_onboarding?skippedFrom=${source}`,
    auth: 'token',
    result: (v) => expect(v).toEqual({ skipped: true }),
  })),
  {
    op: 'skipOnboarding with a blank and an "&" keeps them inside the value',
    call: () => skipOnboarding(TOKEN, 'Skip & go'),
    method: 'GET',
    url: '/user/skip_onboarding?skippedFrom=Skip%20%26%20go',
    auth: 'token',
    result: () => undefined,
  },
  {
    op: 'firstHomeScreen',
    call: () => firstHomeScreen(TOKEN),
    method: 'POST',
    url: '/event/first_home_screen',
    auth: 'token',
    body: {},
    result: (v) => expect(v.parameters).toMatchObject({ CoinBalance: 25400 }),
  },
];

describe('onboarding operations', () => {
  requestTable(dev, cases);

  it('the skip source reaches the server whole', async () => {
    await skipOnboarding(TOKEN, 'Skip & go');
    expect(dev.state.users['u-google'].skippedFrom).toBe('Skip & go');
  });
});

describe('onboarding failure forms', () => {
  describe('logged', () => {
    failureTable(
      dev,
      [
        {
          op: 'eventZipcodePopup',
          path: '/event/zip_code/popup',
          call: () => eventZipcodePopup(TOKEN),
          reads: 'data',
        },
        {
          op: 'eventZipcodePopupCompleted',
          path: '/event/zip_code/popup/completed',
          call: () => eventZipcodePopupCompleted(TOKEN, '1'),
          reads: 'data',
        },
        {
          op: 'checkBlockerEnabled',
          path: '/setting/onboarding/section_enabled',
          call: () => checkBlockerEnabled(TOKEN),
          reads: 'data',
        },
        {
          op: 'checkBlockerFinished',
          path: '/user/check_onboarding',
          call: () => checkBlockerFinished(TOKEN),
          reads: 'data',
        },
        {
          op: 'getAllOffersOnboarding',
          path: '/offers/onboarding',
          call: () => getAllOffersOnboarding(TOKEN),
          reads: 'data',
        },
        {
          op: 'eventTapInstall',
          path: '/event/onboarding/tap_install',
          call: () => eventTapInstall(TOKEN),
          reads: 'data',
        },
        {
          op: 'eventOnboardingInstallOffer',
          path: '/event/onboarding/install',
          call: () => eventOnboardingInstallOffer({ token: TOKEN, offerId: 1 }),
          reads: 'data',
        },
        {
          op: 'continueOnboarding',
          path: '/user/continue_onboarding',
          call: () => continueOnboarding(TOKEN),
          reads: 'data',
        },
        {
          op: 'skipOnboarding',
          path: '/user/skip_onboarding',
          call: () => skipOnboarding(TOKEN, 'capping'),
          reads: 'data',
        },
      ],
      (_kind, outcome) => expectResolvedWith(outcome, undefined),
      { logs: true },
    );
  });

  describe('passed on', () => {
    failureTable(
      dev,
      [
        {
          op: 'saveQuickSurvey',
          path: '/user/question',
          call: () => saveQuickSurvey(TOKEN, 1, 'a'),
          reads: 'data',
        },
        {
          op: 'welcomeBonusScreen',
          path: '/event/welcome_bonus_screen',
          call: () => welcomeBonusScreen(TOKEN),
          reads: 'envelope',
        },
        {
          op: 'tapStartEarning',
          path: '/event/tap/start_earning',
          call: () => tapStartEarning(TOKEN),
          reads: 'envelope',
        },
        {
          op: 'onboardingComplete',
          path: '/event/onboarding/complete',
          call: () => onboardingComplete(TOKEN),
          reads: 'envelope',
        },
        {
          op: 'firstHomeScreen',
          path: '/event/first_home_screen',
          call: () => firstHomeScreen(TOKEN),
          reads: 'envelope',
        },
      ],
      expectPassedOn,
    );
  });
});
