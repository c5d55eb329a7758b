// The body of a task card: its progress, a count line, the task's offers or its wall banner, and
// its description.
import { StyleSheet, Text, View } from 'react-native';
import { HtmlText } from '../../../../../../platform/ui';
import type { ChallengeTask } from '../../challenge';
import { GamesSlider } from './gamesSlider/GamesSlider';
import { ProgressBar } from './ProgressBar';
import { SurveyOfferwallItem } from './surveyItem/SurveyOfferwallItem';

export interface TaskContentProps {
  taskData: ChallengeTask;
  step: number;
  steps: number;
  isNotOffer: boolean;
  componentId: string;
}

/**
 * Looked up by task type, except that countLabel also picks "start" and "complete" for certain
 * pairs of type and subType.
 */
const COUNT_LABELS: Record<string, string> = {
  start: 'apps installed',
  complete: 'offers completed',
  survey: 'surveys completed',
  offerwall: 'offerwalls completed',
};

export function countLabel(type: string, subType: string): string {
  // The pairs are tested before the plain type. So "goal" with "complete" reads "offers
  // completed", while "goal" with "boosted" matches no key and gives an empty label.
  if (type === 'goal' && subType === 'complete') return COUNT_LABELS.complete;
  if (type === 'offer' && subType === 'install') return COUNT_LABELS.start;
  // The own-key check keeps a type such as "constructor" from returning a member inherited from
  // Object.
  return Object.hasOwn(COUNT_LABELS, type) ? COUNT_LABELS[type] : '';
}

/**
 * Type "goal" with "boosted" sets all three flags. Type "offer" with "complete" sets only the
 * first, giving play cards without goal lines. With "time" only the label flag is set, which has
 * no effect because install cards do not receive it.
 */
export function sliderFlags(type: string, subType: string) {
  return {
    isGoalsGames: subType === 'complete' || type === 'goal',
    isGoalsGamesWithLabel: type === 'goal' || (type === 'offer' && subType === 'time'),
    isBoostedTask: subType === 'boosted',
  };
}

export function TaskContent({ taskData, step, steps, isNotOffer, componentId }: TaskContentProps) {
  const label = countLabel(taskData.type, taskData.subType);
  return (
    <View style={styles.body}>
      <ProgressBar step={step} steps={steps} height={20} label={taskData.title} />
      <Text style={styles.count} testID={`challenge.task.${taskData.id}.count`}>
        {`${step} out of ${steps} ${label}`}
      </Text>
      {isNotOffer ? (
        <SurveyOfferwallItem {...taskData} />
      ) : (
        <GamesSlider
          taskId={taskData.id}
          componentId={componentId}
          offers={taskData.offers}
          {...sliderFlags(taskData.type, taskData.subType)}
        />
      )}
      <View style={styles.description}>
        <HtmlText html={taskData.description} baseStyle={styles.descriptionText} />
      </View>
    </View>
  );
}

/**
 * The bottom padding of 24 leaves room for the card's close arrow, which is 24 points high and
 * placed at the bottom.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 10, paddingBottom: 24 },
  count: { fontSize: 10, color: '#6E6E6E', marginTop: 4 },
  description: { width: '90%', alignSelf: 'center' },
  descriptionText: { fontSize: 11, color: '#3C4D5D', textAlign: 'center' },
});

export default TaskContent;
