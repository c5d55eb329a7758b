// What the server asks the person to know before an offer starts: its picture, a title and a
// description, and the button that starts it. The close control and a tap beside the card close
// it without starting.
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Images } from '../../../assets/images';
import { withPreventDoubleClick } from '../../../components';
import { DimmedModal } from '../../../components/DimmedModal';
import { selectByPlatform } from '../../../platform/device';
import { HtmlText } from '../../../platform/ui';
import type { OfferDetailRecord } from '../offerDetailRecord';
import { serverAsset } from '../serverAsset';

/**
 * Wrapped once at module level: wrapping during render would make a new component type each time,
 * and React would remount the button and lose its state.
 */
const GuardedTouchable = withPreventDoubleClick(TouchableOpacity);

export interface InstallPopupProps {
  visible: boolean;
  offer: OfferDetailRecord | null;
  /**
   * Reached in three ways: the close control, a press on the backdrop and the modal's own close
   * request.
   */
  onClose: () => void;
  /**
   * Called by the action button alone. The popup does not hide itself afterwards; it stays until
   * the caller sets visible to false, so a start that fails can leave it up.
   */
  onStart: () => void;
}

/**
 * Holds no state of its own. A null offer still renders: a black picture area, no title or
 * description, and a button with an empty label.
 */
export function InstallPopup({ visible, offer, onClose, onStart }: InstallPopupProps) {
  // The home banner steps in only when the popup picture is null or undefined. An empty string
  // counts as present, and serverAsset answers undefined for it, so the black block is shown
  // instead of the banner.
  const picture = serverAsset(offer?.imageInstallPopUp ?? offer?.imageHomeBanner);
  // Without translated texts the title and description are left out together, but the button
  // stays.
  const translate = offer?.translate ?? null;
  // Server-chosen button colours. An empty background colour adds no style, because it is tested
  // for truth; the text colour falls back to white only on null or undefined.
  const custom = offer?.customProperties;
  return (
    <DimmedModal
      visible={visible}
      animationType="none"
      onRequestClose={onClose}
      backdropTestID="offerDetail.installPopup.backdrop"
      onBackdropPress={onClose}
      layout="inset"
    >
      <View style={styles.frame} testID="offerDetail.installPopup" accessibilityViewIsModal>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.close}
          testID="offerDetail.installPopup.close"
        >
          <Image source={Images.closeIcon} style={styles.closeIcon} resizeMode="contain" />
        </Pressable>
        <View style={styles.card}>
          {picture ? (
            <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
          ) : (
            <View style={styles.picture} />
          )}
          <View style={styles.body}>
            {translate ? (
              <>
                <Text style={styles.title} testID="offerDetail.installPopup.title">
                  {translate.popupTitle}
                </Text>
                <HtmlText
                  html={translate.popupDescription}
                  baseStyle={styles.description}
                  testID="offerDetail.installPopup.description"
                />
              </>
            ) : null}
            <GuardedTouchable
              accessibilityRole="button"
              testID="offerDetail.installPopup.action"
              onPress={onStart}
              style={[
                styles.action,
                { height: selectByPlatform({ android: 45, ios: 50 }) },
                custom?.modalActionButton_backgroundColor
                  ? { backgroundColor: custom.modalActionButton_backgroundColor }
                  : null,
              ]}
            >
              <Text
                style={[
                  styles.actionText,
                  { color: custom?.modalActionButton_textColor ?? 'white' },
                ]}
              >
                {(translate?.popupButtonText ?? '').toUpperCase()}
              </Text>
            </GuardedTouchable>
          </View>
        </View>
      </View>
    </DimmedModal>
  );
}

/**
 * overflow 'hidden' clips the picture to the card's rounded corners. The picture style also serves
 * the placeholder, so the card keeps the same 150-high top with or without an image.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'stretch' },
  close: { alignSelf: 'flex-end', padding: 8, marginBottom: 4 },
  closeIcon: { width: 22, height: 22 },
  card: { backgroundColor: 'white', borderRadius: 12, overflow: 'hidden' },
  picture: { width: '100%', height: 150, backgroundColor: 'black' },
  body: { padding: 18 },
  title: {
    fontWeight: 'bold',
    fontSize: 18,
    textAlign: 'center',
    color: '#1B1B1F',
    marginBottom: 8,
  },
  description: { fontSize: 14, color: '#3C4D5D', textAlign: 'center' },
  action: {
    marginTop: 16,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { fontWeight: 'bold', fontSize: 18 },
});
