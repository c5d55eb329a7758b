// The row of games the user is playing, one card each.
import { memo, useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { wp } from '../../../../platform/ui';
import { CardList } from './CardList';
import { GameItem, type GameInProgress } from './GameInProgress';
import { itemsOf } from './cards';

export interface GamesInProgressProps {
  items?: readonly GameInProgress[] | null;
  onItemSelected: (item: GameInProgress) => void;
}

function Games({ items, onItemSelected }: GamesInProgressProps) {
  // A null, missing or non-array value becomes an empty list here, so `games.length` can be read
  // below without a check.
  const games = useMemo(() => itemsOf<GameInProgress>(items), [items]);
  // The length is a dependency because the last card (index === size - 1) takes a right margin of
  // 20 instead of 10: when the list grows, the card that was last has to be drawn again.
  const renderCard = useCallback(
    (item: GameInProgress, index: number) => (
      <GameItem item={item} index={index} size={games.length} onSelection={onItemSelected} />
    ),
    [games.length, onItemSelected],
  );
  // An entry without an id is keyed by its position, such as `index-2`.
  return (
    <View testID="row.gamesInProgress">
      <CardList
        items={games}
        itemWidth={wp(75)}
        keyOf={(item, index) => (item?.id === undefined ? `index-${index}` : String(item.id))}
        renderCard={renderCard}
      />
    </View>
  );
}

export const GamesInProgress = memo(Games);
export default GamesInProgress;
