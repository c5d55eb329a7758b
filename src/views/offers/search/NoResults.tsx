// What the search page says when it found nothing.
import { Image, StyleSheet, Text, View } from 'react-native';
import { Images } from '../../../assets/images';

/**
 * The closing words point at recommended offers below, which NoResults does not render itself:
 * whoever places it has to put such a list underneath.
 */
export const NO_RESULTS_TEXT =
  'Sorry, we are unable to find the offer you are looking for. Search for another offer or pick one of the recommended offers below.';

export function NoResults() {
  return (
    <View style={styles.block} testID="search.noResults">
      <Image source={Images.emptySearch} style={styles.picture} resizeMode="contain" />
      <Text style={styles.text}>{NO_RESULTS_TEXT}</Text>
    </View>
  );
}

/**
 * 'contain' fits the whole picture inside this 100 by 100 box without cropping.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingHorizontal: 24 },
  picture: { width: 100, height: 100, marginVertical: 40 },
  text: { fontSize: 18, textAlign: 'center', color: '#1B1B1F' },
});
