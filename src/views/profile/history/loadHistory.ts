// The activity history: the survey wall's entries, the offer wall's entries and the started
// offers in one list, newest first. A source that fails leaves out only its own entries; the
// caller is told which ones are missing.
import { userOffersStarted } from '../../../api';
import { describeFailure } from '../../../api/client';
import { Logger } from '../../../services/Logger';
import { OfferWallService } from '../../../services/OfferWallService';
import { SurveyService } from '../../../services/SurveyService';
import { sortHistory, toHistoryEntry, type HistoryEntry } from './historyEntry';

export type HistorySource = 'surveys' | 'offerWall' | 'offers';

export interface HistoryResult {
  entries: HistoryEntry[];
  /** The sources that gave no list this time. */
  failed: HistorySource[];
}

const TAG = 'Profile';

async function listOf(
  source: HistorySource,
  load: () => Promise<unknown>,
): Promise<unknown[] | null> {
  try {
    const list = await load();
    if (Array.isArray(list)) return list;
    Logger.dev(`history: ${source} gave no list`, TAG);
  } catch (failure) {
    Logger.dev(`history: ${source} failed: ${describeFailure(failure)}`, TAG);
  }
  return null;
}

/** Never rejects. The sources are asked one after another: the survey wall, the offer wall, then
 * the started offers. */
export async function loadHistory(token: string | null | undefined): Promise<HistoryResult> {
  const surveys = await listOf('surveys', () => SurveyService.userSurveyStarted());
  const walls = await listOf('offerWall', () => OfferWallService.started());
  const offers = await listOf('offers', () => userOffersStarted(token));
  const failed: HistorySource[] = [];
  if (!surveys) failed.push('surveys');
  if (!walls) failed.push('offerWall');
  if (!offers) failed.push('offers');
  const joined = [
    ...(surveys ?? []).map((e) => toHistoryEntry(e, 'survey')),
    ...(walls ?? []).map((e) => toHistoryEntry(e, 'offerWall')),
    ...(offers ?? []).map((e) => toHistoryEntry(e)),
  ];
  return { entries: sortHistory(joined), failed };
}
