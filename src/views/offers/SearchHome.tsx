// A first version of the search page; no flow opens it yet.
import { StyleSheet, Text, View } from 'react-native';
import { Navigation } from '../../platform/navigation';
import { BackButton } from './BackButton';

export interface SearchHomeProps {
  componentId: string;
}

export function SearchHome({ componentId }: SearchHomeProps) {
  return (
    <View style={styles.screen} testID="searchHome.screen">
      <View style={styles.header}>
        <BackButton
          testID="searchHome.back.button"
          onPress={() => void Navigation.pop(componentId)}
        />
        <Text style={styles.title}>Search</Text>
      </View>
    </View>
  );
}

export default SearchHome;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { height: 64, flexDirection: 'row', alignItems: 'center', backgroundColor: '#4C5BDF' },
  title: { fontSize: 20, fontWeight: '700', color: '#FFFFFF' },
});
