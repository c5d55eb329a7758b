// Turns one server row into what the Home feed shows: a titled card row of its type, or a wall
// banner. Taps on any card of these rows report the tap and open the offer's page.
import type { ReactElement } from 'react';
import { v4 as uuid } from 'uuid';
import { HOME_TAB_STACK } from '../../../../navigation/tabStacks';
import { openOfferDetail } from '../../../offers/openOfferDetail';
import { SurveyBanner } from '../banners/SurveyBanner';
import { TapJoyBanner } from '../banners/TapJoyBanner';
import { GamesInProgress } from '../widgets/GamesInProgress';
import { Grid } from '../widgets/Grid';
import { HeaderTitle } from '../widgets/HeaderTitle';
import { Rpg } from '../widgets/Rpg';
import { Trending } from '../widgets/Trending';

/** The row types the app knows, by the server's `type`. */
export const RowType = {
  MEDIUM: 'md',
  EXTRA_LARGE: 'xl',
  SPOTLIGHT: 'spotlight',
  GAMES_IN_PROGRESS: 'game_in_progress',
  SURVEYS: 'surveys',
  TAPJOY: 'TapJoy',
} as const;

export type RowTypeValue = (typeof RowType)[keyof typeof RowType];

const KNOWN = new Set<string>(Object.values(RowType));

export function isRowType(type: unknown): type is RowTypeValue {
  return typeof type === 'string' && KNOWN.has(type);
}

export const HOME_SCREEN = 'HomeScreen';
export const HOME_BANNER_SOURCE = 'HomescreenBanner';

export interface HomeRow {
  /** The row's key, unique for the life of the app. */
  name: string;
  /** The server type the row was built for. */
  type: RowTypeValue;
  component: ReactElement;
}

export interface BuildInput {
  rowSource?: readonly unknown[];
  name?: string;
  type: unknown;
}

class StrategyRowFactory {
  createUniqueName(text: string): string {
    return `${text}${uuid()}`;
  }

  build({ rowSource = [], name = '', type }: BuildInput): HomeRow | undefined {
    if (!isRowType(type)) return undefined;
    if (type === RowType.SURVEYS) {
      return {
        name: this.createUniqueName(RowType.SURVEYS),
        type,
        component: <SurveyBanner />,
      };
    }
    if (type === RowType.TAPJOY) {
      return {
        name: this.createUniqueName(RowType.TAPJOY),
        type,
        component: <TapJoyBanner sourceName={HOME_BANNER_SOURCE} />,
      };
    }
    const onItemSelected = (item: unknown) => {
      const id = item !== null && typeof item === 'object' ? (item as { id?: unknown }).id : item;
      void this.navigateToOfferDetail(id, name);
    };
    const items = rowSource as unknown[];
    const widget =
      type === RowType.MEDIUM ? (
        <Rpg items={items} onItemSelected={onItemSelected} footer />
      ) : type === RowType.EXTRA_LARGE ? (
        <Trending items={items} onItemSelected={onItemSelected} />
      ) : type === RowType.SPOTLIGHT ? (
        <Grid items={items} onItemSelected={onItemSelected} />
      ) : (
        <GamesInProgress items={items as never[]} onItemSelected={onItemSelected} />
      );
    return {
      name: this.createUniqueName(name),
      type,
      component: (
        <>
          <HeaderTitle name={name} />
          {widget}
        </>
      ),
    };
  }

  /** Reports the tap (not awaited) and asks for the offer's page. */
  async navigateToOfferDetail(id: unknown, source: string): Promise<void> {
    await openOfferDetail({
      componentId: HOME_TAB_STACK,
      id,
      source,
      tap: { source, screen: HOME_SCREEN },
    });
  }
}

export const StrategyRow = new StrategyRowFactory();
export default StrategyRow;
