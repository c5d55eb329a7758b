// The In progress tab: the user's started offers.
import { View } from 'react-native';
import { StartedOffers } from './StartedOffers';

/**
 * Both props pass straight through: `componentId` is needed to open an offer's screen, and
 * `refreshing` turning from false to true makes the list reload.
 */
export function InProgressContent({
  componentId,
  refreshing,
}: {
  componentId: string;
  refreshing: boolean;
}) {
  return (
    <View style={{ paddingVertical: 6 }} testID="challenge.inProgress">
      <StartedOffers componentId={componentId} refreshing={refreshing} />
    </View>
  );
}

export default InProgressContent;
