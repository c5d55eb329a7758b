// The floor of the Home feed for the bench (built with ../floor/vite.config.ts): React, React DOM and react-native-web drawing the
// bench's 20 rows of 100 cards and nothing else. Each row is a title over a horizontal FlatList
// windowed as the feed's rows are; each card a picture of the feed card's size (a bare <img>, as
// cheap as the browser draws one) and two lines of text. Rows alternate the feed's medium and large
// cards as the bench's catalogue does. The pictures are the bench's own, from the back end named
// by `?art=` (the development back end's address). Nothing of the app is in it.
import { createElement, useCallback } from 'react';
import {
  AppRegistry,
  FlatList,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native-web';

const ROWS = 20;
const CARDS = 100;
const GAP = 10;

const art = new URLSearchParams(location.search).get('art') ?? '';

interface Card {
  key: string;
  picture: string;
  name: string;
  line: string;
}

const rows = Array.from({ length: ROWS }, (_, r) => ({
  key: `row${r}`,
  title: `Bench row ${r + 1}`,
  large: r % 4 === 1,
  cards: Array.from(
    { length: CARDS },
    (_, i): Card => ({
      key: String(10_000 + r * CARDS + i),
      picture: `${art}/__dev/art/bench${i % 12}-card.svg`,
      name: `Bench ${r + 1}.${i + 1}`,
      line: `Reach level ${(i % 20) + 1} to earn.`,
    }),
  ),
}));

function Row({ title, large, cards }: { title: string; large: boolean; cards: Card[] }) {
  const { width: screen } = useWindowDimensions();
  // The feed's card sizes: large 260 × 360, medium 45 % of the screen × 230.
  const width = large ? 260 : Math.round(screen * 0.45);
  const height = large ? 360 : 230;
  const stride = width + GAP;
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: stride, offset: GAP + stride * index, index }),
    [stride],
  );
  const renderItem = useCallback(
    ({ item }: { item: Card }) => (
      <View style={{ width, marginRight: GAP }} testID="floor.card">
        <View style={[styles.picture, { width, height }]}>
          {createElement('img', {
            src: item.picture,
            alt: '',
            loading: 'lazy',
            decoding: 'async',
            style: { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
          })}
        </View>
        <Text numberOfLines={1} style={styles.name}>
          {item.name}
        </Text>
        <Text numberOfLines={1} style={styles.line}>
          {item.line}
        </Text>
      </View>
    ),
    [width, height],
  );
  return (
    <View testID="floor.row">
      <Text style={styles.title}>{title}</Text>
      <FlatList
        testID="floor.row.list"
        data={cards}
        horizontal
        showsHorizontalScrollIndicator={false}
        keyExtractor={(card) => card.key}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialNumToRender={5}
        maxToRenderPerBatch={3}
        windowSize={3}
        removeClippedSubviews
        style={styles.band}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

function FeedFloor() {
  return (
    <ScrollView style={styles.screen}>
      <View testID="floor.rows">
        {rows.map((row) => (
          <Row key={row.key} title={row.title} large={row.large} cards={row.cards} />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  title: { fontWeight: 'bold', fontSize: 18, paddingHorizontal: 15, paddingTop: 14, paddingBottom: 8 },
  band: { flexGrow: 0 },
  content: { paddingLeft: GAP, paddingRight: GAP, paddingBottom: 10 },
  picture: { backgroundColor: '#000000', borderRadius: 10, overflow: 'hidden' },
  name: { fontWeight: 'bold', fontSize: 16, marginTop: 6 },
  line: { fontSize: 12, marginTop: 2 },
});

AppRegistry.registerComponent('FeedFloor', () => FeedFloor);
AppRegistry.runApplication('FeedFloor', {
  rootTag: document.getElementById('root') as HTMLElement,
});
