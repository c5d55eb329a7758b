// The history list. It is the screen's scroll view: the header above it scrolls with it, and only
// the rows near the viewport are drawn.
import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type FlatListProps,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import type { HistoryEntry } from './historyEntry';
import { Item } from './Item';

export interface ListHistoryProps {
  history?: HistoryEntry[];
  loadingHistory: boolean;
  onPressed: (entry: HistoryEntry) => void;
  /** What scrolls above the rows (the profile header and the title). */
  header?: ReactElement | null;
  /** Said under the header when part of the history could not be loaded. */
  notice?: string | null;
  refreshControl?: FlatListProps<HistoryEntry>['refreshControl'];
}

export const EMPTY_HISTORY_TEXT = 'No activity yet. Coins you earn will show up here.';

export function ListHistory({
  history = [],
  loadingHistory,
  onPressed,
  header = null,
  notice = null,
  refreshControl,
}: ListHistoryProps) {
  const { height } = useWindowDimensions();
  const top = (
    <View>
      {header}
      {notice && !loadingHistory ? (
        <Text style={styles.notice} testID="profile.history.notice">
          {notice}
        </Text>
      ) : null}
      {loadingHistory ? (
        <View style={[styles.loading, { height: height * 0.1 }]} testID="profile.history.spinner">
          <ActivityIndicator accessibilityLabel="Loading" size="large" color="#000000" />
        </View>
      ) : null}
    </View>
  );
  return (
    <FlatList
      testID="profile.history"
      data={loadingHistory ? [] : history}
      keyExtractor={(_entry, index) => String(index)}
      renderItem={({ item, index }) => (
        <Item
          item={item}
          onPressed={() => onPressed(item)}
          testID={`profile.history.row.${index}`}
        />
      )}
      ListHeaderComponent={top}
      ListEmptyComponent={
        loadingHistory || notice ? null : (
          <Text style={styles.empty} testID="profile.history.empty">
            {EMPTY_HISTORY_TEXT}
          </Text>
        )
      }
      initialNumToRender={12}
      maxToRenderPerBatch={10}
      windowSize={7}
      refreshControl={refreshControl}
      style={styles.list}
    />
  );
}

export default ListHistory;

const styles = StyleSheet.create({
  list: { flex: 1 },
  loading: { alignItems: 'center', justifyContent: 'center' },
  notice: { fontSize: 13, color: '#B8383C', marginHorizontal: 20, marginBottom: 8 },
  empty: {
    fontSize: 14,
    color: '#646A7C',
    textAlign: 'center',
    marginTop: 16,
    marginHorizontal: 20,
  },
});
