/*
 * Feeds the e-mail sign-up of the Login screen with answers that succeed by status but carry
 * malformed data. Each test replaces the body of /register/express, types an address and presses
 * Continue. An unusable action must end in the server error, while an unusable zip switch must not
 * stop the sign-up.
 */
import { screen, waitFor } from '@testing-library/react';
import { useDevServer } from '../../../../devserver/testing';
import { SERVER_ERROR_TEXT } from '../../../services/signUpCompletion';
import { currentScreens, renderScreen } from '../../../testing';
import { alerts, fakeClock, press, type } from './support';

// Not a React hook: it registers the back end's start, reset and stop with vitest.
const dev = useDevServer();

beforeEach(() => {
  fakeClock();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('Login: an express answer without its record', () => {
  // HTTP status and body status are both 200 in each case, so only the shape of data can lead to
  // the error.
  it.each([
    ['no data', { status: 200, msg: 'ok' }],
    ['data that is a text', { status: 200, msg: 'ok', data: 'sign_up_pellary' }],
    ['an action that is an object', { status: 200, msg: 'ok', data: { action: { a: 1 } } }],
  ])('%s: Continue shows the server error and ends its spinner', async (_case, body) => {
    dev.scenario({ path: '/register/express', kind: 'body', status: 200, body });
    await renderScreen('Login');
    type('login.email.input', 'new.person@example.com');
    press('login.continue.button');
    await waitFor(() => expect(alerts()).toEqual([[SERVER_ERROR_TEXT, undefined]]));
    // The spinner must be gone as well, or the user could not try again after the alert.
    expect(screen.queryByTestId('login.continue.spinner')).toBeNull();
    expect(currentScreens()).toEqual(['Login']);
  });

  it('a zip switch of the wrong kind opens the e-mail sign-up without asking for a zip code', async () => {
    // The action is valid and askForZip is a text instead of a boolean. Though 'yes' is truthy, it
    // must count as off.
    dev.scenario({
      path: '/register/express',
      kind: 'body',
      status: 200,
      body: { status: 200, msg: 'ok', data: { action: 'sign_up_pellary', askForZip: 'yes' } },
    });
    await renderScreen('Login');
    type('login.email.input', 'new.person@example.com');
    press('login.continue.button');
    await waitFor(() => expect(currentScreens()).toEqual(['Login', 'PellaryRegister']));
    // Asked only after PellaryRegister is on the stack; before that the missing input would prove
    // nothing.
    expect(screen.queryByTestId('zip.input')).toBeNull();
  });
});
