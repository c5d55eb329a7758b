import { waitFor } from '@testing-library/react';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';

// Outside "dev" the chain waits for the kit's real conversion report. The configuration is read
// when it first loads, so it is set before any import.
const previousEnv = vi.hoisted(() => {
  const previous = process.env.VELMORA_ENV;
  process.env.VELMORA_ENV = 'qa';
  return previous;
});

import { useDevServer as startDevServer } from '../../devserver/testing';
import { environment } from '../environment';
import { updateDeviceProfile } from '../platform/simulator/profile';
import { recorder } from '../platform/simulator/recorder';
import { currentScreens, launchApp, renderApp } from '../testing';

startDevServer();

beforeAll(async () => {
  await import('../index');
});

// The worker process runs other files after this one; they must see the usual configuration.
afterAll(() => {
  if (previousEnv === undefined) delete process.env.VELMORA_ENV;
  else process.env.VELMORA_ENV = previousEnv;
});

async function launchAndSettle(): Promise<void> {
  await launchApp();
  await waitFor(() => expect(recorder.of('BootSplash', 'hide')).toHaveLength(1));
}

it('runs with the qa configuration', () => {
  expect(environment.env).toBe('qa');
});

it('waits for the conversion report and then goes on to the device check and the splash', async () => {
  renderApp();
  await launchAndSettle();
  expect(recorder.of('AppsFlyer', 'onInstallConversionData')).toHaveLength(1);
  expect(recorder.of('IPQModule', 'performFraudCheck')).toHaveLength(1);
  expect(currentScreens('splashStack')).toEqual(['Splash']);
});

it('ends on the restart screen without a device check when AppsFlyer reports a conversion failure', async () => {
  updateDeviceProfile({ AppsFlyer: { conversionFailure: 'conversion failed' } });
  renderApp();
  await launchAndSettle();
  expect(currentScreens('connectionStack')).toEqual(['RestartApp']);
  expect(recorder.of('IPQModule', 'performFraudCheck')).toEqual([]);
  expect(recorder.of('BootSplash', 'hide').map((c) => c.args)).toEqual([[{ fade: true }]]);
});
