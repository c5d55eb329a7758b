/*
 * Gives the start-up steps answers with wrong values, or answers that arrive after a block screen
 * is already up. A malformed value must count as missing instead of breaking the start, and a late
 * answer must not set a root over the block. The steps run alone or through the log-in gate, and
 * the result is their return value together with the root or screen on show.
 */
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useDevServer } from '../../devserver/testing';
import { getRoot, Navigation, snapshotLayout } from '../platform/navigation';
import { deviceStore } from '../platform/storage';
import { renderApp, visibleScreenName } from '../testing';
import { testLog } from '../testing/logSink';
import { BLOCKER_KEY, blockerNavigation, checkAuthFlow, checkMissingSurveys } from './authFlow';
import { Navigator } from './Navigator';
import { registerComponents } from './registerComponents';
import { blockedRoot, mainRoot } from './roots';

const server = useDevServer();

beforeEach(async () => {
  registerComponents();
  await deviceStore.setItem('logged', 'true');
  await deviceStore.setItem('token', 'Bearer dev-token-ada');
});

/**
 * Builds a validation answer in which the survey question is owed and the zip code is not. The
 * spread adds `position`, and `{}` leaves it out.
 */
function validationSays(answers: Record<string, unknown>) {
  server.scenario({
    path: '/user/validate',
    times: 'all',
    kind: 'body',
    body: {
      status: 200,
      msg: 'ok',
      data: {
        validation: [
          { type: 'answers', success: false, ...answers },
          { type: 'zip_code', success: true },
        ],
      },
    },
  });
}

/**
 * Reads the name from the navigation state, so it works in tests that do not render the app. It is
 * undefined while there is no root.
 */
const surveyShown = () => {
  const root = getRoot();
  return root ? snapshotLayout(root).children?.[0]?.name : undefined;
};

describe('the question the server says is owed', () => {
  // The answer says `success: false` each time, so only the unusable position makes the step
  // return false. Zero, fractions, words and numbers past 3 are refused, and each leaves a log
  // entry.
  it.each([
    ['no position', {}],
    ['position 0', { position: 0 }],
    ['position 4, past the last question', { position: 4 }],
    ['a position that is a word', { position: 'second' }],
    ['a position of one and a half', { position: 1.5 }],
  ])('%s counts as no question owed', async (_label, answers) => {
    validationSays(answers);
    expect(await checkMissingSurveys()).toBe(false);
    expect(getRoot()).toBeNull();
    expect(testLog.text()).toMatch(/\[SURVEY_POSITION\]/);
  });

  // A number sent as text is accepted: `'3'` opens `Survey3`, whereas `'second'` above is refused.
  it.each([
    [2, 'Survey2'],
    ['3', 'Survey3'],
  ])('position %j opens %s', async (position, screen) => {
    validationSays({ position });
    expect(await checkMissingSurveys()).toBe(true);
    await vi.waitFor(() => expect(surveyShown()).toBe(screen));
  });

  // Position 7 makes `checkMissingSurveys` return false, which the gate reads as permission to go
  // on.
  it('the log-in gate goes on past a bad position to the main tabs', async () => {
    validationSays({ position: 7 });
    renderApp();
    await act(() => Navigator.authenticated());
    await vi.waitFor(() => expect(visibleScreenName()).toBe('Home'));
  });
});

describe('a block screen that lands while a step asks the server', () => {
  it('stays when the owed question arrives after it', async () => {
    validationSays({ position: 2 });
    // Works together with the scenario above on the same path: that one supplies position 2, this
    // one holds the answer back for 100 ms so the block root is set first.
    server.scenario({ path: '/user/validate', kind: 'delay', ms: 100 });
    renderApp();
    await act(async () => {
      const step = checkMissingSurveys();
      await Navigation.setRoot(blockedRoot('vpn'));
      // True although no survey was shown: the gate stops on true, so it takes no further step
      // over the block screen.
      expect(await step).toBe(true);
    });
    expect(visibleScreenName()).toBe('BlockedHacker');
  });

  it('stays when the onboarding offers arrive after it', async () => {
    // An active, incomplete step makes `blockerNavigation` ask for the offers. Without it there
    // would be no wait during which the block could land.
    await deviceStore.setItem(BLOCKER_KEY, '{"enabled":"active","finished":"incomplete"}');
    server.scenario({ path: '/offers/onboarding', kind: 'delay', ms: 100 });
    renderApp();
    let result: string | undefined;
    await act(async () => {
      const step = blockerNavigation(mainRoot);
      await Navigation.setRoot(blockedRoot('vpn'));
      result = await step;
    });
    // `'blocked'` tells the caller that the given root was not set because another had taken its
    // place.
    expect(result).toBe('blocked');
    expect(visibleScreenName()).toBe('BlockedHacker');
  });
});

describe('the sign-in the server chose', () => {
  // Plain string conversion of the object would put "[object Object]" into the form, so the test
  // looks at the value of the rendered input.
  it('an e-mail sent as an object reaches the sign-up as no e-mail, not "[object Object]"', async () => {
    server.scenario({
      path: '/check/auth_options',
      kind: 'body',
      body: {
        status: 200,
        msg: 'ok',
        data: { flow: 'register_pellary', email: { address: 'x' }, askForZipCode: 'yes' },
      },
    });
    renderApp();
    await act(() => checkAuthFlow());
    await vi.waitFor(() => expect(visibleScreenName()).toBe('PellaryRegister'));
    const field = document.querySelector('[data-testid="email.input"]') as HTMLInputElement;
    expect(field.value).toBe('');
  });
});
