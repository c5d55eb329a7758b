// The caption under a card: the app's icon and name, and for medium cards the offer's short
// description (server HTML) below.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { balancedLinesStyle, HtmlText, ListImage } from '../../../../platform/ui';
import { imageSource, type CardImage } from './images';

export interface GridItemInfoProps {
  size?: 'medium' | 'large' | string;
  text?: string;
  image?: CardImage;
  footer?: boolean;
  /** HTML text. */
  footerText?: string | null;
  testID?: string;
}

function Caption({
  size = 'medium',
  text = 'Text',
  image,
  footer,
  footerText,
  testID = 'gridItemInfo',
}: GridItemInfoProps) {
  const source = imageSource(image);
  if (!source) {
    return (
      <View testID={testID} style={styles.row}>
        <View style={styles.icon} />
        {text ? <HtmlText html={text} testID={`${testID}.html`} /> : null}
      </View>
    );
  }
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <ListImage
          source={source}
          style={styles.icon}
          resizeMode="cover"
          testID={`${testID}.icon`}
        />
        <Text
          numberOfLines={1}
          style={[styles.name, { maxWidth: size === 'large' ? 200 : 120 }]}
          testID={`${testID}.name`}
        >
          {text}
        </Text>
      </View>
      <View style={styles.footer} testID={`${testID}.footer`}>
        {footer === true && footerText ? (
          <HtmlText html={footerText} tagsStyles={FOOTER_TAGS} baseStyle={FOOTER_TEXT} />
        ) : null}
      </View>
    </View>
  );
}

export const GridItemInfo = memo(Caption);

// One object for every card, so that a card drawn again does not lay out its description anew.
const FOOTER_TAGS = { p: { marginTop: 0, marginBottom: 0 } };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  icon: { width: 40, height: 40, borderRadius: 8, backgroundColor: '#000000', marginRight: 8 },
  name: { fontWeight: 'bold', fontSize: 16, color: '#1B1B1F' },
  footer: { width: 120, marginTop: 2 },
  footerText: { fontSize: 12, color: '#3C4D5D' },
});

export default GridItemInfo;

// A card's few lines of description, broken evenly: no word alone under the rest.
const FOOTER_TEXT = [styles.footerText, balancedLinesStyle];
