// A placeholder for a screen that is not built yet: it shows its name and what it was opened with.

import { ScrollView, StyleSheet, Text, View } from 'react-native';

/**
 * JSON.stringify throws on a circular value or a BigInt; the catch then gives String(props), which
 * for a plain object is only "[object Object]". Function props are left out of the JSON without an
 * error.
 */
function describeProps(props: Record<string, unknown>): string {
  try {
    return JSON.stringify(props, null, 2);
  } catch {
    return String(props);
  }
}

/**
 * Each call makes a new component type, so call it at module level; called during a render, it
 * would remount the screen every time.
 */
export function standIn(name: string) {
  function StandInScreen(props: Record<string, unknown>) {
    return (
      <View style={styles.screen} testID={`standIn.${name}`}>
        <Text style={styles.name} role="heading">
          {name}
        </Text>
        <ScrollView style={styles.props}>
          <Text style={styles.propsText} testID={`standIn.${name}.props`}>
            {describeProps(props)}
          </Text>
        </ScrollView>
      </View>
    );
  }
  StandInScreen.displayName = `StandIn(${name})`;
  return StandInScreen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24, paddingTop: 64, backgroundColor: '#FFFFFF' },
  name: { fontSize: 28, fontWeight: '700', color: '#4C5BDF', marginBottom: 16 },
  props: { flex: 1 },
  propsText: { fontFamily: 'monospace', fontSize: 13, color: '#1D1F2B' },
});
