/*
 * Drives the three onboarding questions through the rendered app, against a development back end
 * and a simulated device. Taps go to the topmost screen, and the results are read from four
 * places: the navigation stack, the props of the top screen, the requests the back end received
 * and the recorded analytics calls. A token is stored before each test, because the questions read
 * it before they save. Saves and pushes run on after a press, so checks that follow one wait for
 * their result, and checks that nothing happened first let a short time pass.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useDevServer } from '../../../../devserver/testing';
import { surveyNavigation } from '../../../navigation/roots';
import { Navigation, visibleScreens } from '../../../platform/navigation';
import { updateDeviceProfile } from '../../../platform/simulator/profile';
import { recorder } from '../../../platform/simulator/recorder';
import { deviceStore } from '../../../platform/storage';
import { pressHardwareBack } from '../../../platform/system';
import { currentScreens, renderApp, renderScreen, visibleScreenName } from '../../../testing';

// Not a React hook: it registers the back end's start, reset and stop with vitest.
const dev = useDevServer();

/**
 * The props that sign-up hands to the first question; they must come through each push unchanged
 * and end up in RegConfirmed.
 */
const PROFILE = {
  email: 'new.user@example.test',
  name: 'Nia',
  familyName: 'Park',
  birthday: '04/12/1990',
  gender: 'Female',
  zipcode: '10001',
  advertisingId: 'ad-id-123',
};

beforeEach(async () => {
  await deviceStore.setItem('token', 'Bearer dev-token-ben');
  await deviceStore.setItem('logged', 'true');
});

// Screens pushed over a question leave it rendered below: act on the one on top.
const topmost = (testID: string) => screen.getAllByTestId(testID).at(-1)!;
const option = (id: number) => topmost(`survey.option.${id}`);
const pressContinue = () => fireEvent.click(topmost('survey.continue'));
/**
 * Looks through the rendered screens together and lists ids in page order, not in the order of
 * tapping, so it suits tests with a single question on the stack.
 */
const lit = () =>
  screen
    .queryAllByTestId(/^survey\.option\.\d+$/)
    .filter((node) => node.getAttribute('aria-checked') === 'true')
    .map((node) => node.getAttribute('data-testid'));

/**
 * Props of the screen on top, which after a push are those the question below handed on.
 */
function topProps(): Record<string, unknown> {
  const screens = visibleScreens();
  return screens[screens.length - 1].passProps;
}

/**
 * Waits for the first save of that question, then returns the answers of all its saves. Comparing
 * with a one-element list therefore also shows that the question was saved just once.
 */
async function answersSent(question: number): Promise<unknown[]> {
  await waitFor(() =>
    expect(
      dev.requests('/user/question').filter((r) => (r.body as any).number_question === question),
    ).not.toHaveLength(0),
  );
  return dev
    .requests('/user/question')
    .filter((r) => (r.body as any).number_question === question)
    .map((r) => (r.body as any).answers);
}

/** Presses with real time between them, past the guard against double presses. */
async function pressApart(press: () => void): Promise<void> {
  press();
  // Real time, not fake timers: the wait has to outlast the guard's own interval.
  await new Promise((resolve) => setTimeout(resolve, 650));
}

async function closeGettingStarted() {
  fireEvent.click(screen.getByTestId('survey.gettingStarted.picture'));
}

describe('Survey1', () => {
  it.each([
    ['android', 'TAP ALL CIRCLES THAT APPLY'],
    ['ios', 'SELECT UP TO 2 OPTIONS'],
  ] as const)('on %s shows the question, hint, badge and step bar', async (platform, hint) => {
    // Set before the render, because the hint is chosen by platform as the widget draws.
    updateDeviceProfile({ platform });
    await renderScreen('Survey1', PROFILE);
    expect(screen.getByTestId('survey.question')).toHaveTextContent(
      'What kind of games do you like to play on your phone?',
    );
    expect(screen.getByTestId('survey.hint')).toHaveTextContent(hint);
    expect(screen.getByTestId('survey.badge')).toHaveTextContent('50 coins');
    // Read from the bar's children in order, so this checks the position of the active step as
    // well as the number of steps.
    expect(
      Array.from(screen.getByTestId('survey.steps').children, (c) => c.getAttribute('data-testid')),
    ).toEqual(['survey.step.active', 'survey.step.inactive', 'survey.step.inactive']);
    expect(screen.getByTestId('survey.continue')).toHaveTextContent('NEXT');
    expect(screen.getByText('(Match 3, Word, Trivia)')).toBeInTheDocument();
  });

  it('opens with the getting-started picture, which only a tap on it or Back closes', async () => {
    await renderScreen('Survey1', PROFILE);
    // This hits the backdrop beside the picture, which has no press handler, so the picture must
    // stay.
    fireEvent.click(screen.getByTestId('survey.gettingStarted'));
    expect(screen.getByTestId('survey.gettingStarted')).toBeInTheDocument();
    act(() => {
      pressHardwareBack();
    });
    // Back is used up by closing the picture: the question itself stays on screen.
    expect(screen.queryByTestId('survey.gettingStarted')).toBeNull();
    expect(visibleScreenName()).toBe('Survey1');
  });

  it('with nothing lit the button is inert', async () => {
    await renderScreen('Survey1', PROFILE);
    await closeGettingStarted();
    pressContinue();
    // Nothing can be awaited when nothing should happen, so a wrong push or request gets 50 ms to
    // show itself.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(visibleScreenName()).toBe('Survey1');
    expect(dev.requests('/user/question')).toEqual([]);
  });

  // Taps are option ids in order, and the answer follows the order of lighting: 4, 2, 5, 1, 3
  // starts with Casino/Gambling. In 2, 1, 2 the second tap on Classic unlights it, so only Puzzle
  // is sent.
  it.each([
    ['first then last', [1, 5], "Puzzle (Match 3, Word, Trivia),I don't play games"],
    ['Classic, Puzzle, then Classic off', [2, 1, 2], 'Puzzle (Match 3, Word, Trivia)'],
    ['only the last', [5], "I don't play games"],
    [
      'all five on Android, in the order of lighting',
      [4, 2, 5, 1, 3],
      "Casino/Gambling (Stocks, poker, bingo),Classic (Board, Card, Dice),I don't play games," +
        'Puzzle (Match 3, Word, Trivia),Role Playing (RPG, Simulation)',
    ],
  ])('%s sends the answer and pushes Survey2 with the profile', async (_case, taps, answer) => {
    const { componentId } = await renderScreen('Survey1', PROFILE);
    await closeGettingStarted();
    for (const id of taps) fireEvent.click(option(id));
    pressContinue();

    await waitFor(() => expect(visibleScreenName()).toBe('Survey2'));
    // The question stays on the stack below the new one, which is why the helpers pick the topmost
    // match.
    expect(currentScreens()).toEqual(['Survey1', 'Survey2']);
    expect(topProps()).toMatchObject({ ...PROFILE, answerSurvey1: answer });
    expect(await answersSent(1)).toEqual([answer]);
    expect(componentId).toBeTruthy();
  });

  // With 1 and 2 lit the limit is reached and 3 is ignored. Unlighting 1 leaves one lit, so 4 can
  // be added, and the answer lists Classic before Casino/Gambling.
  it('on iOS lights at most two; a lit one can be unlit to free a place', async () => {
    updateDeviceProfile({ platform: 'ios' });
    await renderScreen('Survey1', PROFILE);
    await closeGettingStarted();
    fireEvent.click(option(1));
    fireEvent.click(option(2));
    fireEvent.click(option(3));
    expect(lit()).toEqual(['survey.option.1', 'survey.option.2']);
    fireEvent.click(option(1));
    fireEvent.click(option(4));
    expect(lit()).toEqual(['survey.option.2', 'survey.option.4']);
    pressContinue();
    await waitFor(() =>
      expect(topProps().answerSurvey1).toBe(
        'Classic (Board, Card, Dice),Casino/Gambling (Stocks, poker, bingo)',
      ),
    );
  });

  // Both presses come without a pause, so the second falls within the guard's interval.
  it('a quick second press pushes one Survey2', async () => {
    await renderScreen('Survey1', PROFILE);
    await closeGettingStarted();
    fireEvent.click(option(1));
    pressContinue();
    pressContinue();
    await waitFor(() => expect(visibleScreenName()).toBe('Survey2'));
    expect(currentScreens()).toEqual(['Survey1', 'Survey2']);
  });

  it('a device found banned leaves for the account-suspended screen', async () => {
    // Stored before the render, because Survey1 asks for the banned status once, on mount.
    await deviceStore.setItem('banned', JSON.stringify({ banned: true, reason: 'emulator' }));
    await renderScreen('Survey1', PROFILE);
    await waitFor(() => expect(visibleScreenName()).toBe('BanAccount'));
    expect(topProps()).toMatchObject({ reason: 'emulator' });
  });

  it('a failed answer call does not stop the way on', async () => {
    // The back end answers the save with a 500; the push must happen all the same.
    dev.scenario({ path: '/user/question', kind: 'status', status: 500 });
    await renderScreen('Survey1', PROFILE);
    await closeGettingStarted();
    fireEvent.click(option(3));
    pressContinue();
    await waitFor(() => expect(visibleScreenName()).toBe('Survey2'));
  });
});

describe('bar questions', () => {
  // Run on both platforms because the widget takes different paths: on iOS the second tap meets a
  // full selection, on Android it adds to the list. The answer must be the last bar on both.
  it.each([['android'], ['ios']] as const)(
    'Survey2 on %s: the last tapped bar is lit and is the answer',
    async (platform) => {
      updateDeviceProfile({ platform });
      await renderScreen('Survey2', {
        ...PROFILE,
        answerSurvey1: 'Puzzle (Match 3, Word, Trivia)',
      });
      // Compared through textContent because toHaveTextContent trims white space, and the question
      // ends in a space.
      expect(screen.getByTestId('survey.question').textContent).toBe(
        'When did you last make an online purchase? ',
      );
      expect(screen.queryByTestId('survey.hint')).toBeNull();
      fireEvent.click(option(1));
      fireEvent.click(option(3));
      expect(lit()).toEqual(['survey.option.3']);
      // Tapping the lit bar keeps it lit and the button live.
      fireEvent.click(option(3));
      expect(lit()).toEqual(['survey.option.3']);
      pressContinue();

      await waitFor(() => expect(visibleScreenName()).toBe('Survey3'));
      expect(topProps()).toMatchObject({
        ...PROFILE,
        answerSurvey1: 'Puzzle (Match 3, Word, Trivia)',
        answerSurvey2: 'This month',
      });
      expect(await answersSent(2)).toEqual(['This month']);
    },
  );

  it('Survey3 finishes: answer, RegConfirmed, the server-named event, then the welcome bonus', async () => {
    await renderScreen('Survey3', {
      ...PROFILE,
      answerSurvey1: "I don't play games",
      answerSurvey2: 'Today',
    });
    expect(recorder.of('Leanplum', 'forceContentUpdate')).toHaveLength(1);
    expect(screen.getByTestId('survey.badge')).toHaveTextContent('100 coins');
    expect(screen.getByTestId('survey.continue')).toHaveTextContent('FINISH');
    // Rarely is tapped first and Often afterwards, so the answer expected below shows that the
    // later tap wins.
    await pressApart(() => fireEvent.click(option(2)));
    fireEvent.click(option(1));
    pressContinue();

    await waitFor(() => expect(visibleScreenName()).toBe('WelcomeBonus'));
    expect(await answersSent(3)).toEqual(['Often']);
    // RegConfirmed comes first because it is sent on the press, while the other event waits for
    // the reply to the save.
    await waitFor(() =>
      expect(recorder.of('FirebaseAnalytics', 'logEvent').map((c) => c.args[0])).toEqual([
        'RegConfirmed',
        'OnboardingQuestionsDone',
      ]),
    );
    // toEqual passes over undefined fields but not null ones, so this also shows that the null
    // IDFA is dropped before the event is logged.
    expect(recorder.of('FirebaseAnalytics', 'logEvent')[0].args[1]).toEqual({
      Email: PROFILE.email,
      FirstName: 'Nia',
      LastName: 'Park',
      DOB: '04/12/1990',
      Gender: 'Female',
      ZipCode: '10001',
      Q1: "I don't play games",
      Q2: 'Today',
      Q3: 'Often',
      ADID: 'ad-id-123',
    });
    // Events sent with the Firebase constant must not reach Leanplum as well.
    expect(recorder.of('Leanplum', 'track')).toEqual([]);
  });

  it('RegConfirmed on iOS names the id IDFA', async () => {
    updateDeviceProfile({ platform: 'ios' });
    await renderScreen('Survey3', PROFILE);
    fireEvent.click(option(3));
    pressContinue();
    await waitFor(() => expect(recorder.of('FirebaseAnalytics', 'logEvent')).not.toHaveLength(0));
    const fields = recorder.of('FirebaseAnalytics', 'logEvent')[0].args[1] as Record<
      string,
      unknown
    >;
    expect(fields.IDFA).toBe('ad-id-123');
    expect(fields).not.toHaveProperty('ADID');
  });

  // The button goes by the widget's own selection, which starts empty on each mount, so an answer
  // still held in keptAnswers from an earlier test does not make it live.
  it.each([
    ['Survey2', 'Survey3'],
    ['Survey3', 'WelcomeBonus'],
  ])('%s with nothing tapped keeps its button inert', async (name) => {
    await renderScreen(name, PROFILE);
    pressContinue();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(visibleScreenName()).toBe(name);
  });
});

describe('a question set as root by the log-in gate', () => {
  it('runs the chain without a profile; RegConfirmed carries only the answers given', async () => {
    renderApp();
    // The question becomes the root without any props, so neither a profile nor a first answer
    // exists.
    await act(() => Navigation.setRoot(surveyNavigation('Survey2')));
    fireEvent.click(option(4));
    pressContinue();
    await waitFor(() => expect(visibleScreenName()).toBe('Survey3'));
    // toEqual treats an undefined answerSurvey1 as absent, so this holds whether or not the key is
    // passed on.
    expect(topProps()).toEqual({ answerSurvey2: 'Over a month ago' });
    fireEvent.click(option(2));
    pressContinue();
    await waitFor(() => expect(visibleScreenName()).toBe('WelcomeBonus'));
    expect(currentScreens('surveyNavigation')).toEqual(['Survey2', 'Survey3', 'WelcomeBonus']);
    const regConfirmed = recorder
      .of('FirebaseAnalytics', 'logEvent')
      .find((c) => c.args[0] === 'RegConfirmed');
    // Q1 and the profile fields were never given, and the null advertising ids are not logged, so
    // two answers remain.
    expect(regConfirmed?.args[1]).toEqual({ Q2: 'Over a month ago', Q3: 'Rarely' });
  });

  // Survey2 is still mounted under Survey3 when Back is pressed, so neither screen may pop the
  // stack.
  it('Back does nothing on any question, also under the screens pushed over it', async () => {
    await renderScreen('Survey2', PROFILE);
    fireEvent.click(option(1));
    pressContinue();
    await waitFor(() => expect(visibleScreenName()).toBe('Survey3'));
    act(() => {
      pressHardwareBack();
    });
    expect(currentScreens()).toEqual(['Survey2', 'Survey3']);
  });
});
