/*
 * Raises dialogs through Alert.alert, lets AlertHost draw them and checks the outcome by test id,
 * by the handlers called and by the recorder. The queue lives outside React, which is why a dialog
 * can be raised before a host exists or from within a button's handler. Some cases end with a
 * dialog still open, so each one needs the queue to start out empty.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Alert, AlertHost } from '.';
import { recorder } from '../simulator/recorder';
import { BackHandler } from '../system';

/**
 * The queue changes outside React's own events, so act is needed to have the host drawn again
 * before the next query.
 */
function raise(...args: Parameters<typeof Alert.alert>) {
  act(() => Alert.alert(...args));
}

describe('alert dialogs', () => {
  it('shows title, message and buttons; a press closes the dialog and then runs its handler', () => {
    render(<AlertHost />);
    const order: string[] = [];
    const onCancel = vi.fn(() => order.push('cancel'));
    // the dialog is already closed when the handler runs, so the handler may raise the next one
    const onOk = vi.fn(() => {
      order.push('ok');
      Alert.alert('Follow-up');
    });
    raise('Hold on!', 'You are trying to log in', [
      { text: 'Cancel', style: 'cancel', onPress: onCancel },
      { text: 'Retry', onPress: onOk },
    ]);
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Hold on!');
    expect(screen.getByTestId('alert.message')).toHaveTextContent('You are trying to log in');
    expect(screen.getByTestId('alert.button.0')).toHaveTextContent('Cancel');

    // Index 1 is Retry, the second button passed; the ids follow the order of the array.
    fireEvent.click(screen.getByTestId('alert.button.1'));
    expect(order).toEqual(['ok']);
    expect(onCancel).not.toHaveBeenCalled();
    // The host already shows the dialog raised inside the handler, so closing the first one did
    // not take the new one with it.
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Follow-up');
    expect(screen.queryByText('Retry')).toBeNull();
    // The press is recorded ahead of the second alert because that alert is raised by the handler
    // the press runs.
    expect(recorder.names('Alert')).toEqual(['Alert.alert', 'Alert.press', 'Alert.alert']);
  });

  it('gives a lone "OK" when no buttons are passed, and shows no empty title or message', () => {
    render(<AlertHost />);
    // An empty title is falsy, so the host leaves out the whole element and does not draw an empty
    // line.
    raise('', 'Passwords don\u2019t match!');
    expect(screen.queryByTestId('alert.title')).toBeNull();
    expect(screen.getByTestId('alert.message')).toHaveTextContent('Passwords don\u2019t match!');
    expect(screen.getByTestId('alert.button.0')).toHaveTextContent('OK');
    expect(screen.queryByTestId('alert.button.1')).toBeNull();
    // The default button has no handler of its own; pressing it just closes the dialog.
    fireEvent.click(screen.getByTestId('alert.button.0'));
    expect(screen.queryByTestId('alert.message')).toBeNull();
  });

  it('a title or message of another kind is shown as text instead of breaking the dialog', () => {
    render(<AlertHost />);
    // The casts get past the types to imitate careless callers. React throws when given a plain
    // object as a child, so the value has to become text first.
    raise({ en: 'Oops' } as unknown as string, 404 as unknown as string);
    expect(screen.getByTestId('alert.title')).toHaveTextContent('[object Object]');
    expect(screen.getByTestId('alert.message')).toHaveTextContent('404');
  });

  it('queues dialogs raised together and shows them one after another', () => {
    render(<AlertHost />);
    raise('An error occurred on the server, try again.');
    // Nothing is on screen for this one yet: the first dialog keeps its place until its button is
    // pressed.
    raise('Ups!, Server Error');
    expect(screen.getByTestId('alert.title')).toHaveTextContent(
      'An error occurred on the server, try again.',
    );
    fireEvent.click(screen.getByTestId('alert.button.0'));
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Ups!, Server Error');
    fireEvent.click(screen.getByTestId('alert.button.0'));
    expect(screen.queryByTestId('alert.title')).toBeNull();
  });

  it('is dismissed by Escape only when raised as cancelable, and the app behind never sees that Escape', () => {
    // This handler would swallow any press it got, so a count of zero proves that Escape never
    // reached it.
    const back = vi.fn(() => true);
    const subscription = BackHandler.addEventListener('hardwareBackPress', back);
    render(<AlertHost />);
    const onDismiss = vi.fn();
    raise('Stays');
    // The dialog stays open, yet the key is still marked as handled, which keeps it from the back
    // handler.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Stays');
    fireEvent.click(screen.getByTestId('alert.button.0'));

    raise('Goes', undefined, [{ text: 'OK' }], { cancelable: true, onDismiss });
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByTestId('alert.title')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();

    // Closing the dialog removed the host's key listener, so the same key now goes through to
    // BackHandler.
    fireEvent.keyDown(window, { key: 'Escape' }); // no dialog now: the app's Back
    expect(back).toHaveBeenCalledTimes(1);
    subscription.remove();
  });

  it('shows an alert raised before the host was mounted', () => {
    // No host is mounted to draw this; the later render finds it waiting in the queue.
    raise('Offerwall isn\u2019t available');
    render(<AlertHost />);
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Offerwall isn\u2019t available');
  });
});
