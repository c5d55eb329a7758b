// Popular brands, as chips.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { POPULAR_BRANDS } from './sampleData';

/**
 * Each brand string is both the React key and the end of the testID, so the entries must stay
 * distinct. Upper-casing touches the label alone: 'Door dash' reads DOOR DASH, while its testID
 * stays search.brand.Door dash.
 */
export function DefaultSearch() {
  return (
    <View style={styles.block} testID="search.popularBrands">
      <Text style={styles.title}>Popular Brands</Text>
      <View style={styles.chips}>
        {POPULAR_BRANDS.map((brand) => (
          <TouchableOpacity key={brand} style={styles.chip} testID={`search.brand.${brand}`}>
            <Text style={styles.chipText}>{brand.toUpperCase()}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * Chips that don't fit flow onto further rows; the right and bottom margins on each chip keep
 * neighbours and rows apart.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 16 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#1B1B1F', marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    backgroundColor: '#EEF0F5',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 7,
    marginRight: 8,
    marginBottom: 8,
  },
  chipText: { fontSize: 12, fontWeight: 'bold', color: '#3C4D5D' },
});
