// One load pass of the Home feed's rows: the server's row list, then each row's items strictly in
// turn, each shown as soon as it is known, with the offer-wall banner after the eighth shown row
// (or last). A pass that is no longer the current one stops at its next step and changes nothing.
import type { CancelToken } from 'axios';
import { list, record, text } from '../../../../api/fields';
import { describeFailure } from '../../../../api/client';
import { blacklist } from '../../../../services/apps';
import { Logger } from '../../../../services/Logger';
import { OffersService } from '../../../../services/OffersService';
import { RowType, StrategyRow, isRowType, type HomeRow } from './StrategyRow';

export const TAG = 'DynamicRows';
/** Shown rows before the offer-wall banner. */
export const WALL_AFTER = 8;

export interface LoadPass {
  cancelToken: CancelToken;
  /** False once a reload (or the feed's removal) replaced this pass. */
  isCurrent(): boolean;
  append(row: HomeRow): void;
  setSpinner(on: boolean): void;
}

class PassFailure extends Error {}

async function fetchItems(type: string, value: unknown, cancelToken: CancelToken) {
  if (type === RowType.SPOTLIGHT) {
    const spotlights = await blacklist(
      (await OffersService.getSpotlights(cancelToken)) as never[] | undefined,
    );
    // The filter turns a failed list into an empty one on Android only.
    if (spotlights === undefined || spotlights === null)
      throw new PassFailure('The spotlights could not be loaded');
    return list(spotlights);
  }
  if (type === RowType.GAMES_IN_PROGRESS) {
    const games = await OffersService.getGameInProgress(cancelToken);
    if (games === undefined || games === null)
      throw new PassFailure('The games in progress could not be loaded');
    return list(games);
  }
  const page = await OffersService.offersBy({ category: value }, cancelToken);
  return list(await blacklist(page.items));
}

export async function loadRows(pass: LoadPass): Promise<void> {
  const { cancelToken, isCurrent, append, setSpinner } = pass;
  let counted = 0;
  const placeWallIfDue = () => {
    if (counted === WALL_AFTER) append(StrategyRow.build({ type: RowType.TAPJOY })!);
  };
  try {
    const rows = await OffersService.getSortingRows(cancelToken);
    if (!isCurrent()) return;
    if (!Array.isArray(rows)) throw new PassFailure('The row list could not be loaded');

    for (const entry of rows) {
      const row = record(entry);
      const type = text(row.type);
      const name = text(row.name);
      setSpinner(true);
      const items = await fetchItems(type, row.value, cancelToken);
      if (!isCurrent()) return;
      if (isRowType(type) && items.length > 0) {
        placeWallIfDue();
        counted += 1;
        append(StrategyRow.build({ rowSource: items, name, type })!);
      } else if (type === RowType.SURVEYS) {
        placeWallIfDue();
        counted += 1;
        append(StrategyRow.build({ type: RowType.SURVEYS })!);
      }
    }
  } catch (error) {
    if (!isCurrent()) return;
    setSpinner(false);
    Logger.dev(error instanceof PassFailure ? error.message : describeFailure(error), TAG);
    return;
  }
  setSpinner(false);
  if (counted <= WALL_AFTER) append(StrategyRow.build({ type: RowType.TAPJOY })!);
}
