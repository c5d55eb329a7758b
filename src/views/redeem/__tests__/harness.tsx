// Drives a brand's page in screen tests: a signed-in user, the real development back end, the
// real navigation layer, and a mouse that drags the coin.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { expect, vi } from 'vitest';
import type { DevServerHandle } from '../../../../devserver/testing';
import { deviceStore } from '../../../platform/storage';
import { renderScreen } from '../../../testing';
import { testLog } from '../../../testing/logSink';
import { recorder } from '../../../platform/simulator/recorder';

export const ADA = 'Bearer dev-token-ada';

/** Fake clocks for the fixed delays; real I/O keeps going (setImmediate is left alone). */
export function useFakeClock(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance'] });
}

/** Lets the server answer while timers are fake: real I/O, no timer advanced. */
export async function settle(rounds = 30): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

export async function until(check: () => void, rounds = 300): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    try {
      check();
      return;
    } catch {
      await settle(1);
    }
  }
  check();
}

export async function advance(ms: number): Promise<void> {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
  await settle(3);
}

/** A mouse drag of the coin by dx, in steps, with time passing between them. */
export function drag(element: HTMLElement, dx: number): void {
  const start = { clientX: 100, clientY: 100, pageX: 100, pageY: 100, buttons: 1 };
  fireEvent.mouseDown(element, start);
  for (const step of [0.25, 0.5, 1]) {
    vi.advanceTimersByTime(16);
    const x = 100 + dx * step;
    fireEvent.mouseMove(element, { clientX: x, clientY: 100, pageX: x, pageY: 100, buttons: 1 });
  }
  fireEvent.mouseUp(element, { clientX: 100 + dx, clientY: 100, pageX: 100 + dx, pageY: 100 });
}

export async function openBrandByLink(brandKey = 'B-LANTERN', token = ADA) {
  await deviceStore.setItem('token', token);
  return renderScreen('GiftCardDetail', { brandKey, deeplinking: true });
}

/** Opens the page, waits until the user may redeem, chooses an amount and drops the coin. */
export async function chooseAndDrop(label = '$5.00'): Promise<void> {
  await until(() =>
    expect(screen.getByTestId(`redeem.amount.${label}`)).not.toHaveAttribute(
      'aria-disabled',
      'true',
    ),
  );
  fireEvent.click(screen.getByTestId(`redeem.amount.${label}`));
  await until(() => screen.getByTestId('redeem.slider.coin'));
  drag(screen.getByTestId('redeem.slider.coin'), 300);
  await settle();
}

export const paths = (dev: DevServerHandle) => dev.requests().map((r) => r.path);

/** Neither the console nor any kit call carries one of these values. */
export function expectNowhere(...secrets: string[]): void {
  const calls = JSON.stringify(recorder.all());
  const lines = testLog.text();
  for (const secret of secrets) {
    expect(lines).not.toContain(secret);
    expect(calls).not.toContain(secret);
  }
}

export { waitFor };
