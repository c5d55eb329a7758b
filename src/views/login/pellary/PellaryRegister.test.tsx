import { inspect } from 'node:util';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDevServer } from '../../../../devserver/testing';
import { getRoot, snapshotLayout } from '../../../platform/navigation';
import { alertQueue } from '../../../platform/ui';
import { updateDeviceProfile } from '../../../platform/simulator/profile';
import { recorder } from '../../../platform/simulator/recorder';
import { deviceStore } from '../../../platform/storage';
import { Constants } from '../../../services/Constants';
import { currentScreens, renderScreen, TEST_STACK_ID, visibleScreenName } from '../../../testing';

const dev = useDevServer();

const NEW_EMAIL = 'nora.vale@example.test';
const PASSWORD = 'tulip-Seven-19';

const consoleLines: string[] = [];
beforeEach(() => {
  consoleLines.length = 0;
  for (const method of ['log', 'warn', 'error', 'info', 'debug'] as const) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      consoleLines.push(
        args.map((a) => (typeof a === 'string' ? a : inspect(a, { depth: 8 }))).join(' '),
      );
    });
  }
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Moves the clock past the buttons' double-tap guard, so the next press counts as a new one. */
function laterOn() {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(Date.now() + 5_000);
}

function type(testID: string, text: string) {
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
}

function fillPasswords(password = PASSWORD, confirmation = password) {
  type('password.input', password);
  type('confirmation.input', confirmation);
}

async function pressContinue() {
  await act(async () => {
    fireEvent.click(screen.getByTestId('register.submit'));
  });
}

function alertShown() {
  const current = alertQueue.current();
  return current && { title: current.title, message: current.message };
}

function registrations() {
  return dev.requests('/register/email/');
}

function eventNames() {
  return dev.requests('/check/event').map((r) => (r.body as { event_name?: string }).event_name);
}

/** The first question's properties once it is on top of the sign-up's stack. */
function surveyProps() {
  const root = getRoot();
  const stack = root && snapshotLayout(root);
  return stack?.children?.find((c) => c.name === 'Survey1')?.passProps;
}

describe('PellaryRegister form', () => {
  it('shows the e-mail read-only, masks both passwords and shows Continue only when both are typed', async () => {
    await renderScreen('PellaryRegister', { email: NEW_EMAIL, activeZipcode: false });

    expect(screen.getByText('Welcome to Velmora Rewards!')).toBeInTheDocument();
    expect(
      screen.getByText(
        'Please create your password. Share your zip code with us to get offers and gift cards in your area!',
      ),
    ).toBeInTheDocument();
    const email = screen.getByTestId('email.input') as HTMLInputElement;
    expect(email.value).toBe(NEW_EMAIL);
    expect(email.readOnly).toBe(true);
    expect(screen.queryByTestId('zip.input')).toBeNull();
    expect(screen.getByTestId('register.consent')).toHaveTextContent(
      'By clicking continue, you agree to our Terms and Conditions and Privacy Policy.',
    );

    const password = screen.getByTestId('password.input') as HTMLInputElement;
    const confirmation = screen.getByTestId('confirmation.input') as HTMLInputElement;
    expect(password.type).toBe('password');
    expect(password.placeholder).toBe('Create password');
    expect(confirmation.type).toBe('password');
    expect(confirmation.placeholder).toBe('Confirm password');

    expect(screen.queryByTestId('register.submit')).toBeNull();
    type('password.input', PASSWORD);
    expect(screen.queryByTestId('register.submit')).toBeNull();
    type('confirmation.input', PASSWORD);
    expect(screen.getByTestId('register.submit')).toHaveTextContent('Continue');
    type('password.input', '');
    expect(screen.queryByTestId('register.submit')).toBeNull();
  });

  it('each eye shows and hides its own field', async () => {
    await renderScreen('PellaryRegister', { email: NEW_EMAIL });
    const password = screen.getByTestId('password.input') as HTMLInputElement;
    const confirmation = screen.getByTestId('confirmation.input') as HTMLInputElement;
    expect(screen.getByTestId('password.toggle.eyeOff')).toBeInTheDocument();

    fireEvent.click(screen.getByTestId('password.toggle'));
    expect(password.type).not.toBe('password');
    expect(confirmation.type).toBe('password');
    expect(screen.getByTestId('password.toggle.eyeOn')).toBeInTheDocument();

    fireEvent.click(screen.getByTestId('password.toggle'));
    expect(password.type).toBe('password');
    fireEvent.click(screen.getByTestId('confirmation.toggle'));
    expect(confirmation.type).not.toBe('password');
  });

  it('opens the terms and privacy pages', async () => {
    await renderScreen('PellaryRegister', { email: NEW_EMAIL });
    fireEvent.click(screen.getByText('Terms and Conditions'));
    fireEvent.click(screen.getByText('Privacy Policy.'));
    expect(recorder.of('openLink', 'open').map((c) => c.args[0])).toEqual([
      Constants.TERMS_CONDITIONS,
      Constants.PRIVACY_POLICY,
    ]);
  });

  it('sends its screen event when shown', async () => {
    await renderScreen('PellaryRegister', { email: NEW_EMAIL });
    await waitFor(() => expect(eventNames()).toEqual(['RegLoginScreenpapi']));
  });
});

describe('PellaryRegister zip code', () => {
  it('asks for the zip, capitalises it and shows Continue only for 5 to 7 characters', async () => {
    await renderScreen('PellaryRegister', { email: NEW_EMAIL, activeZipcode: true });
    const zip = screen.getByTestId('zip.input') as HTMLInputElement;
    expect(zip.placeholder).toBe('Zip Code/Postal Code');
    expect(zip.maxLength).toBe(7);
    fillPasswords();
    type('zip.input', '1234');
    expect(screen.queryByTestId('register.submit')).toBeNull();
    type('zip.input', 'a1b 2c3');
    expect(zip.value).toBe('A1B 2C3');
    expect(screen.getByTestId('register.submit')).toBeInTheDocument();
  });

  it('marks "00000" invalid, sends nothing, keeps the mark while typing and clears it on a good press', async () => {
    await renderScreen('PellaryRegister', { email: NEW_EMAIL, activeZipcode: true });
    fillPasswords();
    type('zip.input', '00000');
    await pressContinue();
    expect(screen.getByTestId('zip.error')).toHaveTextContent(
      'Please enter a valid Zip Code/Postal Code number.',
    );
    expect(registrations()).toHaveLength(0);
    expect(alertShown()).toBeUndefined();

    type('zip.input', '10001');
    expect(screen.getByTestId('zip.error')).toBeInTheDocument();
    laterOn();
    await pressContinue();
    expect(screen.queryByTestId('zip.error')).toBeNull();
    await waitFor(() => expect(visibleScreenName()).toBe('Survey1'));
  });

  it('different passwords with a bad zip show only the mismatch alert', async () => {
    await renderScreen('PellaryRegister', { email: NEW_EMAIL, activeZipcode: true });
    fillPasswords(PASSWORD, `${PASSWORD}!`);
    type('zip.input', '00000');
    await pressContinue();
    expect(alertShown()).toEqual({ title: '', message: "Passwords don't match!" });
    expect(screen.queryByTestId('zip.error')).toBeNull();
    expect(screen.queryByTestId('register.submit.spinner')).toBeNull();
    expect(registrations()).toHaveLength(0);
  });
});

describe('PellaryRegister sign-up', () => {
  it('registers without a zip, keeps the log-in and opens the first question with the profile', async () => {
    const { componentId } = await renderScreen('PellaryRegister', { email: NEW_EMAIL });
    fillPasswords();
    await pressContinue();
    await waitFor(() => expect(visibleScreenName()).toBe('Survey1'));

    expect(currentScreens(TEST_STACK_ID)).toEqual(['PellaryRegister', 'Survey1']);
    const [request] = registrations();
    expect(request.body).toEqual({
      device_type: expect.any(String),
      version_app: expect.any(String),
      advertising_id: expect.any(String),
      email: NEW_EMAIL,
      password: PASSWORD,
      uid: expect.any(String),
      appsflyer_id: null,
      device_platform: 'Android',
      zip_code: '',
    });
    const user = Object.values(dev.state.users).find((u) => u.email === NEW_EMAIL);
    expect(await deviceStore.getItem('token')).toBe(`Bearer ${user?.token}`);
    expect(await deviceStore.getItem('logged')).toBe('true');
    await waitFor(async () =>
      expect(JSON.parse((await deviceStore.getItem('user_attributes')) ?? '{}')).toMatchObject({
        email: NEW_EMAIL,
        dob: '',
        gender: '',
        name: '',
        ZipCode: '',
      }),
    );
    // The server's reply lacks nothing here but holds empty texts; no AppsFlyer id is stored.
    expect(surveyProps()).toEqual({
      email: NEW_EMAIL,
      name: '',
      familyName: '',
      birthday: '',
      gender: '',
      zipcode: '',
    });
    expect(componentId).toBeTruthy();
    await waitFor(() => expect(eventNames()).toEqual(['RegLoginScreenpapi', 'RegLoginScreenpapi']));
    // The password went to the server and nowhere else.
    expect(consoleLines.filter((line) => line.includes(PASSWORD))).toEqual([]);
    expect(JSON.stringify(recorder.all())).not.toContain(PASSWORD);
    for (const key of ['user_attributes', 'token', 'logged']) {
      expect((await deviceStore.getItem(key)) ?? '').not.toContain(PASSWORD);
    }
  });

  it('on iOS sends the postal code in capitals, the platform name and the stored AppsFlyer id', async () => {
    updateDeviceProfile({ platform: 'ios' });
    await deviceStore.setItem('apps_flyer_id', 'af-1234-5678');
    await renderScreen('PellaryRegister', { email: NEW_EMAIL, activeZipcode: true });
    fillPasswords();
    type('zip.input', 'k1a 0b1');
    await pressContinue();
    await waitFor(() => expect(visibleScreenName()).toBe('Survey1'));

    expect(registrations()[0].body).toMatchObject({
      device_platform: 'iOS',
      appsflyer_id: 'af-1234-5678',
      zip_code: 'K1A 0B1',
    });
    expect(surveyProps()).toMatchObject({ zipcode: 'K1A 0B1', advertisingId: 'af-1234-5678' });
    await waitFor(async () =>
      expect(JSON.parse((await deviceStore.getItem('user_attributes')) ?? '{}')).toMatchObject({
        ZipCode: 'K1A 0B1',
      }),
    );
  });

  it('shows a spinner while the registration runs and takes one press at a time', async () => {
    dev.scenario({ path: '/register/email/', kind: 'delay', ms: 300 });
    await renderScreen('PellaryRegister', { email: NEW_EMAIL });
    fillPasswords();
    await pressContinue();
    expect(screen.getByTestId('register.submit.spinner')).toBeInTheDocument();
    expect(screen.getByTestId('register.submit')).toHaveAttribute('aria-disabled', 'true');
    laterOn();
    await pressContinue();
    await waitFor(() => expect(visibleScreenName()).toBe('Survey1'));
    expect(registrations()).toHaveLength(1);
  });
});

describe('PellaryRegister failures', () => {
  it.each([
    [
      'an e-mail that is registered already (400 with the server’s words)',
      'ben.quill@example.test',
      undefined,
      'This e-mail is already registered',
    ],
    [
      'a 400 without words of its own',
      NEW_EMAIL,
      { kind: 'status', status: 400, body: { status: 400, msg: 'bad', data: null } },
      'Ups!, Server Error',
    ],
    ['a server error', NEW_EMAIL, { kind: 'status', status: 500 }, 'Ups!, Server Error'],
    [
      'a 403 refusal with words (only 400 shows them)',
      NEW_EMAIL,
      { kind: 'status', status: 403, body: { status: 403, msg: 'x', data: { msg: 'Nope' } } },
      'Ups!, Server Error',
    ],
    ['no connection', NEW_EMAIL, { kind: 'destroy' }, 'Ups!, Server Error'],
    [
      'a success without a token',
      NEW_EMAIL,
      { kind: 'body', body: { status: 200, msg: 'ok', data: {} } },
      'Ups!, Server Error',
    ],
  ] as const)(
    '%s: alert, nothing stored, the form keeps its text',
    async (_, email, scenario, text) => {
      if (scenario) dev.scenario({ path: '/register/email/', ...scenario });
      await renderScreen('PellaryRegister', { email, activeZipcode: true });
      fillPasswords();
      type('zip.input', '10001');
      await pressContinue();
      await waitFor(() => expect(alertShown()).toEqual({ title: '', message: text }));

      expect(screen.queryByTestId('register.submit.spinner')).toBeNull();
      expect((screen.getByTestId('password.input') as HTMLInputElement).value).toBe(PASSWORD);
      expect((screen.getByTestId('zip.input') as HTMLInputElement).value).toBe('10001');
      expect(await deviceStore.getItem('token')).toBeNull();
      expect(await deviceStore.getItem('logged')).toBeNull();
      expect(visibleScreenName()).toBe('PellaryRegister');
      expect(consoleLines.filter((line) => line.includes(PASSWORD))).toEqual([]);
    },
  );

  it('a failure after the account was made shows the server error and keeps the log-in', async () => {
    dev.scenario({ path: '/user/me', kind: 'status', status: 500, times: 'all' });
    await renderScreen('PellaryRegister', { email: NEW_EMAIL });
    fillPasswords();
    await pressContinue();
    await waitFor(() => expect(alertShown()).toEqual({ title: '', message: 'Ups!, Server Error' }));
    expect(screen.queryByTestId('register.submit.spinner')).toBeNull();
    expect(visibleScreenName()).toBe('PellaryRegister');
    expect(await deviceStore.getItem('token')).toMatch(/^Bearer dev-token-/);
    expect(await deviceStore.getItem('logged')).toBe('true');
  });

  it('a failed fraud check sets the restart root instead of the first question', async () => {
    dev.scenario({ path: '/setting/whitelist', kind: 'status', status: 500, times: 'all' });
    await renderScreen('PellaryRegister', { email: NEW_EMAIL });
    fillPasswords();
    await pressContinue();
    await waitFor(() => expect(visibleScreenName()).toBe('RestartApp'));
    expect(alertShown()).toBeUndefined();
    expect(await deviceStore.getItem('logged')).toBe('true');
  });

  it('sends nothing when the advertising id cannot be read', async () => {
    updateDeviceProfile({ AdvertisingId: { fails: true } });
    await renderScreen('PellaryRegister', { email: NEW_EMAIL });
    fillPasswords();
    await pressContinue();
    await act(async () => {});
    expect(registrations()).toHaveLength(0);
    expect(screen.queryByTestId('register.submit.spinner')).toBeNull();
    expect(alertShown()).toBeUndefined();
  });
});
