// Asks for usage access before a playtime offer starts: playtime earns coins only when the app
// may read how long the partner's app was used. It has no close control; one of its two buttons
// answers it.
import { Image, StyleSheet, Text, View } from 'react-native';
import { Images } from '../../../assets/images';
import { Button } from '../../../components';
import { DimmedModal } from '../../../components/DimmedModal';

/**
 * Joined with line breaks, so each entry starts a new line whatever the card's width; on a narrow
 * card an entry can still wrap within itself.
 */
export const PERMISSION_TEXT = [
  'In order for you to collect coins based on ',
  'your playtime, you will need to grant ',
  'Velmora Rewards access to your usage ',
  'data.',
].join('\n');

export interface UsagePermissionModalProps {
  visible: boolean;
  /**
   * Gets true from GRANT! and false from MISS OUT ON OFFERS, the same boolean that
   * answerPermissionModal in useOfferStart takes. The modal does not hide itself: the caller has
   * to set visible to false after an answer.
   */
  onAnswer: (grant: boolean) => void;
}

/**
 * Unlike InstallPopup, this passes DimmedModal neither onBackdropPress nor onRequestClose, so the
 * two buttons are the only routes to onAnswer. Adding either handler would bring in a third
 * outcome that the boolean cannot express.
 */
export function UsagePermissionModal({ visible, onAnswer }: UsagePermissionModalProps) {
  return (
    <DimmedModal visible={visible} animationType="none" layout="inset">
      <View
        style={styles.card}
        testID="offerDetail.permission"
        accessibilityViewIsModal
        accessibilityRole="alert"
      >
        <Image source={Images.logoOffer} style={styles.picture} resizeMode="cover" />
        <View style={styles.body}>
          <Text style={styles.title} accessibilityRole="header">
            Permission Required
          </Text>
          <Text style={styles.text}>{PERMISSION_TEXT}</Text>
          <Button
            testID="offerDetail.permission.grant"
            onPress={() => onAnswer(true)}
            labelStyle={styles.label}
          >
            GRANT!
          </Button>
          <Button
            testID="offerDetail.permission.dismiss"
            mode="outline"
            onPress={() => onAnswer(false)}
            style={styles.second}
            labelStyle={styles.label}
          >
            MISS OUT ON OFFERS
          </Button>
        </View>
      </View>
    </DimmedModal>
  );
}

/**
 * The label style is shared by both buttons; only the second adds a top margin, which sets the two
 * apart.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 12, overflow: 'hidden' },
  picture: { width: '100%', height: 190 },
  body: { padding: 20 },
  title: {
    fontWeight: 'bold',
    fontSize: 20,
    textAlign: 'center',
    color: '#1B1B1F',
    marginBottom: 10,
  },
  text: { fontSize: 15, textAlign: 'center', color: '#3C4D5D', marginBottom: 18 },
  label: { fontWeight: 'bold', textTransform: 'uppercase' },
  second: { marginTop: 10 },
});
