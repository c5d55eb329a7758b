/*
 * Presses the button on the offer page and follows what a start does from there. Each test
 * prepares the simulated device and the development server, renders the page and presses. The
 * outcome is then read from three places: the requests the server received, the links and launches
 * the recorder noted, and the popups on screen. Where a test expects something not to happen, it
 * first lets pending answers arrive, since an early look would pass for the wrong reason.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { useDevServer } from '../../../../devserver/testing';
import { getDeviceProfile, updateDeviceProfile } from '../../../platform/simulator/profile';
import { recorder } from '../../../platform/simulator/recorder';
import { answerSystemScreen, findSystemScreen } from '../../../platform/simulator/systemScreens';
import { deviceStore } from '../../../platform/storage';
import { setSimulatedAppState } from '../../../platform/system/AppState';
import { renderScreen } from '../../../testing';
import { START_HOLD_MS } from './useOfferStart';

// Pages load over real HTTP; a loaded machine may take longer than the default second.
configure({ asyncUtilTimeout: 4000 });

// Not a React hook: it registers the back end's start, reset and stop with vitest.
const dev = useDevServer();

const ADID = '38400000-8cf0-11bd-b23e-10b96e40000d';
/**
 * The query expected for offer 101. aff_sub2 carries the offer, so other offers need that part
 * replaced; the remaining values come from the profile and the device.
 */
const ADA_TRACKING = `aff_sub1=ms-organic&aff_sub2=oht-101&aff_sub3=ht-ada-0001&aff_sub4=seg-7&google_aid=${ADID}`;

// The hook reads the token from storage on each press, so it has to be stored before a test starts
// pressing.
beforeEach(async () => {
  await deviceStore.setItem('token', 'Bearer dev-token-ada');
});

/**
 * Builds a new pages object, so the other pages carry over and the previous object is not changed.
 * Call it before showOffer, so that the page loads with these members.
 */
function setPage(id: number, members: Record<string, unknown>): void {
  dev.state.catalog.pages = { ...dev.state.catalog.pages, [String(id)]: members };
}

/**
 * Leaves the source key out altogether when none is given, as for a page opened from a link. It
 * returns once the button is there, so press can follow at once.
 */
async function showOffer(id: number, source?: string) {
  await renderScreen('OfferDetail', source === undefined ? { id } : { id, source });
  await screen.findByTestId('offerDetail.cta');
}

/**
 * Returns before the start has done its asynchronous work; tests have to wait for the effects.
 */
const press = () => fireEvent.click(screen.getByTestId('offerDetail.cta'));
const bodies = (path: string) => dev.requests(path).map((r) => r.body);
/**
 * Holds accepted links only: refused ones are recorded under 'refused'.
 */
const opened = () => recorder.of('openLink', 'open').map((c) => c.args[0]);
/**
 * Keeps the whole argument list of each launch, hence the nested arrays in the expectations.
 */
const launched = () => recorder.of('Device', 'launchPackage').map((c) => c.args);
const installed = (pkg: string) =>
  getDeviceProfile().installedPackages.some((p) => p.packageName === pkg);
/** Lets every answer in flight arrive. */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 150)));

// A start's last requests go out after what a test waits for; let them land in their own test.
afterEach(() => settle());

describe('starting a playtime offer on Android', () => {
  it('without usage access shows only the prompt, with its popup and removed events', async () => {
    await showOffer(106, 'Casino nights');
    press();
    await screen.findByTestId('offerDetail.permission');
    // The hook sends the removed event only after the popup event has succeeded, so once this one
    // is in, the popup's body can be read without waiting.
    await waitFor(() => expect(dev.requests('/event/permissions/removed')).toHaveLength(1));
    // The source here is the hook's fixed 'main', not the 'Casino nights' the page was opened
    // from.
    expect(bodies('/event/permissions/popup')).toEqual([{ offer_id: 106, source: 'main' }]);
    await settle();
    expect(screen.queryByTestId('offerDetail.installPopup')).toBeNull();
    expect(dev.requests('/event/permissions/granted')).toEqual([]);
    expect(opened()).toEqual([]);
    expect(dev.requests('/user/offer/start')).toEqual([]);
  });

  it('GRANT! leads to the setting; once granted, the next press shows the install popup, whose button starts the offer', async () => {
    await showOffer(106, 'Casino nights');
    press();
    fireEvent.click(await screen.findByTestId('offerDetail.permission.grant'));
    // The setting is requested after the grant event has been answered or has failed, so that
    // event can be counted right after this wait.
    await waitFor(() => expect(findSystemScreen('usageAccess')).toBeDefined());
    expect(dev.requests('/event/permissions/popup/grant')).toHaveLength(1);
    expect(screen.queryByTestId('offerDetail.permission')).toBeNull();
    act(() => answerSystemScreen('usageAccess', 'grant'));

    // Granting access does not resume the start; a new press has to. The first press only showed
    // the prompt and left no hold, so this one is accepted at once.
    press();
    await screen.findByTestId('offerDetail.installPopup');
    await waitFor(() => expect(dev.requests('/event/permissions/granted')).toHaveLength(1));
    expect(screen.getByTestId('offerDetail.installPopup.title')).toHaveTextContent(
      'Before you spin',
    );
    expect(screen.getByTestId('offerDetail.installPopup.action')).toHaveTextContent('GOT IT');

    fireEvent.click(screen.getByTestId('offerDetail.installPopup.action'));
    await waitFor(() => expect(bodies('/user/offer/start')).toHaveLength(1));
    // Unlike the permission event, the start carries the source the page was opened from.
    expect(bodies('/user/offer/start')).toEqual([{ idOffer: 106, source: 'Casino nights' }]);
    expect(bodies('/event/tap/installPopup')).toEqual([{ id_offer: 106 }]);
    expect(opened()).toEqual([
      `${dev.url}/partner/click/106?${ADA_TRACKING.replace('oht-101', 'oht-106')}`,
    ]);
    expect(screen.queryByTestId('offerDetail.installPopup')).toBeNull();
  });

  // The hook catches the failed event and logs it before it asks for the setting; without that
  // catch the person would never get there.
  it('a failed grant event still opens the setting', async () => {
    dev.scenario({ path: '/event/permissions/popup/grant', kind: 'status', status: 500 });
    await showOffer(101);
    press();
    fireEvent.click(await screen.findByTestId('offerDetail.permission.grant'));
    await waitFor(() => expect(findSystemScreen('usageAccess')).toBeDefined());
  });

  // The removed event is chained to the popup event's success, so a failure skips it and goes
  // straight to the log.
  it('a failed popup event keeps the prompt and sends no removed event', async () => {
    dev.scenario({ path: '/event/permissions/popup', kind: 'status', status: 500 });
    await showOffer(101);
    press();
    await screen.findByTestId('offerDetail.permission');
    await waitFor(() => expect(dev.requests('/event/permissions/popup')).toHaveLength(1));
    // The time of this test's popup event is the lower bound for the filter further down.
    const [{ at }] = dev.requests('/event/permissions/popup');
    await settle();
    // (An earlier test's events may still arrive: only those after this popup count.)
    expect(dev.requests('/event/permissions/removed').filter((r) => r.at >= at)).toEqual([]);
    expect(screen.getByTestId('offerDetail.permission')).toBeInTheDocument();
  });

  it('MISS OUT ON OFFERS sends the dismiss event and leaves the setting closed', async () => {
    await showOffer(101);
    press();
    fireEvent.click(await screen.findByTestId('offerDetail.permission.dismiss'));
    await waitFor(() => expect(dev.requests('/event/permissions/popup/dismiss')).toHaveLength(1));
    expect(screen.queryByTestId('offerDetail.permission')).toBeNull();
    expect(findSystemScreen('usageAccess')).toBeUndefined();
  });

  it('with usage access starts at once: the tracking link opens, the app installs, the next press launches it', async () => {
    // Access is already there and this offer has no install popup, so the press goes straight to
    // the start.
    updateDeviceProfile({ UseDataModule: { granted: true } });
    await showOffer(101, 'Popular games');
    press();
    await waitFor(() => expect(bodies('/user/offer/start')).toHaveLength(1));
    expect(bodies('/user/offer/start')).toEqual([{ idOffer: 101, source: 'Popular games' }]);
    expect(opened()).toEqual([`${dev.url}/partner/click/101?${ADA_TRACKING}`]);
    expect(dev.requests('/event/permissions/popup')).toEqual([]);
    expect(dev.requests('/event/permissions/granted')).toEqual([]);
    // Opening the link makes the simulated store install the app, which the later launch depends
    // on.
    await waitFor(() => expect(installed('com.example.starlanes')).toBe(true));

    // The person went to the store and came back.
    await act(async () => setSimulatedAppState('background'));
    // Going to the background ends the hold left by the first start. Without it, a press within
    // START_HOLD_MS would be ignored.
    await act(async () => setSimulatedAppState('active'));
    press();
    await waitFor(() => expect(launched()).toEqual([['com.example.starlanes', true]]));
    await settle();
    // Launching returns before the link and the record are reached, so both counts stay at one.
    expect(bodies('/user/offer/start')).toHaveLength(1);
    expect(opened()).toHaveLength(1);
  });
});

describe('starting other offers', () => {
  // Permission events belong to offers of type 'time'; other types go directly to the popup or the
  // start.
  it('an install-popup offer shows the popup without permission events; closing it starts nothing', async () => {
    await showOffer(301, 'Lifestyle Channel');
    press();
    await screen.findByTestId('offerDetail.installPopup');
    fireEvent.click(screen.getByTestId('offerDetail.installPopup.close'));
    await waitFor(() => expect(screen.queryByTestId('offerDetail.installPopup')).toBeNull());
    await settle();
    expect(dev.requests('/event/permissions/popup')).toEqual([]);
    expect(dev.requests('/event/permissions/granted')).toEqual([]);
    expect(dev.requests('/user/offer/start')).toEqual([]);

    // Showing the popup left no hold, so the button works again straight after closing.
    press();
    fireEvent.click(await screen.findByTestId('offerDetail.installPopup.action'));
    await waitFor(() => expect(bodies('/user/offer/start')).toHaveLength(1));
    expect(bodies('/event/tap/installPopup')).toEqual([{ id_offer: 301 }]);
    // This offer's link already has a query, so the tracking values must follow src=velmora with
    // an ampersand and not a second question mark.
    expect(String(opened()[0])).toMatch(
      new RegExp(`^${dev.url}/partner/click/301\\?src=velmora&aff_sub1=`),
    );
  });

  it('an offer already started whose app is on the phone is launched, and the server hears nothing', async () => {
    await showOffer(302, 'Popular');
    press();
    await waitFor(() => expect(launched()).toEqual([['com.example.notes', true]]));
    await settle();
    expect(opened()).toEqual([]);
    expect(dev.requests('/user/offer/start')).toEqual([]);
  });

  it('an offer already started whose app is gone from the phone opens its link and is recorded again', async () => {
    // Takes the app off the phone while the offer stays started; launching needs both, so the
    // start falls through to the link.
    updateDeviceProfile({
      installedPackages: getDeviceProfile().installedPackages.filter(
        (p) => p.packageName !== 'com.example.notes',
      ),
    });
    await showOffer(302, 'Popular');
    press();
    await waitFor(() =>
      expect(bodies('/user/offer/start')).toEqual([{ idOffer: 302, source: 'Popular' }]),
    );
    expect(opened()).toHaveLength(1);
    expect(launched()).toEqual([]);
  });

  // The guard is a ref set before the first await, so the second and third press find it up even
  // though nothing has rendered in between.
  it('one start at a time: quick presses open the link and record the start once', async () => {
    await showOffer(103);
    press();
    press();
    press();
    await waitFor(() => expect(bodies('/user/offer/start')).toHaveLength(1));
    await settle();
    expect(bodies('/user/offer/start')).toHaveLength(1);
    expect(opened()).toHaveLength(1);
    // Opened from a link, the page has no source, and the start goes without one.
    expect(bodies('/user/offer/start')).toEqual([{ idOffer: 103 }]);
  });

  // Two taps of one press, the server answering at once: the first start hands the person to the
  // partner, and the second tap lands before the app has gone to the background.
  it.each([40, 150, 400])(
    'two taps %i ms apart open the link and record the start once',
    async (gap) => {
      await showOffer(103, 'Useful apps');
      press();
      // Waits for the link, so that the second tap comes after the handover. All three gaps are
      // well below the 2000 ms hold.
      await waitFor(() => expect(opened()).toHaveLength(1));
      await act(async () => new Promise((resolve) => setTimeout(resolve, gap)));
      press();
      await waitFor(() => expect(bodies('/user/offer/start')).toHaveLength(1));
      // Gives a wrongly accepted second start time to reach the server before counting.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
      expect(bodies('/user/offer/start')).toHaveLength(1);
      expect(opened()).toHaveLength(1);
    },
  );

  it.each([
    ['once the app has been in the background', true],
    ['after a while with the app still in front', false],
  ])('the button starts again %s', async (_name, leaves) => {
    // The person leaves the store without installing, so the second press opens the link again.
    updateDeviceProfile({ PartnerStore: { installsOnOpen: false } });
    // Only these two timers are faked, and they advance along with real time, so waitFor and
    // settle still finish while the hold's timer can be skipped ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await showOffer(103, 'Useful apps');
      press();
      await waitFor(() => expect(bodies('/user/offer/start')).toHaveLength(1));
      await settle();
      if (leaves) {
        await act(async () => setSimulatedAppState('background'));
        await act(async () => setSimulatedAppState('active'));
      } else {
        // Fires the hold's timer without a two-second wait; the app state never changes in this
        // case.
        await act(async () => vi.advanceTimersByTimeAsync(START_HOLD_MS));
      }
      press();
      await waitFor(() => expect(bodies('/user/offer/start')).toHaveLength(2));
      expect(opened()).toHaveLength(2);
    } finally {
      // Must run even when a case fails, or later tests would inherit the fake timers.
      vi.useRealTimers();
    }
  });

  it('without a profile the link still opens, with the profile values empty', async () => {
    dev.scenario({ path: '/user/profile', kind: 'status', status: 500 });
    await showOffer(103, 'Useful apps');
    press();
    await waitFor(() => expect(opened()).toHaveLength(1));
    // The three profile values turn empty but keep their names; aff_sub2 and google_aid do not
    // come from the profile and stay filled.
    expect(opened()[0]).toBe(
      `${dev.url}/partner/click/103?aff_sub1=&aff_sub2=oht-103&aff_sub3=&aff_sub4=&google_aid=${ADID}`,
    );
  });

  // The hook hides the popup only after it has the advertising id, so a failure leaves it up for
  // another try.
  it('without an advertising id nothing opens, nothing is recorded and the popup stays', async () => {
    updateDeviceProfile({ AdvertisingId: { fails: true } });
    await showOffer(301);
    press();
    fireEvent.click(await screen.findByTestId('offerDetail.installPopup.action'));
    await waitFor(() => expect(dev.requests('/user/profile').length).toBeGreaterThan(0));
    await settle();
    expect(screen.getByTestId('offerDetail.installPopup')).toBeInTheDocument();
    expect(opened()).toEqual([]);
    expect(dev.requests('/user/offer/start')).toEqual([]);
    expect(dev.requests('/event/tap/installPopup')).toEqual([]);
  });

  // The hook does not wait for the link's outcome before it records the start, so a refusal
  // changes only what was opened.
  it('a link the phone refuses is not opened, and the start is recorded all the same', async () => {
    setPage(103, { externalLink: 'intent://store/budgetowl' });
    await showOffer(103, 'Useful apps');
    press();
    await waitFor(() => expect(bodies('/user/offer/start')).toHaveLength(1));
    expect(opened()).toEqual([]);
    expect(recorder.of('openLink', 'refused')).toHaveLength(1);
    expect(installed('com.example.budgetowl')).toBe(false);
  });

  // Only null falls back to the Android link. An empty or absent value gives no link, and the
  // start ends before anything opens or is recorded. The last column is the path expected under
  // the server's address, or null for nothing opened.
  it.each([
    ['null: the Android link, unchanged', null, '/partner/click/103'],
    ['its own link, unchanged', 'https://tracking.example.test/ios/103', '/partner/ios/103'],
    ['empty: nothing', '', null],
    ['absent: nothing', undefined, null],
  ])('on iOS, externalLinkIOS %s', async (_name, ios, link) => {
    updateDeviceProfile({ platform: 'ios' });
    setPage(103, { externalLinkIOS: ios });
    await showOffer(103, 'Useful apps');
    press();
    // Without a link no start request will come, so the wait is on the profile request, which the
    // hook sends before it chooses a link.
    if (link) await waitFor(() => expect(bodies('/user/offer/start')).toHaveLength(1));
    else await waitFor(() => expect(dev.requests('/user/profile').length).toBeGreaterThan(0));
    await settle();
    expect(opened()).toEqual(link ? [dev.url + link] : []);
    expect(bodies('/user/offer/start')).toHaveLength(link ? 1 : 0);
    // Launching an installed app is tried on Android alone.
    expect(launched()).toEqual([]);
  });
});
