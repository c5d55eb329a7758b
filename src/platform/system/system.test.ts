/*
 * Drives the app state, the back button, the camera permission and the settings page through their
 * exported calls and checks the results against the simulated device and the recorder. Handlers,
 * listeners, the device profile and the recorded calls live in modules, so they outlast a single
 * case. Several cases leave handlers or a changed profile behind, and the exact counts and answers
 * below hold only if the registered resets run between cases.
 */
import { describe, expect, it, vi } from 'vitest';
import { UseDataModule } from '../native/UseDataModule';
import { setDeviceProfile, updateDeviceProfile } from '../simulator/profile';
import { recorder } from '../simulator/recorder';
import { answerSystemScreen, findSystemScreen } from '../simulator/systemScreens';
import { AppState, setSimulatedAppState } from './AppState';
import { BackHandler, pressHardwareBack, setHardwareBackFallback } from './BackHandler';
import { CameraPermission } from './cameraPermission';
import { openSettings } from './openSettings';

describe('AppState', () => {
  it('reports changes to listeners, once per change, and follows page visibility', () => {
    // The array gets one entry per call of the listener, so a repeated state that was reported
    // twice would show up as an extra entry.
    const seen: string[] = [];
    const sub = AppState.addEventListener('change', (s) => seen.push(s));
    setSimulatedAppState('background');
    // The state is already background here, so set returns early and the listener is not called a
    // second time.
    setSimulatedAppState('background');
    setSimulatedAppState('active');

    // visibilityState is a read-only property of the page, so a getter over this local takes its
    // place and the test can flip it between events.
    let hidden = true;
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hidden ? 'hidden' : 'visible'),
    });
    // Changing the property alone does nothing: the listener that addEventListener attached reads
    // it when this event fires. The app is active at this point, so hidden counts as a change to
    // background.
    document.dispatchEvent(new Event('visibilitychange'));
    hidden = false;
    document.dispatchEvent(new Event('visibilitychange'));
    sub.remove();
    // This is a real change of state, but the listener is gone. The four expected entries are
    // therefore two from the simulated calls and two from the page.
    setSimulatedAppState('background');
    expect(seen).toEqual(['background', 'active', 'background', 'active']);
  });
});

describe('BackHandler', () => {
  // The answers are listed in order of registration and the press runs them from the end. In the
  // last row the newest handler returns false, so the press moves on to the older one, which
  // returns true.
  it.each([
    ['no handler', [], false],
    ['a handler that passes', [false], false],
    ['a handler that swallows', [true], true],
    ['an older swallowing handler behind a passing one', [true, false], true],
  ])('%s: swallowed %s', (_name, answers, swallowed) => {
    answers.forEach((answer) => BackHandler.addEventListener('hardwareBackPress', () => answer));
    // The rows that expect false also need the navigation fallback to be unset, because a fallback
    // that answers true would make the press count as taken.
    expect(pressHardwareBack()).toBe(swallowed);
    expect(recorder.of('BackHandler', 'exitApp')).toHaveLength(swallowed ? 0 : 1);
  });

  it('a system screen in front takes the press: the usage settings close unchanged, the app handler is not asked', async () => {
    const appHandler = vi.fn(() => true);
    BackHandler.addEventListener('hardwareBackPress', appHandler);
    // Access is granted beforehand so that the later check can tell a screen closed by Back from
    // one where a choice changed the permission.
    updateDeviceProfile({ UseDataModule: { granted: true } });
    await UseDataModule.requestReadNetworkHistoryAccess();
    // pressHardwareBack asks the system screen before modals and handlers, and returns true as
    // soon as that screen closes.
    expect(pressHardwareBack()).toBe(true);
    expect(appHandler).not.toHaveBeenCalled();
    expect(findSystemScreen('usageAccess')).toBeUndefined();
    expect(AppState.currentState).toBe('active');
    await expect(UseDataModule.hasPermissionToReadNetworkHistory()).resolves.toEqual({
      result: true,
    });
    // With the screen gone, the same call gets as far as the app's handler, which shows that the
    // handler was registered and merely not reached before.
    expect(pressHardwareBack()).toBe(true);
    expect(appHandler).toHaveBeenCalledTimes(1);

    // Escape: the same, and nothing behind the screen hears the key.
    const behind = vi.fn();
    // This listener is in the bubbling phase. BackHandler's capturing listener runs first and
    // stops the event outright, so neither this one nor BackHandler's own bubbling listener hears
    // the key.
    window.addEventListener('keydown', behind);
    await UseDataModule.requestReadNetworkHistoryAccess();
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true }));
    window.removeEventListener('keydown', behind);
    expect(findSystemScreen('usageAccess')).toBeUndefined();
    expect(behind).not.toHaveBeenCalled();
    // Still one call, the one from the second press above: Escape closed the screen without
    // reaching the handler.
    expect(appHandler).toHaveBeenCalledTimes(1);
  });

  it('an unswallowed press goes to the navigation fallback before leaving the app', () => {
    // Each press that reaches the fallback takes one answer: the first goes back a screen, the
    // second stands for a root with nothing to go back to.
    const wentBack = [true, false];
    const before = setHardwareBackFallback(() => wentBack.shift() ?? false);
    try {
      // A handler that passes is registered so that the press has to go through the handlers
      // before it gets to the fallback.
      BackHandler.addEventListener('hardwareBackPress', () => false);
      expect(pressHardwareBack()).toBe(true);
      expect(pressHardwareBack()).toBe(false);
      expect(recorder.of('BackHandler', 'press').map((c) => c.args[0])).toEqual([
        'navigated',
        'unhandled',
      ]);
      expect(recorder.of('BackHandler', 'exitApp')).toHaveLength(1);
    } finally {
      // The reset of BackHandler empties the handlers but leaves the fallback alone, so it is put
      // back here even when an expectation fails.
      setHardwareBackFallback(before);
    }
  });

  it('runs the newest handler first and stops at the one that swallows; Escape presses it', () => {
    const order: string[] = [];
    // The comma expression records the call and then returns true, so either handler would swallow
    // the press if asked.
    BackHandler.addEventListener('hardwareBackPress', () => (order.push('old'), true));
    const newest = BackHandler.addEventListener(
      'hardwareBackPress',
      () => (order.push('new'), true),
    );
    pressHardwareBack();
    newest.remove();
    // Handling this key sends a second Escape through the document to look for a modal.
    // BackHandler ignores that one while handing over, so the old handler runs once and not twice.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(order).toEqual(['new', 'old']);
  });
});

describe('camera permission', () => {
  // The columns after the name are the permission at the start, the dialog's answer, the result of
  // the request and the permission afterwards. In the rows without a dialog the prepared answer
  // differs from the permission, so asking by mistake would change the result.
  it.each([
    ['the person allows', 'undetermined', 'granted', 'granted', 'granted'],
    ['the person denies', 'undetermined', 'denied', 'denied', 'denied'],
    [
      'the person refuses for good',
      'undetermined',
      'never_ask_again',
      'never_ask_again',
      'never_ask_again',
    ],
    ['already granted: no dialog', 'granted', 'denied', 'granted', 'granted'],
    [
      'refused for good: no dialog',
      'never_ask_again',
      'granted',
      'never_ask_again',
      'never_ask_again',
    ],
    ['denied before: asked again', 'denied', 'granted', 'granted', 'granted'],
  ])('%s', async (_name, permission, dialogAnswer, answer, after) => {
    updateDeviceProfile({ Camera: { permission, dialogAnswer } });
    await expect(CameraPermission.request()).resolves.toBe(answer);
    // check reads the profile again, which proves that the request stored the answer as well as
    // returning it.
    await expect(CameraPermission.check()).resolves.toBe(after);
  });

  it('the request fails per profile; the settings page can allow the camera again', async () => {
    updateDeviceProfile({ Camera: { requestFails: true } });
    await expect(CameraPermission.request()).rejects.toThrow();

    // The last request can resolve only if this profile leaves requestFails off, since that flag
    // is tested before the permission.
    setDeviceProfile('camera-refused');
    // The promise resolves once the page is open, not once it is answered, so the background state
    // can be observed in between.
    await openSettings();
    expect(AppState.currentState).toBe('background');
    // The choice stores the permission before the app becomes active again, so a listener that
    // checks the camera on return already sees it granted.
    answerSystemScreen('appSettings', 'allowCamera');
    expect(AppState.currentState).toBe('active');
    await expect(CameraPermission.request()).resolves.toBe('granted');
  });
});
