// The row of tab buttons under a bottom-tabs layout.

import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { notifyTabSelected } from './Navigation';
import { namedImage } from './namedImages';
import {
  effectiveOptions,
  mergeOptionsInto,
  selectTab,
  type StackNode,
  type TabsNode,
} from './tree';
import type { BottomTabOptions, IconSource } from './types';

const ICON_SIZE = 24;
// Package images are drawn at their scale relative to the usual 20, so "redeem_purple" at 21 comes
// out a little smaller and "avatar" at 19 a little larger.
const BASE_SCALE = 20;

/**
 * Tells a name to look up from a URI to use as it stands: "redeem_purple" has no slash, colon or
 * dot and goes through namedImage, while "img/star.png" is passed on unchanged.
 */
function isBareName(uri: string): boolean {
  return !/[/:.]/.test(uri);
}

/** The image source and size for a tab icon, or null when there is nothing to draw. */
export function resolveIcon(
  icon: IconSource | undefined,
): { source: ImageSourcePropType; size: number } | null {
  // Null has to be ruled out before the object branch below, because typeof null is 'object' and
  // reading its uri would throw.
  if (icon === undefined || icon === null) return null;
  if (typeof icon === 'number') return { source: icon, size: ICON_SIZE };
  if (typeof icon === 'string') {
    const uri = isBareName(icon) ? namedImage(icon) : icon;
    return uri ? { source: { uri }, size: ICON_SIZE } : null;
  }
  if (typeof icon === 'object' && typeof icon.uri === 'string') {
    const uri = isBareName(icon.uri) ? namedImage(icon.uri) : icon.uri;
    if (!uri) return null;
    // A larger scale gives a smaller icon: 24 * 20 / 21 rounds to 23, and 24 * 20 / 19 rounds to
    // 25. A missing, zero or negative scale counts as 20, which gives 24 and keeps the division
    // below away from zero.
    const scale = typeof icon.scale === 'number' && icon.scale > 0 ? icon.scale : BASE_SCALE;
    return { source: { uri }, size: Math.round((ICON_SIZE * BASE_SCALE) / scale) };
  }
  return null;
}

/**
 * Looks at the bottom screen of the stack, children[0], not the one on top, so this lookup stays
 * the same while screens are pushed and popped. An empty stack simply has no first screen and uses
 * its own options.
 */
function tabOptions(stack: StackNode): BottomTabOptions {
  const own = effectiveOptions(stack).bottomTab ?? {};
  // A tab's first screen may carry the tab's options too.
  const first = stack.children[0]?.options.bottomTab;
  return first
    ? mergeOptionsInto(own as Record<string, unknown>, first as Record<string, unknown>)
    : own;
}

/**
 * Keeps no state of its own: the highlight comes from node.selected, and a press goes through
 * selectTab, whose result is handed to the tab listeners by notifyTabSelected.
 */
export function BottomTabBar({ node }: { node: TabsNode }) {
  const backgroundColor = effectiveOptions(node).bottomTabs?.backgroundColor ?? '#FFFFFF';
  return (
    <View style={[styles.bar, { backgroundColor }]} role="tablist">
      {node.children.map((stack, index) => {
        const options = tabOptions(stack);
        const selected = index === node.selected;
        const color = selected
          ? (options.selectedTextColor ?? '#4C5BDF')
          : (options.textColor ?? 'gray');
        // A selected tab without a selectedIcon keeps its normal icon, so only the colours mark
        // it.
        const icon = resolveIcon(selected ? (options.selectedIcon ?? options.icon) : options.icon);
        const tinted = selected ? !options.disableSelectedIconTint : !options.disableIconTint;
        // The icon falls back to the label's colour, so a tab with no colours set is #4C5BDF
        // throughout when selected and gray otherwise. The tint is worked out even when disabled;
        // the style below then leaves it out and the image keeps its own colours.
        const tint = selected ? (options.selectedIconColor ?? color) : (options.iconColor ?? color);
        return (
          <Pressable
            key={stack.id}
            testID={options.testID}
            role="tab"
            aria-selected={selected}
            aria-label={options.text}
            style={styles.tab}
            onPress={() => notifyTabSelected(selectTab(node, index))}
          >
            {icon ? (
              <Image
                source={icon.source}
                resizeMode="contain"
                style={[
                  { width: icon.size, height: icon.size },
                  tinted ? { tintColor: tint } : null,
                ]}
              />
            ) : null}
            {options.text ? <Text style={[styles.label, { color }]}>{options.text}</Text> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 56,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#D0D3DA',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2 },
  label: { fontSize: 12 },
});
