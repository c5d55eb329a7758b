// A titled list of sample offers.
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Images } from '../../../assets/images';
import { SAMPLE_OFFERS, type SampleOffer } from './sampleData';

/**
 * The name has flex 1, so it takes the width left over and pushes the coin and the amount to the
 * right edge. The amount is already formatted text: '10,345' becomes '10,345 coins' with no number
 * formatting here.
 */
export function Item({ item }: { item: SampleOffer }) {
  return (
    <TouchableOpacity style={styles.row} testID={`search.item.${item.name}`}>
      <View style={styles.square} />
      <Text style={styles.name}>{item.name}</Text>
      <Image source={Images.coinIcon} style={styles.coin} resizeMode="contain" />
      <Text style={styles.coins}>{`${item.coins} coins`}</Text>
    </TouchableOpacity>
  );
}

/**
 * The default title stands in only for undefined; an empty string would be shown as given. Offer
 * names serve as keys and testIDs, so two offers may not share a name.
 */
export function SearchList({ title = 'Popular Searchs' }: { title?: string }) {
  return (
    <View style={styles.block} testID="search.list">
      <Text style={styles.title}>{title}</Text>
      {SAMPLE_OFFERS.map((item) => (
        <Item key={item.name} item={item} />
      ))}
    </View>
  );
}

/**
 * hairlineWidth is the thinnest line the platform draws, so the divider's thickness depends on the
 * screen.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 16 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#1B1B1F', marginBottom: 4 },
  row: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D5D8E0',
  },
  square: {
    width: 40,
    height: 40,
    backgroundColor: 'black',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    borderBottomLeftRadius: 8,
    marginRight: 12,
  },
  name: { flex: 1, fontSize: 16, fontWeight: '600', color: '#1B1B1F' },
  coin: { width: 15, height: 15, marginRight: 4 },
  coins: { fontSize: 12, color: '#666666' },
});
