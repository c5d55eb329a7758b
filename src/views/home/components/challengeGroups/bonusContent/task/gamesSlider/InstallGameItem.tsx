// An install card of the games slider: the offer's icon with a badge of its state.
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { challengeGroupsIcons } from '../../../../../../../assets/ChallengeGroupIcons';
import { serverAsset } from '../../../../../../offers/serverAsset';
import type { TaskOffer } from '../../../challenge';

/**
 * The card holds no state of its own. It draws from these props and leaves every press to the
 * caller.
 */
export interface InstallGameItemProps {
  /**
   * Null is allowed: the card then draws a tinted box with the icon's measurements, so the badge
   * keeps its corner.
   */
  image: TaskOffer['image'];
  status: string;
  /**
   * Never drawn, just read out as the button's label; an empty name becomes undefined, so no blank
   * label is set.
   */
  name?: string;
  goToOfferDetail: () => void;
  testID?: string;
}

/**
 * Any status other than the two tested falls through to the install badge, so "pending" and ""
 * look the same. The testID suffix in the card repeats this choice and must change together with
 * it.
 */
function badgeFor(status: string) {
  if (status === 'complete') return challengeGroupsIcons.DoneIcon;
  if (status === 'started') return challengeGroupsIcons.PendingIcon;
  return challengeGroupsIcons.InstallIcon;
}

export function InstallGameItem({
  image,
  status,
  name,
  goToOfferDetail,
  testID,
}: InstallGameItemProps) {
  return (
    <TouchableOpacity
      onPress={goToOfferDetail}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={name || undefined}
      testID={testID}
    >
      <View>
        {image ? (
          <Image source={{ uri: serverAsset(image) }} style={styles.icon} />
        ) : (
          <View style={[styles.icon, styles.noIcon]} />
        )}
        <Image
          source={badgeFor(status)}
          style={styles.badge}
          testID={
            testID &&
            `${testID}.badge.${status === 'complete' ? 'done' : status === 'started' ? 'pending' : 'install'}`
          }
        />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The badge hangs 10 outside the icon. The 51 wide icon centred in a 72 wide card leaves 10.5 on
 * each side, so it still fits across.
 */
const styles = StyleSheet.create({
  card: { width: 72, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  icon: { width: 51, height: 52, borderRadius: 8 },
  noIcon: { backgroundColor: '#E7E9FC' },
  badge: { position: 'absolute', right: -10, bottom: -10, width: 22, height: 22 },
});

export default InstallGameItem;
