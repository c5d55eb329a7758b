// Reports user actions to the server. A device without a signed-in user reports through
// "/check/event"; a signed-in user through "/event/…". Nearly every call is fire-and-forget: a
// failure becomes a developer log line and an empty result.

import { pathSegment, pathSuffix, results, send } from '../api/client';
import { firebaseAnalytics } from '../platform/kits/firebaseAnalytics';
import { AdvertisingId } from '../platform/native/AdvertisingId';
import { deviceStore } from '../platform/storage';
import { loggedAs, storedToken } from './serverCalls';
import { adid } from './tracking/adid';

/**
 * Checked at compile time only; the list is forwarded to the server as given.
 */
export type EventTool = 'amplitude' | 'appsflyer' | 'leanplum';

/**
 * Input of `withoutHashTune`. Undefined `parameters` leave the member out of the JSON body, while
 * missing `event_tools` are sent as null.
 */
export interface EventWithoutHashTune {
  eventName: string;
  parameters?: Record<string, unknown>;
  event_tools?: EventTool[] | null;
}

/**
 * All findings are optional. `fraudFlag` sends a missing flag as false and a missing `ipqError` as
 * an empty string, so the server receives all five members each time.
 */
export interface FraudFlagReport {
  vpnError?: boolean;
  torError?: boolean;
  emulatorError?: boolean;
  outsideUSError?: boolean;
  ipqError?: string;
}

/**
 * The members are optional, so a caller has to allow for an answer that lacks one of them.
 */
export interface FirstHomeScreenParameters {
  ADID?: string;
  CoinBalance?: number;
  UsageAccessStatus?: boolean;
}

const TAG = 'EventsService';

/**
 * Every request is sent with failures passed on; apart from `firstHomeScreen`, the methods then
 * attach `loggedAs` to absorb them. That handler covers the request alone: a value awaited
 * beforehand, such as the token or the advertising id, rejects the method if it cannot be read.
 */
class EventsServiceImpl {
  /** Before sign-in: never with the token, even when one is stored. */
  async withoutHashTune({
    eventName,
    parameters,
    event_tools,
  }: EventWithoutHashTune): Promise<any> {
    // The three reads run one after another before anything is sent, so a rejection here means
    // that no request leaves the device.
    const advertisingId = await AdvertisingId.getAdvertisingId();
    const appsFlyerId = await deviceStore.getItem('apps_flyer_id');
    const appInstanceId = await firebaseAnalytics.getAppInstanceId();
    return send({
      name: 'withoutHashTune',
      method: 'POST',
      path: '/check/event',
      form: 'type',
      body: {
        adid: advertisingId,
        event_name: eventName,
        appsflyer_id: appsFlyerId,
        event_name_parameters: parameters,
        event_tools: event_tools ?? null,
        app_instance_id: appInstanceId,
      },
      result: results.data,
      failure: 'passedOn',
    }).catch(loggedAs(TAG, undefined));
  }

  /**
   * Members left undefined disappear from the JSON body, so `tapOffer(101, 'HomeScreen')` sends
   * just `id_offer` and `source`.
   */
  async tapOffer(
    id_offer: unknown,
    source?: string,
    task_id?: unknown,
    screen?: string,
  ): Promise<any> {
    return this.post('tapOffer', '/event/tap/offer', { id_offer, task_id, source, screen });
  }

  async tapInstallPopup(id_offer: unknown): Promise<any> {
    return this.post('tapInstallPopup', '/event/tap/installPopup', { id_offer });
  }

  /**
   * The parameter name is also the member name in the body: "Games" is sent as `{ parameters: {
   * ChannelName: 'Games' } }`.
   */
  async tapChannel(ChannelName: string): Promise<any> {
    return this.post('tapChannel', '/event/TapChannel', { parameters: { ChannelName } });
  }

  /**
   * `suffix` is appended to the path and holds its own question mark, for example
   * "?type=goal_completed". A failed request gives an empty list.
   */
  async eventNotification(suffix = ''): Promise<any> {
    return send({
      name: 'eventNotification',
      method: 'GET',
      path: `/notifications/new${pathSuffix(suffix)}`,
      form: 'token',
      token: await storedToken(),
      result: results.data,
      failure: 'passedOn',
    }).catch(loggedAs<any[]>(TAG, []));
  }

  async eventNotificationNews(): Promise<any> {
    return this.eventNotification('');
  }

  /**
   * The name becomes the last part of the path: "TapSurveyAccess" posts to
   * "/event/TapSurveyAccess" with empty parameters.
   */
  async eventSurvey(name: string): Promise<any> {
    return this.generic(name, {});
  }

  /** Passes failures on to the first-home steps. */
  async firstHomeScreen(usageAccessStatus: boolean): Promise<FirstHomeScreenParameters> {
    return send({
      name: 'firstHomeScreen',
      method: 'POST',
      path: '/event/first_home_screen',
      form: 'token',
      token: await storedToken(),
      body: { usageAccessStatus },
      result: results.topLevel('parameters'),
      failure: 'passedOn',
    });
  }

  /** Rejects before sending when the advertising id cannot be read. */
  async fraudFlag(flags: FraudFlagReport = {}): Promise<any> {
    const { encode } = await adid();
    return send({
      name: 'fraudFlag',
      method: 'POST',
      path: '/event/DFFraudFlag',
      form: 'token',
      token: await storedToken(),
      extraHeaders: { adid: encode },
      body: {
        parameters: {
          VPN: flags.vpnError ?? false,
          Tor: flags.torError ?? false,
          Emulator: flags.emulatorError ?? false,
          Outside_US: flags.outsideUSError ?? false,
          IPQ_Error: flags.ipqError ?? '',
        },
      },
      result: results.reply,
      failure: 'passedOn',
    }).catch(loggedAs(TAG, undefined));
  }

  async generic(name: string, parameters: Record<string, unknown> = {}): Promise<any> {
    let path: string;
    try {
      // The app's event names go out unchanged; anything else stays one path segment.
      path = `/event/${pathSegment(name)}`;
    } catch (error) {
      // `loggedAs` returns a handler, called here directly because there is no promise to attach
      // it to. A name that cannot be turned into a segment thus ends like a failed request:
      // logged, with undefined as the result.
      return loggedAs(TAG, undefined)(error);
    }
    return this.post('generic', path, { parameters });
  }

  /**
   * Shared by the tap reports and `generic`. The token is read from storage on each call, so a
   * report uses the one stored at that moment. `name` labels the request and does not affect the
   * path.
   */
  private async post(name: string, path: string, body: Record<string, unknown>): Promise<any> {
    return send({
      name,
      method: 'POST',
      path,
      form: 'token',
      token: await storedToken(),
      body,
      result: results.reply,
      failure: 'passedOn',
    }).catch(loggedAs(TAG, undefined));
  }
}

/**
 * Several methods reach `post` or `generic` through `this`, so call them on this instance; a
 * detached method reference would lose it.
 */
export const EventsService = new EventsServiceImpl();

export default EventsService;
