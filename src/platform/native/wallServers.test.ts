/*
 * Runs the simulated walls against a development back end, to show that finishing an offer or
 * survey there really reaches the user's account. The profile points the walls' servers at that
 * back end; a test finishes a wall, waits for the wall's own event and then asks the back end over
 * HTTP what it recorded. The user id given to a wall has to belong to the user whose token the
 * requests carry.
 */
import { useDevServer } from '../../../devserver/testing';
import { tapResearch, type TapResearchReward } from '../kits/tapResearch';
import { updateDeviceProfile } from '../simulator/profile';
import { recorder } from '../simulator/recorder';
import { answerSystemScreen } from '../simulator/systemScreens';
import { TapJoyModule } from './TapJoyModule';

const dev = useDevServer();
const ADA = { Authorization: 'Bearer dev-token-ada', 'Content-Type': 'application/json' };

/**
 * Sends a GET when no body is given and a POST with JSON otherwise, always as the same user.
 */
async function ask(path: string, body?: unknown): Promise<any> {
  const response = await fetch(dev.url + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: ADA,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

/** Resolves when the next event of the kind comes, with what the back end says at that moment. */
function onNext<T>(subscribe: (done: () => void) => void, then: () => Promise<T>): Promise<T> {
  // The back end is asked from inside the event handler, so the answer shows what was already
  // stored when the event fired. A failed request rejects the promise instead of leaving the test
  // waiting.
  return new Promise((resolve, reject) => subscribe(() => then().then(resolve, reject)));
}

describe("the walls' servers post back what the user finished", () => {
  beforeEach(() => {
    updateDeviceProfile({
      WallServers: { postbackUrl: dev.url },
      TapJoyModule: { reward: 275, offer: 'Moon Bakery' },
      TapResearch: { reward: 60 },
    });
  });

  it('the offer wall closes once the back end reports its coins as unconfirmed', async () => {
    await TapJoyModule.connect('wall-token', true);
    await TapJoyModule.setUserId('ht-ada-0001');
    const before = dev.state.users['u-google'].totalPoints;
    // Subscribed before the placement is requested. The module awaits the postback before it emits
    // the dismissal, so the coins are expected to be there already.
    const atDismiss = onNext(
      (done) => TapJoyModule.addListener('onContentDismiss', done),
      () => ask('/offerwall/unconfirmed'),
    );
    await TapJoyModule.getPlacement('WallHome');
    // The screen opens slightly after the request, so answering is retried until it succeeds.
    await vi.waitFor(() => answerSystemScreen('offerWall', 'finish'));
    expect((await atDismiss).amount).toBe(275);
    expect(dev.state.users['u-google'].totalPoints).toBe(before + 275);
    const [entry] = (await ask('/user/offerWall/started')).data;
    expect(entry).toMatchObject({
      title: 'Wall offer: Moon Bakery',
      coinsEarned: 275,
      iconImage: '/__dev/art/mb-icon.svg',
    });
  });

  it("the survey's reward claim answers the coins the wall paid", async () => {
    tapResearch.initWithApiToken('survey-token');
    tapResearch.setUniqueUserIdentifier('ht-ada-0001');
    const reward = new Promise<TapResearchReward>((resolve) =>
      tapResearch.addListener('tapResearchOnReceivedReward', resolve),
    );
    tapResearch.showSurveyWall({
      placementIdentifier: 'SurveyHome',
      placementCode: 200,
      isSurveyWallAvailable: true,
      hasHotSurvey: false,
      currencyName: 'Coins',
      maxPayoutInCurrency: 60,
    });
    await vi.waitFor(() => answerSystemScreen('surveyWall', 'finish'));
    const { transactionIdentifier, rewardAmount } = await reward;
    // The claim is made with the transaction id from the reward event, which ties it to this one
    // payment.
    const claim = await ask('/survey/reward', { transaction_id: transactionIdentifier });
    expect([rewardAmount, claim.data.total_reward]).toEqual([60, 60]);
  });

  it('without a back end to tell, the wall closes all the same', async () => {
    updateDeviceProfile({ WallServers: { postbackUrl: null } });
    await TapJoyModule.connect('wall-token', true);
    const dismissed = new Promise<void>((resolve) =>
      TapJoyModule.addListener('onContentDismiss', () => resolve()),
    );
    await TapJoyModule.getPlacement('WallHome');
    await vi.waitFor(() => answerSystemScreen('offerWall', 'finish'));
    // Waiting for the dismissal first makes the empty record and the zero amount meaningful, since
    // the wall is then done.
    await dismissed;
    expect(recorder.of('WallServers')).toEqual([]);
    expect((await ask('/offerwall/unconfirmed')).amount).toBe(0);
  });
});
