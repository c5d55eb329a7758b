// The search page. Its content is sample data: popular brands and searches and, once something
// is typed, a moment of searching followed by the nothing-found block with recommendations.
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { Images } from '../../assets/images';
import { Navigation } from '../../platform/navigation';
import { DefaultSearch } from './search/DefaultSearch';
import { NoResults } from './search/NoResults';
import { SEARCH_DELAY_MS } from './search/sampleData';
import { SearchList } from './search/SearchList';

export interface SearchHomeProps {
  componentId: string;
}

/**
 * Four pieces of state choose the content. `noResults` is tested first, then `searching`, and the
 * defaults show when both are false. Because of that order, typing on while the nothing-found
 * block is up sets `searching` again but shows no spinner.
 */
export function SearchHome({ componentId }: SearchHomeProps) {
  const [searchText, setSearchText] = useState('');
  // Not derived from the text: once something has been typed the button stays, even over an
  // emptied input, until it is pressed.
  const [showClear, setShowClear] = useState(false);
  const [searching, setSearching] = useState(false);
  const [noResults, setNoResults] = useState(false);

  // Runs for every change of the input, including one that empties it. With a delay of 1000 ms, a
  // change at 0 and another at 500 set two timers; the first ends at 1000 and already brings the
  // block, and the second at 1500 sets the same values again.
  const startSearching = useCallback((text: string) => {
    setSearching(true);
    // Each change has its own delay; none is cancelled.
    setTimeout(() => {
      // Both flags change together, so the spinner gives way to the block without the defaults
      // appearing between them.
      setSearching(false);
      setNoResults(true);
    }, SEARCH_DELAY_MS);
    // The input is controlled, so the typed text appears only because it is stored here. The text
    // is not used to look anything up.
    setSearchText(text);
    if (text !== '') setShowClear(true);
  }, []);

  // Puts all four values back to their starting state, which shows the defaults. It does not touch
  // running timers: text typed at 0 and cleared at 400 still brings the block at 1000.
  const clearText = useCallback(() => {
    setShowClear(false);
    setNoResults(false);
    setSearching(false);
    setSearchText('');
  }, []);

  return (
    <ScrollView style={styles.screen} testID="searchHome.screen">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="searchHome.back"
          onPress={() => void Navigation.pop(componentId)}
          style={styles.back}
        >
          <Image source={Images.backIcon} style={styles.backIcon} resizeMode="contain" />
        </Pressable>
        <View style={styles.box}>
          <Image source={Images.searchIcon} style={styles.searchIcon} resizeMode="contain" />
          <TextInput
            value={searchText}
            onChangeText={startSearching}
            placeholder="Search for offers like Ibotta, Stash..."
            placeholderTextColor="#8A8F9C"
            accessibilityLabel="Search for offers"
            style={styles.input}
            testID="searchHome.input"
          />
          {showClear ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Clear"
              onPress={clearText}
              testID="searchHome.clear"
            >
              <Image source={Images.clearIcon} style={styles.clearIcon} resizeMode="contain" />
            </Pressable>
          ) : null}
        </View>
      </View>
      {noResults ? (
        <>
          <NoResults />
          <SearchList title="Recommended Offers" />
        </>
      ) : searching ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          style={styles.spinner}
          color="black"
          testID="searchHome.spinner"
        />
      ) : (
        <>
          <DefaultSearch />
          <SearchList title="Popular Searchs" />
        </>
      )}
    </ScrollView>
  );
}

export default SearchHome;

/**
 * The input's height of 43 is the box's 45 less its 1-wide border above and below, so the two
 * heights have to change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 12 },
  back: { padding: 8 },
  backIcon: { width: 22, height: 22, tintColor: '#1B1B1F' },
  box: {
    flex: 1,
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#D5D8E0',
    borderRadius: 5,
    paddingHorizontal: 10,
    marginRight: 8,
  },
  searchIcon: { width: 16, height: 16, marginRight: 8 },
  input: { flex: 1, fontSize: 15, color: '#1B1B1F', height: 43 },
  clearIcon: { width: 15, height: 15 },
  spinner: { marginTop: 40 },
});
