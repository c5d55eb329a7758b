// What the three coin modals look like: the congratulations picture, the amount in the display
// face, where the coins came from, the "LET'S GO!!" button, and the burst while it plays.

import { Image, Modal, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Images } from '../../../assets/images';
import { Button } from '../../../components';
import { LottieAnimation } from './LottieAnimation';
import { isShortScreen } from './layout';

export interface CoinsModalFrameProps {
  visible: boolean;
  /** The amount as shown, already formatted. */
  amount: string;
  source: string;
  showLottie: boolean;
  onAccept: () => void;
  disabled?: boolean;
  testID: string;
}

export const LETS_GO = " LET'S GO!! ";

export function CoinsModalFrame({
  visible,
  amount,
  source,
  showLottie,
  onAccept,
  disabled = false,
  testID,
}: CoinsModalFrameProps) {
  const { height } = useWindowDimensions();
  const short = isShortScreen();
  // The card is centred; the amount keeps its place measured from the top of the screen.
  const pictureHeight = height * (short ? 0.9 : 0.7);
  const cardTop = (height - pictureHeight) / 2;
  const amountTop = height * (short ? 0.52 : 0.42) - cardTop;
  // The card ends under the button rather than leaving the picture's height empty.
  const cardHeight = Math.min(pictureHeight, amountTop + 200);
  // Hidden means gone at once: the fade-out would keep a closed card on the page a while longer.
  if (!visible) return null;
  return (
    <Modal visible={visible} transparent animationType="fade">
      <View style={styles.backdrop} testID={testID}>
        <View style={[styles.card, { top: cardTop, height: cardHeight }]}>
          <Image
            source={Images.newCongratsImage}
            style={[styles.picture, { height: Math.max(0, amountTop - 24) }]}
            resizeMode="contain"
          />
          <View style={[styles.content, { top: amountTop }]}>
            <Text style={styles.amount} testID={`${testID}.amount`}>
              +{amount}
            </Text>
            <Text style={styles.source} testID={`${testID}.source`}>
              {source}
            </Text>
            <Button
              mode="greenMode"
              // The green look cannot be switched off, so a press while busy is simply dropped.
              onPress={disabled ? undefined : onAccept}
              testID={`${testID}.button`}
              style={[styles.button, disabled && styles.busy]}
            >
              {LETS_GO}
            </Button>
          </View>
          {showLottie ? <LottieAnimation /> : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  card: {
    position: 'absolute',
    left: '5%',
    width: '90%',
    backgroundColor: '#FFFFFF',
    borderRadius: 24,
    alignItems: 'center',
  },
  picture: { width: '100%', marginTop: 16 },
  content: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  amount: { fontFamily: 'Grobold', fontSize: 56, color: '#A35F00', textAlign: 'center' },
  source: { fontSize: 18, fontWeight: '700', color: '#1F2233', marginBottom: 16 },
  // A deeper green than the button's own, so its white label reads at 4.5:1.
  button: { width: '60%', backgroundColor: '#007A41' },
  busy: { opacity: 0.6 },
});
