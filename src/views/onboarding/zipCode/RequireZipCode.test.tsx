/*
 * Mounts the whole app on the zip-code screen and checks it from outside: what the development
 * server received, what device storage holds and which screen is visible. Before each test the
 * token and the open requirement are stored, and then the root is set, because the screen reads
 * the token as soon as it mounts. The tests type and press through small helpers and wait for the
 * effects, since a press passes through storage and network before anything shows. Where nothing
 * should happen, a short pause gives an unwanted request time to appear.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useDevServer } from '../../../../devserver/testing';
import { registerComponents } from '../../../navigation/registerComponents';
import { requireZipCodeRoot } from '../../../navigation/roots';
import { Navigation } from '../../../platform/navigation';
import { deviceStore } from '../../../platform/storage';
import { pressHardwareBack } from '../../../platform/system';
import { renderApp, visibleScreenName } from '../../../testing';

// Not a React hook: it registers the back end's start, reset and stop with vitest.
const dev = useDevServer();

/**
 * Repeats the wording written inline in the screen, so a change of the text has to be made in both
 * places.
 */
const MESSAGE = 'Please enter a valid Zip Code/Postal Code number.';

beforeEach(async () => {
  await deviceStore.setItem('token', 'Bearer dev-token-ben');
  await deviceStore.setItem('logged', 'true');
  await deviceStore.setItem('require_zipcode', 'yes');
  registerComponents();
  renderApp();
  await act(() => Navigation.setRoot(requireZipCodeRoot));
});

const input = () => screen.getByTestId('requireZipCode.input') as HTMLInputElement;
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
const pressContinue = () => fireEvent.click(screen.getByTestId('requireZipCode.continue'));
/**
 * Counts POSTs alone, so a request to the same path with another method does not disturb the
 * expected numbers.
 */
const validations = () => dev.requests('/user/validate').filter((r) => r.method === 'POST');
/**
 * Real time passes inside act, so state changes caused by late answers are applied before the next
 * assertion.
 */
const pause = (ms = 50) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));

describe('RequireZipCode', () => {
  it('shows the panel and reports that it opened', async () => {
    expect(screen.getByRole('heading')).toHaveTextContent('Customized Offers');
    expect(screen.getByText('Share your zip code/postal code')).toBeInTheDocument();
    expect(input()).toHaveAttribute('placeholder', 'Zip Code/Postal Code');
    expect(input()).toHaveAttribute('maxlength', '7');
    expect(screen.getByTestId('requireZipCode.continue')).toHaveTextContent('CONTINUE');
    await waitFor(() => expect(dev.requests('/event/zip_code/popup')).toHaveLength(1));
  });

  // The screen upper-cases each change: "k1a 0b1" becomes "K1A 0B1", exactly the seven characters
  // the field allows, and that form is also what the server gets. Digits pass unchanged.
  it.each([
    ['k1a 0b1', 'K1A 0B1'],
    ['12345', '12345'],
  ])('"%s" is shown as %s, goes to the server and leads on', async (typed, shown) => {
    type(typed);
    expect(input().value).toBe(shown);
    pressContinue();
    await waitFor(() => expect(visibleScreenName()).toBe('Home'));
    expect(validations().map((r) => r.body)).toEqual([{ key: 'zip_code', value: shown }]);
    expect(dev.requests('/event/zip_code/popup/completed').map((r) => r.body)).toEqual([
      { zip_code: shown },
    ]);
    // The flag is written before the screen navigates, so once Home is visible the stored value
    // can be read without waiting.
    expect(await deviceStore.getItem('require_zipcode')).toBe('no');
    // The zip-code screen leaves the first-entry steps to others.
    expect(dev.requests('/event/first_home_screen')).toEqual([]);
  });

  // "00000" and "99999" have five digits like a valid code, so length alone does not decide.
  // "12345-6" fits the seven-character field and still fails the check.
  it.each(['00000', '99999', '1234', '12345-6'])(
    '"%s" is refused on the screen, without a server call',
    async (code) => {
      type(code);
      pressContinue();
      await waitFor(() =>
        expect(screen.getByTestId('requireZipCode.error')).toHaveTextContent(MESSAGE),
      );
      expect(input()).toHaveAttribute('aria-invalid', 'true');
      // The message appears before a stray request could be recorded; without this wait the empty
      // lists would prove little.
      await pause();
      expect(validations()).toEqual([]);
      expect(dev.requests('/event/zip_code/popup/completed')).toEqual([]);
    },
  );

  it('typing keeps the message until the next press with a valid code', async () => {
    type('1234');
    pressContinue();
    await waitFor(() => expect(screen.getByText(MESSAGE)).toBeInTheDocument());
    type('10001');
    // Typing changes the text alone; the message belongs to the last press and stays although
    // "10001" is already valid.
    expect(screen.getByText(MESSAGE)).toBeInTheDocument();
    await pause(650);
    pressContinue();
    await waitFor(() => expect(screen.queryByText(MESSAGE)).toBeNull());
    await waitFor(() => expect(visibleScreenName()).toBe('Home'));
  });

  it('a code the server refuses leaves the screen and the requirement unchanged', async () => {
    // The refusal comes as an ordinary answer with success false, not as a failed request, so it
    // exercises the success check and not the error path.
    dev.scenario({
      path: '/user/validate',
      method: 'POST',
      kind: 'body',
      body: { status: 200, msg: 'ok', data: { success: false } },
    });
    type('10001');
    pressContinue();
    await waitFor(() => expect(validations()).toHaveLength(1));
    // The request is recorded before its answer is handled, so the unchanged state is checked
    // after a pause.
    await pause();
    expect(visibleScreenName()).toBe('RequireZipCode');
    expect(screen.queryByText(MESSAGE)).toBeNull();
    expect(await deviceStore.getItem('require_zipcode')).toBe('yes');
  });

  it('an unreachable server changes nothing, and Continue can be pressed again', async () => {
    dev.scenario({ path: '/user/validate', method: 'POST', kind: 'destroy' });
    type('10001');
    pressContinue();
    await waitFor(() => expect(validations()).toHaveLength(1));
    await pause(650);
    expect(visibleScreenName()).toBe('RequireZipCode');
    // This press gets through only if the failed attempt released the lock on Continue.
    pressContinue();
    await waitFor(() => expect(visibleScreenName()).toBe('Home'));
  });

  it('goes on to the install offers when they are pending', async () => {
    await deviceStore.setItem(
      'blocker',
      JSON.stringify({ enabled: 'active', finished: 'incomplete' }),
    );
    type('10001');
    pressContinue();
    await waitFor(() => expect(visibleScreenName()).toBe('Blocker'));
  });

  it('one press at a time while the server is asked', async () => {
    // With a 1000 ms answer, the second press at about 650 ms falls while the first request is
    // still open.
    dev.scenario({ path: '/user/validate', method: 'POST', kind: 'delay', ms: 1000 });
    type('10001');
    pressContinue();
    await pause(650);
    pressContinue();
    await waitFor(() => expect(visibleScreenName()).toBe('Home'));
    expect(validations()).toHaveLength(1);
  });

  it('Back does nothing', () => {
    act(() => {
      pressHardwareBack();
    });
    expect(visibleScreenName()).toBe('RequireZipCode');
  });
});
