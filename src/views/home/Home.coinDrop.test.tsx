import { act, configure, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// Not a React hook, whatever its name says: it starts the development back end for this file.
import { useDevServer as startDevServer } from '../../../devserver/testing';
import { registerComponents } from '../../navigation/registerComponents';
import { mainRoot } from '../../navigation/roots';
import { Navigation } from '../../platform/navigation';
import { recorder } from '../../platform/simulator/recorder';
import { deviceStore } from '../../platform/storage';
import { renderApp } from '../../testing';
import type { ChallengeGroupProps } from './components/challengeGroups/ChallengeGroup';

// The challenge card is another widget's; here it only hands over what Home gave it, as a claim
// would use it.
const card: { props?: ChallengeGroupProps } = {};
vi.mock('./components/challengeGroups/ChallengeGroup', () => ({
  ChallengeGroup: (props: ChallengeGroupProps) => {
    card.props = props;
    return null;
  },
}));

startDevServer();
configure({ asyncUtilTimeout: 20_000 });
vi.setConfig({ testTimeout: 40_000 });

beforeEach(async () => {
  registerComponents();
  await deviceStore.setItem('logged', 'true');
  await deviceStore.setItem('token', 'Bearer dev-token-ada');
});
afterEach(() => vi.useRealTimers());

describe('the coin drop over the feed', () => {
  it('appears 200 ms after a claim, sized by the card, plays at 300 ms and goes when it ends', async () => {
    renderApp();
    await act(() => Navigation.setRoot(mainRoot));
    await screen.findByTestId('home.screen');
    vi.useFakeTimers();

    act(() => card.props!.setHeight(640));
    act(() => card.props!.addCoinsAnimation(1));
    expect(screen.queryByTestId('home.coinDrop')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(200));
    const drop = screen.getByTestId('home.coinDrop');
    // 40 % of the 390-point screen; a claim of the second task: 80 % of the screen's height.
    expect(drop).toHaveStyle({ width: '156px', height: `${844 * 0.8}px` });
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(recorder.names('LottieView')).toEqual(['LottieView.play']);

    // 54 frames at 30 a second.
    await act(() => vi.advanceTimersByTimeAsync(1800));
    expect(screen.queryByTestId('home.coinDrop')).toBeNull();
    expect(recorder.names('LottieView')).toEqual(['LottieView.play', 'LottieView.pause']);
  });
});
