import { act } from '@testing-library/react';
import { useDevServer } from '../../devserver/testing';
import { Navigation } from '../platform/navigation';
import { deviceStore } from '../platform/storage';
import { renderApp, visibleScreenName } from '../testing';
import { Navigator } from './Navigator';
import { registerComponents } from './registerComponents';
import { blockedRoot } from './roots';

// Not a React hook: it registers the back end's start, reset and stop with vitest.
const dev = useDevServer();

describe('the log-in gate beside the block decision', () => {
  it('a block screen set while the gate asks the server stays; the gate sets no root over it', async () => {
    registerComponents();
    await deviceStore.setItem('logged', 'true');
    await deviceStore.setItem('token', 'Bearer dev-token-ada');
    Navigation.registerComponent('StartProbe', () => () => null);
    renderApp();
    await act(() =>
      Navigation.setRoot({
        root: { stack: { id: 'startStack', children: [{ component: { name: 'StartProbe' } }] } },
      }),
    );
    // The gate's questions take a while; the firewall's block lands in the meantime.
    dev.scenario({ path: '/user/validate', kind: 'delay', ms: 150 });

    await act(async () => {
      const gate = Navigator.authenticated();
      await Navigation.setRoot(blockedRoot('vpn'));
      await gate;
    });

    expect(visibleScreenName()).toBe('BlockedHacker');
  });
});
