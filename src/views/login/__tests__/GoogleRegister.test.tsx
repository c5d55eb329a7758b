/*
 * Tests the registration form that follows a Google sign-in, from its fields and masks through the
 * checks made on Continue to the registration request and the steps after it. The helpers obtain a
 * simulated Google user, render the form with it and fill in whichever fields are visible, so each
 * test states only what differs from a valid entry. Server behaviour is arranged through the
 * development back end's state or a scenario, and results are read from its requests, the
 * recorder, the device store and the visible screens. Changes to the back end or to the stored
 * switch have to be made before the step that reads them.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useDevServer } from '../../../../devserver/testing';
import { environment } from '../../../environment';
import { GoogleSignin, type GoogleUser } from '../../../platform/kits/googleSignIn';
import { recorder } from '../../../platform/simulator/recorder';
import { updateDeviceProfile } from '../../../platform/simulator/profile';
import { deviceStore } from '../../../platform/storage';
import { SERVER_ERROR_TEXT } from '../../../services/signUpCompletion';
import { currentLayout, currentScreens, renderScreen, visibleScreenName } from '../../../testing';
import { birthDateError, GENDERS, ZIP_MESSAGE } from '../GoogleRegister';
import {
  alerts,
  eventNames,
  eventTools,
  fakeClock,
  pastPressGuard,
  paths,
  press,
  type,
} from './support';

// Not a React hook: it registers the back end's start, reset and stop with vitest.
const dev = useDevServer();

/**
 * The birth date used wherever a test is not about age; it is also compared with what is sent,
 * passed on and stored.
 */
const ADULT = '04/12/1990';

beforeEach(() => {
  fakeClock();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * A Google account as the stand-in's chooser gives it (its id token names the address); the
 * chooser's second account, Jordan, has no account on the development back end.
 */
async function googleAccount(index = 1): Promise<GoogleUser> {
  // The kit is set up and the chooser's answer picked before signing in, because no log-in screen
  // has run here to do it.
  GoogleSignin.configure({ webClientId: environment.googleWebClientId });
  updateDeviceProfile({ GoogleSignIn: { chooser: index } });
  const user = await GoogleSignin.signIn();
  // Drops the calls made by this set-up, so that later checks on the recorder see only what the
  // form causes.
  recorder.clear();
  return user;
}

/**
 * The given props are spread after the Google user, so a test can add a mode such as isPellary or
 * replace the user itself.
 */
async function showForm(props: Record<string, unknown> = {}) {
  const userGoogle = await googleAccount();
  const view = await renderScreen('GoogleRegister', { userGoogle, ...props });
  // Waiting for the start event gives every test the same starting point, with the form's first
  // event already recorded.
  await waitFor(() => expect(eventNames(dev)).toContain('RegStarted'));
  return { ...view, userGoogle };
}

/**
 * Fields that are not on screen are skipped, which lets the same helper serve forms without a
 * phone or birth date. Defaults apply only to values left out: an empty text is typed as it is,
 * and an empty gender leaves the picker unopened.
 */
function fill({ phone = '5551234567', date = ADULT, gender = 'Female', zip = '10001' } = {}) {
  if (screen.queryByTestId('googleRegister.phone.input')) type('googleRegister.phone.input', phone);
  if (screen.queryByTestId('googleRegister.birthDate.input')) {
    type('googleRegister.birthDate.input', date);
    if (gender) {
      press('googleRegister.gender.button');
      press(`modal.gender.${gender}`);
    }
  }
  type('googleRegister.zip.input', zip);
}

/**
 * Continue is absent, not merely disabled, while the form is incomplete, so its presence is what
 * tells the two states apart.
 */
const continueShown = () => screen.queryByTestId('googleRegister.continue.button') !== null;

describe('GoogleRegister: the form', () => {
  it('asks for the phone number unless the stored switch says the new flow is active', async () => {
    await showForm();
    expect(screen.getByTestId('googleRegister.phone.input')).toBeInTheDocument();
    expect(eventTools(dev, 'RegStarted')).toBeNull();
    expect(screen.getByText('Let´s Get Started!')).toBeInTheDocument();
  });

  it('hides the phone field once the switch reads "active"', async () => {
    // Stored before rendering, because the form takes the switch from the device store.
    await deviceStore.setItem('registerFlow', 'active');
    await showForm();
    // The store is read asynchronously, so the field may still be there just after the first
    // render.
    await waitFor(() => expect(screen.queryByTestId('googleRegister.phone.input')).toBeNull());
  });

  it('masks the phone and keeps the zip in capitals', async () => {
    await showForm();
    type('googleRegister.phone.input', '5551234567');
    // The ten digits gain the country prefix and two dashes; the prefix is followed directly by
    // the area code.
    expect(screen.getByTestId('googleRegister.phone.input')).toHaveValue('+1555-123-4567');
    type('googleRegister.birthDate.input', '04121990');
    // Only digits are typed; the slashes come from the mask.
    expect(screen.getByTestId('googleRegister.birthDate.input')).toHaveValue('04/12/1990');
    type('googleRegister.zip.input', 'k1a0b1');
    expect(screen.getByTestId('googleRegister.zip.input')).toHaveValue('K1A0B1');
  });

  // Each row spoils one value and leaves the others at the helper's defaults. The phone has nine
  // digits instead of ten, and the zip has four characters where five are enough.
  it.each([
    ['nothing missing', {}, true],
    ['an incomplete phone', { phone: '555123456' }, false],
    ['no birth date', { date: '' }, false],
    ['no gender', { gender: '' }, false],
    ['a four-character zip', { zip: '1000' }, false],
  ])('Continue with %s: shown %s', async (_case, values, shown) => {
    await showForm();
    fill(values);
    expect(continueShown()).toBe(shown);
  });

  it('offers the genders as they are written, not in capitals', async () => {
    await showForm();
    press('googleRegister.gender.button');
    for (const option of GENDERS) {
      expect(screen.getByTestId(`modal.gender.${option}`)).toHaveTextContent(option);
      // The computed style is checked as well as the text, since a capitalising style would change
      // what the user sees but not the text content.
      expect(screen.getByText(option)).toHaveStyle({ textTransform: 'none' });
    }
  });

  it('asks for the zip in letters and digits, without suggestions, as the other zip fields', async () => {
    await showForm();
    const zip = screen.getByTestId('googleRegister.zip.input');
    // No input mode may be set: a zip such as K1A0B1 contains letters, which a numeric keyboard
    // could not enter.
    expect({
      autocorrect: zip.getAttribute('autocorrect'),
      spellcheck: zip.getAttribute('spellcheck'),
      autocomplete: zip.getAttribute('autocomplete'),
      inputmode: zip.getAttribute('inputmode'),
    }).toEqual({
      autocorrect: 'off',
      spellcheck: 'false',
      autocomplete: 'postal-code',
      inputmode: null,
    });
  });

  it('Pellary mode shows the address, asks only for the zip, and still tests the phone first', async () => {
    const { userGoogle } = await showForm({ isPellary: true });
    expect(screen.getByTestId('googleRegister.email')).toHaveValue(userGoogle.user.email);
    expect(screen.queryByTestId('googleRegister.birthDate.input')).toBeNull();
    type('googleRegister.zip.input', '10001');
    // The zip alone is enough to show Continue, although the phone field is still empty at this
    // point.
    expect(continueShown()).toBe(true);
    press('googleRegister.continue.button');
    await waitFor(() => expect(eventNames(dev)).toContain('TapRegPAPIZip'));
    expect(eventTools(dev, 'TapRegPAPIZip')).toEqual(['amplitude', 'appsflyer', 'leanplum']);
    // The empty phone is caught only on the press, after the event was sent, and it stops the run
    // before any registration.
    expect(screen.getByTestId('googleRegister.warning.invalid_number')).toBeInTheDocument();
    expect(dev.requests('/register/google')).toHaveLength(0);
  });

  it('the back button pops the form', async () => {
    const userGoogle = await googleAccount();
    // Another screen is rendered first and the form pushed on top of it, so that the back button
    // has something to return to.
    await renderScreen('Login');
    await act(() =>
      import('../../../platform/navigation').then(({ Navigation }) =>
        Navigation.push('testStack', {
          component: { name: 'GoogleRegister', passProps: { userGoogle } },
        }),
      ),
    );
    press('googleRegister.back.button');
    await waitFor(() => expect(currentScreens()).toEqual(['Login']));
  });
});

describe('GoogleRegister: checks before the registration', () => {
  it.each([
    [
      'the server refuses the number',
      () => {
        // With this setting off the phone check is refused, and the server's text is shown
        // unchanged as the alert's title.
        dev.state.settings.twilioAvailable = false;
      },
      [['twilio_not_available', undefined]],
    ],
    [
      'the number belongs to another account',
      () => {
        // Stored without dashes while the form holds +1555-123-4567; the two spellings must be
        // recognised as the same number.
        dev.state.users['u-google'].phoneNumber = '+15551234567';
      },
      [['This phone number is already registered', undefined]],
    ],
  ])("%s: phone mark and the server's message", async (_case, arrange, expected) => {
    // The rows hold functions because the table is built when the tests are collected, while the
    // back end's state may be changed only once the test is running.
    arrange();
    await showForm();
    fill();
    press('googleRegister.continue.button');
    await waitFor(() => expect(alerts()).toEqual(expected));
    expect(screen.getByTestId('googleRegister.warning.invalid_number')).toBeInTheDocument();
    expect(dev.requests('/register/google')).toHaveLength(0);
  });

  it("a second tap during the server's phone check starts no second run, but is reported", async () => {
    // The delay keeps the first check open while the second tap arrives.
    dev.scenario({ path: '/check/phone_number', kind: 'delay', ms: 200 });
    await showForm();
    fill();
    press('googleRegister.continue.button');
    // Moves past the guard against quick repeats, so that it is the running check, and not that
    // guard, which has to stop the second run.
    pastPressGuard();
    press('googleRegister.continue.button');
    await waitFor(() => expect(visibleScreenName()).toBe('Survey1'), { timeout: 4000 });
    expect(dev.requests('/check/phone_number')).toHaveLength(1);
    expect(dev.requests('/register/google')).toHaveLength(1);
    // Both taps are reported although only one of them started any work.
    expect(eventNames(dev).filter((n) => n === 'RegTapContinue')).toHaveLength(2);
  });

  // Each value has five characters, so Continue appears and the zip is refused only after the
  // press.
  it.each(['00000', '99999', '1234A'])('zip "%s" shows the zip message', async (zip) => {
    await showForm();
    fill({ zip });
    press('googleRegister.continue.button');
    await waitFor(() => expect(screen.getByText(ZIP_MESSAGE)).toBeInTheDocument());
    expect(dev.requests('/register/google')).toHaveLength(0);
  });

  // An empty verdict means accepted. Someone born on 12/26/2008 turns 18 on the day itself and
  // passes; one day later is too young. A future date in 2027 still counts as too young, while one
  // in 2028 is an error. At the other end 12/26/1916, exactly 110 years back, passes and
  // 12/25/1915 does not. The first two rows name a day and a month that do not exist.
  it.each([
    ['02/29/2023', 'error_date'],
    ['13/01/1990', 'error_date'],
    ['12/26/2008', ''],
    ['12/27/2008', '18_years'],
    ['12/26/2026', '18_years'],
    ['12/25/2027', '18_years'],
    ['12/27/2028', 'error_date'],
    ['12/26/1916', ''],
    ['12/25/1915', 'error_date'],
  ])('birth date %s on 26 December 2026 gives "%s"', (typed, verdict) => {
    // The current day is passed in, so the verdicts do not depend on the clock. Months count from
    // zero, which makes 11 December.
    expect(birthDateError(typed, new Date(2026, 11, 26, 9, 0))).toBe(verdict);
  });

  it('a refused birth date shows its warning; every tap sends its event', async () => {
    await showForm();
    fill({ date: '12/27/2008' });
    press('googleRegister.continue.button');
    // The verdict 18_years appears under the mark name error_18_years, while error_date is used as
    // it is.
    await waitFor(() =>
      expect(screen.getByTestId('googleRegister.warning.error_18_years')).toBeInTheDocument(),
    );
    // The picture is the only message: a screen reader must hear what it says.
    expect(screen.getByTestId('googleRegister.warning.error_18_years')).toHaveAttribute(
      'aria-label',
      'You must be 18 years or older',
    );
    pastPressGuard();
    type('googleRegister.birthDate.input', '02/29/2023');
    press('googleRegister.continue.button');
    await waitFor(() =>
      expect(screen.getByTestId('googleRegister.warning.error_date')).toBeInTheDocument(),
    );
    // The event is sent before the date is judged or regardless of the result, so two refused taps
    // still give two events.
    await waitFor(() =>
      expect(eventNames(dev).filter((n) => n === 'RegTapContinue')).toHaveLength(2),
    );
    expect(dev.requests('/register/google')).toHaveLength(0);
  });
});

describe('GoogleRegister: registration', () => {
  it('registers, keeps the log-in and opens the first question after the completion steps', async () => {
    // Put in the store before the form opens; it must come back as appsflyer_id in the
    // registration.
    await deviceStore.setItem('apps_flyer_id', 'af-123');
    const { userGoogle } = await showForm();
    fill({ zip: 'k1a0b1' });
    press('googleRegister.continue.button');
    await waitFor(() => expect(visibleScreenName()).toBe('Survey1'), { timeout: 4000 });

    // The whole body is compared. The phone goes out with its mask, the zip typed in small letters
    // goes out in capitals, and the names, address and token come from the Google user rather than
    // from the form.
    expect(dev.requests('/register/google')[0].body).toEqual({
      appsflyer_id: 'af-123',
      advertising_id: expect.any(String),
      dob: ADULT,
      gender: 'Female',
      zip_code: 'K1A0B1',
      phone_number: '+1555-123-4567',
      version_app: expect.any(String),
      device_type: expect.any(String),
      uid: 'a1b2c3d4e5f60718',
      token: userGoogle.idToken,
      name: 'Jordan',
      last_name: 'Miles',
      email: 'jordan.miles@example.com',
    });
    // Kept to show that the first question receives the very id that was sent to the server, not
    // merely some text.
    const advertisingId = (dev.requests('/register/google')[0].body as { advertising_id: string })
      .advertising_id;
    const survey = currentLayout().root?.children?.[1];
    expect(survey?.passProps).toEqual({
      email: 'jordan.miles@example.com',
      name: 'Jordan',
      familyName: 'Miles',
      birthday: ADULT,
      gender: 'Female',
      zipcode: 'K1A0B1',
      advertisingId,
    });
    // This account did not exist before the test, so the token stored on the device must be the
    // one created by the registration.
    const account = Object.values(dev.state.users).find(
      (u) => u.email === 'jordan.miles@example.com',
    );
    expect(await deviceStore.getItem('token')).toBe(`Bearer ${account?.token}`);
    expect(await deviceStore.getItem('logged')).toBe('true');
    // Further attributes are allowed here. The zip has its own key spelling in each place:
    // zip_code in the request, zipcode in the props and ZipCode in the store.
    expect(JSON.parse((await deviceStore.getItem('user_attributes')) ?? '{}')).toMatchObject({
      dob: ADULT,
      name: 'Jordan',
      email: 'jordan.miles@example.com',
      gender: 'Female',
      ZipCode: 'K1A0B1',
    });

    // The completion steps in their order: tracking, user update, install-offers state, fraud check.
    const order = paths(
      dev,
      '/check/phone_number',
      '/register/google',
      '/user/me',
      '/user/update',
      '/setting/onboarding/section_enabled',
      '/setting/whitelist',
    );
    // Unlike in the log-in test, repeated paths are not removed, so a step that runs twice fails
    // the comparison too.
    expect(order).toEqual([
      '/check/phone_number',
      '/register/google',
      '/user/me',
      '/user/update',
      '/setting/onboarding/section_enabled',
      '/setting/whitelist',
    ]);
    const kitStarts = recorder.names().filter((n) => /^(AppsFlyer|Amplitude|IPQModule)\./.test(n));
    // The fraud kit's first call has to follow Amplitude's first call. If it were never called,
    // its index would be -1 and the comparison would fail.
    expect(kitStarts.findIndex((n) => n.startsWith('IPQModule.'))).toBeGreaterThan(
      kitStarts.findIndex((n) => n.startsWith('Amplitude.')),
    );
    expect(dev.mismatches()).toEqual([]);
  });

  it('Pellary mode sends an empty birth date and "Gender"; without the phone step the phone is null', async () => {
    await deviceStore.setItem('registerFlow', 'active');
    await showForm({ isPellary: true });
    // The press has to wait for this: while the phone step is still active, the empty number would
    // be refused and nothing registered.
    await waitFor(() => expect(screen.queryByTestId('googleRegister.phone.input')).toBeNull());
    type('googleRegister.zip.input', '10001');
    press('googleRegister.continue.button');
    await waitFor(() => expect(visibleScreenName()).toBe('Survey1'), { timeout: 4000 });
    // The fields this mode does not show still go out, with an empty date and the word "Gender" as
    // placeholders. The skipped phone is null, not an empty text.
    expect(dev.requests('/register/google')[0].body).toMatchObject({
      dob: '',
      gender: 'Gender',
      zip_code: '10001',
      phone_number: null,
    });
    expect(dev.requests('/check/phone_number')).toHaveLength(0);
  });

  it('"user_registered" shows only the registered notice, which leads to the Google log-in', async () => {
    // Gives an existing account the same address as the Google user, so the server finds it
    // already registered.
    dev.state.users['u-google'].email = 'jordan.miles@example.com';
    await showForm();
    fill();
    press('googleRegister.continue.button');
    await waitFor(() => screen.getByTestId('modal.emailRegistered'));
    expect(alerts()).toEqual([]);
    expect(screen.queryByTestId('googleRegister.continue.spinner')).toBeNull();
    press('modal.emailRegistered.login');
    // The log-in is opened on top of the form, which stays beneath it.
    await waitFor(() => expect(currentScreens()).toEqual(['GoogleRegister', 'GoogleLogin']));
  });

  it('"device_is_not_correct" signs out of Google and shows "Already Signed In?"', async () => {
    dev.state.users['u-google'].email = 'jordan.miles@example.com';
    // The address matches as in the test above, but the account is tied to a different device id
    // than the one the form sends, which changes the server's answer.
    dev.state.users['u-google'].uid = 'another-phone';
    await showForm();
    fill();
    press('googleRegister.continue.button');
    await waitFor(() => screen.getByTestId('modal.alreadySignedIn'));
    expect(recorder.of('GoogleSignIn', 'signOut')).toHaveLength(1);
    expect(alerts()).toEqual([]);
  });

  it('another server failure shows the server text, then the message, and Continue works again', async () => {
    // Without a times setting the scenario covers a single request, so the second attempt below
    // reaches the normal answer.
    dev.scenario({ path: '/register/google', kind: 'status', status: 500 });
    await showForm();
    fill();
    press('googleRegister.continue.button');
    // Two alerts are expected in this order, each with a title only.
    await waitFor(() =>
      expect(alerts()).toEqual([
        [SERVER_ERROR_TEXT, undefined],
        ['error', undefined],
      ]),
    );
    // The spinner must be gone before a retry makes sense, since a run that never ended would
    // block the next tap.
    expect(screen.queryByTestId('googleRegister.continue.spinner')).toBeNull();
    pastPressGuard();
    press('googleRegister.continue.button');
    await waitFor(() => expect(visibleScreenName()).toBe('Survey1'), { timeout: 4000 });
  });

  it('a failed fraud check sets the restart root and keeps the log-in', async () => {
    dev.scenario({ path: '/setting/whitelist', kind: 'status', status: 500, times: 'all' });
    await showForm();
    fill();
    press('googleRegister.continue.button');
    await waitFor(() => expect(visibleScreenName()).toBe('RestartApp'), { timeout: 4000 });
    // Registration has already succeeded on the server, so the stored log-in has to outlast the
    // failed check.
    expect(await deviceStore.getItem('logged')).toBe('true');
    expect(await deviceStore.getItem('token')).toMatch(/^Bearer /);
  });
});
