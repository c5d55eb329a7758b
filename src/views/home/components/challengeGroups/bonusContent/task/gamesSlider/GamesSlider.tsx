// The strip of a task's offers: install or play cards in a paged horizontal list with two arrows
// that move three offers at a time. A card opens its offer's page.
import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { challengeGroupsIcons } from '../../../../../../../assets/ChallengeGroupIcons';
import { openOfferDetail } from '../../../../../../offers/openOfferDetail';
import type { TaskOffer } from '../../../challenge';
import { InstallGameItem } from './InstallGameItem';
import { PlayGameItem } from './PlayGameItem';
import { nextSlide, previousSlide } from './slidePositions';

export interface GamesSliderProps {
  /**
   * Chooses play cards over install cards and also sets the list's width. The next two flags reach
   * play cards only.
   */
  isGoalsGames: boolean;
  isGoalsGamesWithLabel: boolean;
  isBoostedTask: boolean;
  offers: TaskOffer[];
  componentId: string;
  taskId: number;
}

export function GamesSlider({
  isGoalsGames,
  isGoalsGamesWithLabel,
  isBoostedTask,
  offers,
  componentId,
  taskId,
}: GamesSliderProps) {
  const list = useRef<FlatList<TaskOffer>>(null);
  // Index of the offer the arrows last scrolled to, from which the next jump is worked out.
  const [position, setPosition] = useState(0);
  // Zero until the first layout, when cards use a width of 78. A measured list of 300 then gives
  // cards of 100.
  const [listWidth, setListWidth] = useState(0);
  // Three cards to a page of the list.
  const itemWidth = listWidth > 0 ? listWidth / 3 : 78;

  // The index must lie within the offers, since FlatList rejects one out of range. A viewPosition
  // of 0 puts that offer at the list's left edge. The empty dependency list is sound because only
  // a ref and a state setter are used.
  const scrollTo = useCallback((index: number) => {
    setPosition(index);
    list.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
  }, []);

  const goNextSlide = () => {
    const next = nextSlide(position, offers.length);
    // A null means there is nowhere to move, so the press leaves both the position and the list as
    // they are.
    if (next !== null) scrollTo(next);
  };
  const goPrevSlide = () => {
    const previous = previousSlide(position, offers.length);
    if (previous !== null) scrollTo(previous);
  };

  // Both kinds of card open their offer through here, so the source and the task id are passed on
  // the same way for each.
  const open = (offer: TaskOffer) =>
    openOfferDetail({
      componentId,
      id: offer.id,
      source: 'offer_challenge',
      tap: { source: 'challenge', taskId },
      awaitTap: true,
    });

  // Attached to the list and not to the surrounding block, so a page is a third of the list's own
  // 75% or 77% width.
  const onLayout = (event: LayoutChangeEvent) => setListWidth(event.nativeEvent.layout.width);

  // The getItemLayout lengths must match the width of each card's wrapper, because jumps are
  // computed from them without measuring. With cards of 100, index 3 sits at offset 300, exactly
  // one page along. The fallback for a failed jump uses the same sum. Offer ids serve as list
  // keys, so they must be unique within a task.
  return (
    <View style={styles.block} testID={`challenge.task.${taskId}.games`}>
      <FlatList
        ref={list}
        data={offers}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialNumToRender={4}
        keyExtractor={(offer) => String(offer.id)}
        style={{ width: isGoalsGames ? '75%' : '77%' }}
        onLayout={onLayout}
        getItemLayout={(_data, index) => ({ length: itemWidth, offset: itemWidth * index, index })}
        onScrollToIndexFailed={({ index }) =>
          list.current?.scrollToOffset({ offset: index * itemWidth, animated: true })
        }
        renderItem={({ item }) => {
          // Built from the task and the offer, so the same offer in two tasks still gets distinct
          // ids.
          const testID = `challenge.task.${taskId}.offer.${item.id}`;
          return (
            <View style={{ width: itemWidth, alignItems: 'center' }}>
              {isGoalsGames ? (
                <PlayGameItem
                  {...item}
                  isGoalsGamesWithLabel={isGoalsGamesWithLabel}
                  isBoostedTask={isBoostedTask}
                  goToOfferDetail={() => void open(item)}
                  testID={testID}
                />
              ) : (
                <InstallGameItem
                  {...item}
                  goToOfferDetail={() => void open(item)}
                  testID={testID}
                />
              )}
            </View>
          );
        }}
      />
      <Arrow
        side="left"
        onPress={goPrevSlide}
        label="Previous offers"
        testID={`challenge.task.${taskId}.previous`}
      />
      <Arrow
        side="right"
        onPress={goNextSlide}
        label="Next offers"
        testID={`challenge.task.${taskId}.next`}
      />
    </View>
  );
}

/** One of the slider's two arrows, standing over its edge. */
function Arrow({
  side,
  onPress,
  label,
  testID,
}: {
  side: 'left' | 'right';
  onPress: () => void;
  label: string;
  testID: string;
}) {
  // The side picks both the edge and the picture. Both arrows are rendered after the list and so
  // lie over it where they overlap.
  return (
    <TouchableOpacity
      style={[styles.arrow, side === 'left' ? styles.left : styles.right]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Image
        source={side === 'left' ? challengeGroupsIcons.arrowLetf : challengeGroupsIcons.arrowRight}
        style={styles.arrowIcon}
      />
    </TouchableOpacity>
  );
}

/**
 * The arrow's top margin of -12 is half its 24-point icon, which centres it on the block's middle.
 */
const styles = StyleSheet.create({
  block: { width: '100%', alignItems: 'center', justifyContent: 'center', marginVertical: 8 },
  arrow: { position: 'absolute', top: '50%', marginTop: -12 },
  left: { left: 0 },
  right: { right: 5 },
  arrowIcon: { width: 24, height: 24 },
});

export default GamesSlider;
