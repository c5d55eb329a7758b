// The banner of a wall task, by the task's type.
import { View } from 'react-native';
import type { ChallengeTask } from '../../../challenge';
import { SurveyBanner } from './SurveyBanner';
import { TabJoyBanner } from './TabJoyBanner';

export function SurveyOfferwallItem({
  type,
}: Pick<ChallengeTask, 'type'> & Partial<ChallengeTask>) {
  return (
    <View style={{ width: '100%', marginVertical: 8 }}>
      {type === 'offerwall' ? <TabJoyBanner /> : <SurveyBanner />}
    </View>
  );
}

export default SurveyOfferwallItem;
