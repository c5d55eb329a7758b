// One text section of the offer's page (how it works, about): a title and its HTML description.
import { StyleSheet, Text, View } from 'react-native';
import { HtmlText } from '../../../platform/ui';
import { LINE } from './theme';

export interface InfoDescProps {
  title?: string;
  /**
   * The parameter default replaces undefined only, so null arrives as null. The truthiness test in
   * the component then skips the HTML body for null and empty text alike, while the title is still
   * drawn.
   */
  description?: string | null;
  /**
   * Also the prefix of the body's id: the default gives 'offerDetail.info.description'.
   */
  testID?: string;
}

export function InfoDesc({
  title = '',
  description = '',
  testID = 'offerDetail.info',
}: InfoDescProps) {
  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {description ? (
        <HtmlText
          html={description}
          baseStyle={styles.body}
          tagsStyles={{ p: { fontSize: 15 } }}
          testID={`${testID}.description`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    marginHorizontal: 16,
    marginTop: 14,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: LINE,
  },
  title: { fontWeight: 'bold', fontSize: 20, color: '#1B1B1F', marginBottom: 6 },
  body: { fontSize: 15, color: '#3C4D5D' },
});
