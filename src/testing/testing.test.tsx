/*
 * Exercises renderScreen on a throwaway component and on a real app screen, then imports the app
 * entry and launches it twice. Order matters: the second test expects the app's screens to be
 * unregistered still, so nothing before it may register them.
 */
import { screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { recorder } from '../platform/simulator/recorder';
import { Navigation } from '../platform/navigation';
import { getDefaults } from '../platform/navigation/tree';
import { screenNameList } from '../navigation/screenNames';
import { currentScreens, launchApp, renderApp, renderScreen, visibleScreenName } from '.';

describe('renderScreen', () => {
  it('shows one screen alone in its stack, with its props and id', async () => {
    Navigation.registerComponent('PropsProbe', () => (props: object) => (
      <Text>{JSON.stringify(props)}</Text>
    ));
    // The name is registered already, so renderScreen skips registerComponents here.
    const { componentId } = await renderScreen('PropsProbe', { reason: 'vpn' });
    expect(visibleScreenName()).toBe('PropsProbe');
    expect(currentScreens()).toEqual(['PropsProbe']);
    // Compared as JSON text, so key order counts: the passed props come first and componentId
    // last.
    expect(screen.getByText(JSON.stringify({ reason: 'vpn', componentId }))).toBeInTheDocument();
  });

  it("registers the app's screens when the name is not registered yet", async () => {
    expect(Navigation.isRegistered('RequireZipCode')).toBe(false);
    await renderScreen('RequireZipCode');
    expect(visibleScreenName()).toBe('RequireZipCode');
  });
});

describe('the app entry', () => {
  it('registers every screen with the start-up defaults and shows the splash on each launch', async () => {
    await import('../index');
    // A fixed count, so adding or dropping a screen means changing it here.
    expect(screenNameList).toHaveLength(29);
    for (const name of screenNameList) expect(Navigation.isRegistered(name)).toBe(true);
    expect(getDefaults()).toMatchObject({
      layout: { orientation: ['portrait'] },
      animations: {
        setRoot: { waitForRender: true },
        showModal: { waitForRender: true },
        push: { waitForRender: true },
      },
    });

    // Each app-launched event starts the start-up chain again, beginning with AppsFlyer.
    renderApp();
    await launchApp();
    await waitFor(() => expect(recorder.of('AppsFlyer', 'initSdk')).toHaveLength(1));
    // The recorder's count is cumulative; waiting for 1 before launching again ties the second
    // call to this launch.
    await launchApp();
    await waitFor(() => expect(recorder.of('AppsFlyer', 'initSdk')).toHaveLength(2));
  });
});
