/*
 * Pins the support button's label rules, the order of closing and opening, and the lack of a press
 * guard. Link openings are read back from the simulator's recorder, so the exact counts hold only
 * if it is empty when a test starts.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { recorder } from '../../platform/simulator/recorder';
import { Constants } from '../../services/Constants';
import { ButtonCustomerSupport } from './ButtonCustomerSupport';

const opened = () => recorder.of('openLink', 'open').map((call) => call.args[0]);

describe('ButtonCustomerSupport', () => {
  it.each([
    ['absent', undefined, 'CONTACT CUSTOMER SUPPORT'],
    ['given', 'Customer Support', 'Customer Support'],
    ['empty', '', ''],
  ])('with text %s shows "%s"', (_name, text, label) => {
    // The absent case leaves the prop out entirely.
    render(<ButtonCustomerSupport {...(text === undefined ? {} : { text })} />);
    expect(screen.getByRole('button').textContent).toBe(label);
  });

  it('closes the caller first, then opens the support page', async () => {
    // Starts undefined, so the later comparison with an empty list also proves that onClose ran.
    let openedWhenClosing: unknown[] | undefined;
    const onClose = vi.fn(() => {
      openedWhenClosing = opened();
    });
    render(<ButtonCustomerSupport onClose={onClose} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(openedWhenClosing).toEqual([]);
    // Waiting allows the opening to be recorded after the click has returned.
    await waitFor(() => expect(opened()).toEqual([Constants.URL_CUSTOMER_SUPPORT]));
  });

  it('has no press guard: every press opens the page', async () => {
    render(<ButtonCustomerSupport />);
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    await waitFor(() => expect(opened()).toHaveLength(2));
  });
});
