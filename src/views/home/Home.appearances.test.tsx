// What Home and its hero clip do as the home tab is shown and covered, in the real main tabs: the
// clip pauses under a page pushed over Home and under another tab, and plays again when Home shows;
// "HomeEvent" goes out each time Home shows again, never as it is covered.
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
// Not a React hook, whatever its name says: it starts the development back end for this file.
import { useDevServer as startDevServer } from '../../../devserver/testing';
import { HOME_TAB_STACK } from '../../navigation/tabStacks';
import { Navigation } from '../../platform/navigation';
import { recorder } from '../../platform/simulator/recorder';
import { currentScreens } from '../../testing';
import { showHome, signedInHomeTests } from './homeTestHarness';

const server = startDevServer();
configure({ asyncUtilTimeout: 20_000 });
vi.setConfig({ testTimeout: 40_000 });

signedInHomeTests(server, { hashTune: 'ht-ada-0001' });

/** The hero clip's last play or pause. */
function heroClip(): string | undefined {
  return recorder
    .of('Video')
    .filter(
      (call) =>
        (call.op === 'play' || call.op === 'pause') && /hero-clip/.test(String(call.args[0])),
    )
    .at(-1)?.op;
}

const homeEvents = () =>
  recorder.of('Leanplum', 'track').filter((call) => call.args[0] === 'HomeEvent').length;

describe('Home as its tab is covered and shown', () => {
  it('pauses the hero clip under a pushed offer page and another tab, and counts each return', async () => {
    await showHome();
    await waitFor(() => expect(heroClip()).toBe('play'));
    await waitFor(() => expect(homeEvents()).toBe(1));

    // The clip's own page opens the offer over Home.
    fireEvent.click(screen.getByTestId('hero.video.102'));
    await waitFor(() => expect(currentScreens(HOME_TAB_STACK)).toEqual(['Home', 'OfferDetail']));
    await waitFor(() => expect(heroClip()).toBe('pause'));
    expect(homeEvents()).toBe(1);

    await act(() => Navigation.pop(HOME_TAB_STACK));
    expect(heroClip()).toBe('play');
    expect(homeEvents()).toBe(2);

    fireEvent.click(screen.getByTestId('REDEEM'));
    await waitFor(() => expect(heroClip()).toBe('pause'));
    expect(homeEvents()).toBe(2);

    fireEvent.click(screen.getByTestId('HOME'));
    await waitFor(() => expect(heroClip()).toBe('play'));
    expect(homeEvents()).toBe(3);

    // Selecting the tab already shown shows nothing new.
    fireEvent.click(screen.getByTestId('HOME'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(homeEvents()).toBe(3);
    expect(heroClip()).toBe('play');
  });
});
