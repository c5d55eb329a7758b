// The card's two tabs. When no challenge is available the row is reversed, "In progress" first.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { LinearGradient } from '../../../../platform/ui';

export type ChallengeTab = 'bonus' | 'inProgress';

// The tab not shown is drawn faint, but still readable on the white card.
const UNSELECTED = 'rgba(60, 77, 93, 0.62)';

/**
 * Runs from blue to violet for the left bar; the right bar uses it backwards.
 */
const COLORS = ['rgba(87, 150, 249, 1)', 'rgba(81, 64, 238, 1)', 'rgba(94, 30, 218, 1)'];

/**
 * Draws the strip above a tab's label. The outer top corner gets the large radius of 10 and the
 * inner one 2, so the strip follows the card's rounded edge on either side.
 */
export function ActiveBar({ side, selected }: { side: 'left' | 'right'; selected: boolean }) {
  const corners =
    side === 'left'
      ? { borderTopLeftRadius: 10, borderTopRightRadius: 2 }
      : { borderTopLeftRadius: 2, borderTopRightRadius: 10 };
  const shape = [styles.bar, corners];
  // An unselected tab keeps a white strip of the same height; leaving it out would make its label
  // jump up by 9.
  if (!selected) return <View style={[shape, { backgroundColor: '#FFFFFF' }]} />;
  // The colours are copied before being reversed, because reverse works in place and would flip
  // the shared list at each render.
  return (
    <LinearGradient
      colors={side === 'left' ? COLORS : [...COLORS].reverse()}
      start={{ x: 0, y: 0.1 }}
      end={{ x: 0.8, y: 0.6 }}
      style={shape}
    />
  );
}

export interface TabBarProps {
  activeTab: ChallengeTab;
  setActiveTab: (tab: ChallengeTab) => void;
  isHasNotAvailableChallenges?: boolean;
}

export function TabBar({
  activeTab,
  setActiveTab,
  isHasNotAvailableChallenges = false,
}: TabBarProps) {
  const tabs: Array<{ tab: ChallengeTab; label: string; selected: boolean }> = [
    { tab: 'bonus', label: 'Bonus', selected: activeTab !== 'inProgress' },
    { tab: 'inProgress', label: 'In progress', selected: activeTab !== 'bonus' },
  ];
  // The list is built afresh in each render, so reversing it in place does not carry over to the
  // next one.
  if (isHasNotAvailableChallenges) tabs.reverse();
  return (
    <View style={styles.row} role="tablist">
      {tabs.map(({ tab, label, selected }, index) => {
        // The side follows the position, not the tab: once reversed, "In progress" has index 0 and
        // takes the left corners and colours.
        const side = index === 0 ? 'left' : 'right';
        return (
          <TouchableOpacity
            key={tab}
            role="tab"
            aria-selected={selected}
            onPress={() => setActiveTab(tab)}
            style={styles.tab}
            testID={`challenge.tab.${tab}`}
          >
            <ActiveBar side={side} selected={selected} />
            <Text
              style={[
                styles.label,
                side === 'right' && styles.rightLabel,
                { color: selected ? 'rgba(60, 77, 93, 1)' : UNSELECTED },
              ]}
            >
              {label}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: { flex: 1 },
  bar: { height: 9, width: '100%', borderBottomLeftRadius: 2, borderBottomRightRadius: 2 },
  label: { fontWeight: '700', fontSize: 19, paddingHorizontal: 14, paddingVertical: 10 },
  rightLabel: { textAlign: 'right' },
});

export default TabBar;
