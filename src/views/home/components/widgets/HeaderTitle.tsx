// The title bar above a home row.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface HeaderTitleProps {
  name?: string;
}

/**
 * Without a name the bar still takes up its padding, around an empty text. The header role lets a
 * screen reader announce the title as a heading.
 */
function Title({ name = '' }: HeaderTitleProps) {
  return (
    <View style={styles.bar} testID="row.title">
      <Text style={styles.text} accessibilityRole="header">
        {name}
      </Text>
    </View>
  );
}

export const HeaderTitle = memo(Title);

const styles = StyleSheet.create({
  bar: { backgroundColor: 'white', paddingHorizontal: 15, paddingTop: 14, paddingBottom: 8 },
  text: { fontWeight: 'bold', fontSize: 18, color: '#1B1B1F' },
});

export default HeaderTitle;
