// Shared reading helpers of the sign-in screen tests.
import { fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';
import type { DevServerHandle } from '../../../../devserver/testing';
import { alertQueue } from '../../../platform/ui';
import { updateDeviceProfile } from '../../../platform/simulator/profile';

/** Names of the pre-sign-in server events in the order the server got them. */
export function eventNames(dev: DevServerHandle): string[] {
  return dev.requests('/check/event').map((r) => (r.body as { event_name: string }).event_name);
}

export function eventTools(dev: DevServerHandle, name: string): unknown {
  const found = dev
    .requests('/check/event')
    .find((r) => (r.body as { event_name: string }).event_name === name);
  return (found?.body as { event_tools?: unknown } | undefined)?.event_tools;
}

/** Every alert raised so far and still open, as [title, message]. */
export function alerts(): Array<[string, string | undefined]> {
  return alertQueue.pending().map((a) => [a.title, a.message]);
}

/** The paths the app sent, in order, without the event and device-check chatter. */
export function paths(dev: DevServerHandle, ...only: string[]): string[] {
  return dev
    .requests()
    .map((r) => r.path)
    .filter((p) => only.length === 0 || only.includes(p));
}

export function press(testID: string): void {
  fireEvent.click(screen.getByTestId(testID));
}

export function type(testID: string, value: string): void {
  fireEvent.change(screen.getByTestId(testID), { target: { value } });
}

export function isDisabled(testID: string): boolean {
  return screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';
}

/** The account chooser picks this account at once (or cancels). */
export function chooseGoogleAccount(
  choice: number | 'cancel',
  extra: Record<string, unknown> = {},
) {
  updateDeviceProfile({ GoogleSignIn: { chooser: choice, ...extra } });
}

/**
 * The press guard reads the clock: tests fake only Date (so nothing else changes) and move it on
 * before pressing the same button again.
 */
export function fakeClock(): void {
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 26, 9, 0, 0) });
}

export function pastPressGuard(): void {
  vi.setSystemTime(new Date(Date.now() + 1000));
}
