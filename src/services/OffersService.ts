// The server's offer collections for the home rows and the onboarding step. Unlike the API
// client's offer calls, these read the stored token themselves.

import type { AxiosRequestConfig, CancelToken } from 'axios';
import {
  BadRequestError,
  headersFor,
  http,
  offersPageFrom,
  type OffersPage,
  describeFailure,
} from '../api/client';
import { offersQuery, type OffersQuery } from '../api/offers';
import { deviceStore } from '../platform/storage';
import { Logger } from './Logger';
import type { FilterableOffer } from './apps';

/** An offer of the onboarding install step. */
export interface OnboardingOffer extends FilterableOffer {
  id: number | string;
  packageId?: string;
  installed?: boolean;
  started?: boolean;
  external_link?: string;
  hashtune?: string;
  brand_image?: string;
  brand_name?: string;
  event_sent?: boolean;
  [member: string]: unknown;
}

export interface OnboardingOffers {
  offers_to_complete?: number;
  offers_available?: OnboardingOffer[];
  coins_to_win?: number;
  [member: string]: unknown;
}

/** Rows, started offers, spotlights and games in progress are the server's records, passed on. */
export type SortingRow = {
  type?: string;
  name?: string;
  value?: unknown;
  [member: string]: unknown;
};
export type OfferInProgress = Record<string, unknown>;

/** Either an axios cancel token or an abort signal abandons a call. */
export type Cancellation = CancelToken | AbortSignal | undefined;

async function requestConfig(cancel?: Cancellation): Promise<AxiosRequestConfig> {
  const config: AxiosRequestConfig = {
    headers: headersFor('token', await deviceStore.getItem('token')),
  };
  if (typeof AbortSignal !== 'undefined' && cancel instanceof AbortSignal) config.signal = cancel;
  else if (cancel) config.cancelToken = cancel as CancelToken;
  return config;
}

export class OffersServiceImpl {
  async getSortingRows(cancelToken?: Cancellation): Promise<SortingRow[] | undefined> {
    return this.getData<SortingRow[]>('/sorting/rows', 'getSortingRows', cancelToken);
  }

  async getStartedOffers(): Promise<OfferInProgress[] | undefined> {
    return this.getData<OfferInProgress[]>('/user/started_offers', 'getStartedOffers');
  }

  async getGameInProgress(cancelToken?: Cancellation): Promise<unknown> {
    return this.getData('/user/offers/game_in_progress', 'getGameInProgress', cancelToken);
  }

  async getSpotlights(cancelToken?: Cancellation): Promise<unknown> {
    return this.getData('/offers/spotlights', 'getSpotlights', cancelToken);
  }

  /** The onboarding install offers. Its failure is written to the console in every environment. */
  async getOffersOnboarding(): Promise<OnboardingOffers | undefined> {
    try {
      const response = await http.get('/offers/onboarding', await requestConfig());
      return response.data?.data;
    } catch (error) {
      console.warn(`[OffersService] getOffersOnboarding failed: ${describeFailure(error)}`);
      return undefined;
    }
  }

  /** One page of offers, filtered; every failure, a malformed answer included, is raised. */
  async offersBy(
    query: OffersQuery | null | undefined,
    cancelToken?: Cancellation,
  ): Promise<OffersPage> {
    try {
      const config = await requestConfig(cancelToken);
      config.params = offersQuery(query);
      return offersPageFrom(await http.get('/offers/all', config));
    } catch (error) {
      throw error instanceof BadRequestError ? error : new BadRequestError(error);
    }
  }

  private async getData<T>(
    path: string,
    member: string,
    cancel?: Cancellation,
  ): Promise<T | undefined> {
    try {
      const response = await http.get(path, await requestConfig(cancel));
      return response.data?.data as T;
    } catch (error) {
      Logger.dev(describeFailure(error), `OffersService.${member}`);
      return undefined;
    }
  }
}

export const OffersService = new OffersServiceImpl();
export default OffersService;
export type { OffersPage, OffersQuery };
