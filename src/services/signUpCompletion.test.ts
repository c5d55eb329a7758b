import { act } from '@testing-library/react';
import { useDevServer } from '../../devserver/testing';
import { currentScreens, renderScreen, visibleScreenName } from '../testing';
import { blockDecisionSettled, handleHttpResponse } from './httpFailure';
import { completeSignUp } from './signUpCompletion';

// Not a React hook: it registers the back end's start, reset and stop with vitest.
const dev = useDevServer();

describe('sign-up completion steps under a block', () => {
  it('a firewall block during the steps keeps its screen: no first question, no failed push', async () => {
    const errors = vi.spyOn(console, 'error');
    await renderScreen('GoogleRegister', { userGoogle: { user: { email: 'x@example.test' } } });
    handleHttpResponse();
    dev.scenario({
      path: '/user/update',
      kind: 'status',
      status: 403,
      headers: { msg: 'vpn_active' },
    });
    // The fraud check comes after the block decision has had time to set its screen.
    dev.scenario({ path: '/setting/whitelist', kind: 'delay', ms: 300 });

    const outcome = await act(async () => {
      const steps = completeSignUp({
        variant: 'form',
        componentId: 'testStack',
        token: 'dev-token-ada',
        profile: { email: 'x@example.test' },
      });
      await blockDecisionSettled();
      return steps;
    });

    expect(outcome).toBe('replaced');
    expect(visibleScreenName()).toBe('BlockedHacker');
    expect(currentScreens()).toEqual(['BlockedHacker']);
    expect(errors.mock.calls.filter(([line]) => String(line).includes('[navigation]'))).toEqual([]);
  });
});
