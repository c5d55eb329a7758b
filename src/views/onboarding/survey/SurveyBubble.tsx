// One onboarding question: the coin badge, the step bar, the question, its options and the continue
// button. The widget holds the selection; option records are changed in place, so a redraw toggle
// is flipped after every change.

import { useCallback, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';
import { Images } from '../../../assets/images';
import { withPreventDoubleClick } from '../../../components';
import { isIOS } from '../../../platform/device';
import { balancedLinesStyle } from '../../../platform/ui';
import { RFValue, wp } from '../../../platform/ui/sizing';
import { pollCardBottom } from './SurveyBackground';
import type { SurveyOption, SurveyStep } from './surveyData';

/**
 * The screen owns the items and the widget owns the selection. Bubbles report through
 * onBubbleSelected on continue, as one joined string. Bars report each tap through onBarSelected,
 * so the screen can hand in new items, and then continue through onNextBarSelected.
 */
export interface SurveyBubbleProps {
  index?: number;
  question?: string;
  items?: SurveyOption[];
  steps?: SurveyStep[];
  type?: 'bubbles' | 'bars';
  multiple?: boolean;
  limitAnswers?: number;
  onBubbleSelected?: (answer: string) => void;
  onBarSelected?: (option: SurveyOption) => void;
  onNextBarSelected?: (answers: string[]) => void;
}

/**
 * Wrapped once at module level: wrapping inside the render would make a new component type each
 * time, and React would remount the button and lose what the guard remembers of the last press.
 */
const GuardedTouchable = withPreventDoubleClick(TouchableOpacity);

/**
 * Used twice: as the top padding of the scrolled content, and taken off the header's minimum
 * height, because pollCardBottom measures from the top of the screen. On a 390-wide window the
 * card ends at 245.3, the header gets 229.3, and the question panel starts at 253.3, 8 below the
 * card.
 */
const CONTENT_TOP = 24;

const STEP_COLORS = { active: '#FFFFFF', done: '#45D17B', inactive: '#A0A4EE' } as const;

/** "Puzzle (Match 3, Word, Trivia)", or the name alone when there is no description. */
export function answerText(option: SurveyOption): string {
  // An empty description counts as none, so no trailing space is left after the name.
  return option.desc ? `${option.name} ${option.desc}` : option.name;
}

export function SurveyBubble({
  index = 0,
  question = '',
  items = [],
  steps = [],
  type = 'bars',
  multiple = false,
  limitAnswers = 1,
  onBubbleSelected,
  onBarSelected,
  onNextBarSelected,
}: SurveyBubbleProps) {
  const { width } = useWindowDimensions();
  // The lit records in the order they were lit, which is also the order of the answers. A ref lets
  // each tap read the current list without waiting for a render.
  const selection = useRef<SurveyOption[]>([]);
  // Steers only the iOS limit. The continue button goes by the length of the selection, not by
  // this number.
  const count = useRef(0);
  const [, setRedraw] = useState(false);
  const [selectedCount, setSelectedCount] = useState(0);

  // Changing a ref or a record draws nothing by itself. The count is copied into state for the
  // button, and the flag is flipped because the count can stay the same while a record has
  // changed.
  const redraw = useCallback(() => {
    setSelectedCount(selection.current.length);
    setRedraw((flag) => !flag);
  }, []);

  // Example on iOS with a limit of 2: taps on 1 and 2 fill it, 3 is ignored, a second tap on 1
  // frees a place, and 4 then takes it, leaving 2 and 4 selected.
  const applySelectionRule = useCallback(
    (option: SurveyOption) => {
      // The limit is read on iOS only. On Android this branch is skipped, so all five options of
      // the first question can be lit together.
      if (isIOS() && count.current === limitAnswers) {
        // Full on iOS: only a tap on a lit option does anything, and it unlights it. The option
        // is looked up as the record itself: the bar screens hand in fresh records, and a tap on
        // one of those must not empty the selection behind the lit bar.
        const at = selection.current.indexOf(option);
        if (at >= 0) {
          option.isActive = false;
          count.current -= 1;
          selection.current = selection.current.filter((_, i) => i !== at);
        }
        redraw();
        return;
      }
      // Below the limit, or on Android, a tap toggles the record itself; the render reads isActive
      // from that same object.
      option.isActive = !option.isActive;
      if (option.isActive) {
        count.current += 1;
        selection.current = [...selection.current, option];
      } else {
        count.current -= 1;
        // Matched by identity. On Android a tap on a lit bar brings a record the screen made after
        // the earlier tap, so nothing is removed here, the list stays non-empty and the continue
        // button stays live.
        selection.current = selection.current.filter((o) => o !== option);
      }
      redraw();
    },
    [limitAnswers, redraw],
  );

  // Without multiple a bubble does not react, and no continue button is drawn either.
  const onBubblePress = (option: SurveyOption) => {
    if (multiple) applySelectionRule(option);
  };

  // The rule runs first, so the screen receives the record already toggled. The screen then
  // decides which bar is shown lit by replacing the items.
  const onBarPress = (option: SurveyOption) => {
    applySelectionRule(option);
    onBarSelected?.(option);
  };

  const onContinue = () => {
    // The faded button still takes presses, as only its look and its accessibility state say it is
    // disabled. This check is what keeps an unanswered question from moving on.
    if (selection.current.length === 0) return;
    const answers = selection.current.map(answerText);
    if (type === 'bars' && onNextBarSelected) {
      onNextBarSelected(answers);
      return;
    }
    // Classic lit, Puzzle lit, then Classic unlit gives just "Puzzle (Match 3, Word, Trivia)".
    // Bars without an onNextBarSelected handler end up here too.
    onBubbleSelected?.(answers.join(','));
  };

  // The 60 is the container's padding of 30 on either side: a 390-wide window with three steps
  // gives 110 each. No steps gives 0 instead of a division by zero.
  const stepWidth = steps.length > 0 ? (width - 60) / steps.length : 0;
  const empty = selectedCount === 0;
  // Index 3 marks the last question, which also changes the badge to 100 coins.
  const label = index === 3 ? 'Finish' : 'Next';

  // The continue button sits outside the ScrollView, so it stays in place while long lists of
  // options scroll above it.
  return (
    <View style={styles.container} testID="survey.widget">
      <ScrollView contentContainerStyle={styles.content}>
        {/* Android's background draws a poll card below the step bar; the question goes below it. */}
        <View style={isIOS() ? null : { minHeight: pollCardBottom(width) + 8 - CONTENT_TOP }}>
          <View style={styles.header}>
            <Image source={Images.coinIcon} style={styles.coin} />
            <Text style={styles.badge} testID="survey.badge">
              {index === 3 ? '100 coins' : '50 coins'}
            </Text>
          </View>
          <View style={styles.stepBar} testID="survey.steps">
            {steps.map((step) => (
              <View
                key={step.id}
                testID={`survey.step.${step.status}`}
                style={[
                  styles.step,
                  { width: stepWidth, backgroundColor: STEP_COLORS[step.status] ?? '#A0A4EE' },
                ]}
              />
            ))}
          </View>
        </View>
        <View style={styles.questionPanel}>
          <Text style={styles.question} role="heading" testID="survey.question">
            {question}
          </Text>
          {index === 1 ? (
            <Text style={styles.hint} testID="survey.hint">
              {isIOS() ? 'SELECT UP TO 2 OPTIONS' : 'TAP ALL CIRCLES THAT APPLY'}
            </Text>
          ) : null}
        </View>
        {type === 'bubbles' ? (
          <View style={styles.bubbles}>
            {items.map((option) => (
              <TouchableOpacity
                key={option.id}
                testID={`survey.option.${option.id}`}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: option.isActive }}
                onPress={() => onBubblePress(option)}
                style={[
                  styles.bubble,
                  bubbleStyles[
                    (option.isActive ? option.activeWrapper : option.wrapper) ?? 'bubble100'
                  ] as ViewStyle,
                ]}
              >
                <Text
                  style={[
                    bubbleStyles[(option.isActive ? option.activeText : option.text) ?? 'text12'],
                    balancedLinesStyle,
                  ]}
                >
                  {option.name}
                </Text>
                {option.desc ? (
                  <Text
                    style={[
                      bubbleStyles[
                        (option.isActive ? option.activeSubText : option.subTexts) ?? 'subText'
                      ],
                      balancedLinesStyle,
                    ]}
                  >
                    {option.desc}
                  </Text>
                ) : null}
              </TouchableOpacity>
            ))}
          </View>
        ) : (
          <View style={styles.bars}>
            {items.map((option) => (
              <TouchableOpacity
                key={option.id}
                testID={`survey.option.${option.id}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: option.isActive }}
                onPress={() => onBarPress(option)}
                style={[styles.bar, option.isActive ? styles.barActive : null]}
              >
                <Text style={[styles.barText, option.isActive ? styles.barTextActive : null]}>
                  {option.name}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        )}
      </ScrollView>
      {multiple ? (
        <GuardedTouchable
          testID="survey.continue"
          accessibilityRole="button"
          accessibilityState={{ disabled: empty }}
          onPress={onContinue}
          activeOpacity={empty ? 1 : 0.8}
          style={[styles.continue, empty ? styles.continueFaded : null]}
        >
          <Text style={styles.continueText}>{label.toUpperCase()}</Text>
        </GuardedTouchable>
      ) : null}
    </View>
  );
}

/**
 * Shared by bubbles and bars, so lit and unlit choices look alike on all the questions.
 */
const VIOLET = '#5257EA';
const PALE = '#FFFFFF';
const PALE_EDGE = '#C9CCF5';
const DARK = '#1F2233';

/**
 * A radius of half the side makes the square a circle: circle(80, true) is 80 wide with a radius
 * of 40, violet with a white ring.
 */
function circle(size: number, active: boolean) {
  return {
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: active ? VIOLET : PALE,
    borderWidth: 2,
    // A lit choice keeps a white ring, so it stands apart where it meets the violet band.
    borderColor: active ? PALE : PALE_EDGE,
  };
}

/**
 * The option records name these keys in wrapper, text, subTexts and their active counterparts, so
 * renaming a key here means changing the records as well. A record that names none falls back to
 * bubble100, text12 or subText.
 */
const bubbleStyles = StyleSheet.create({
  bubble80: circle(80, false),
  bubble100: circle(100, false),
  bubble140: circle(140, false),
  activeBubble80: circle(80, true),
  activeBubble100: circle(100, true),
  activeBubble140: circle(140, true),
  text12: { fontSize: 12, fontWeight: '700', color: DARK, textAlign: 'center' },
  text14: { fontSize: 14, fontWeight: '700', color: DARK, textAlign: 'center' },
  activeText12: { fontSize: 12, fontWeight: '700', color: '#FFFFFF', textAlign: 'center' },
  activeText14: { fontSize: 14, fontWeight: '700', color: '#FFFFFF', textAlign: 'center' },
  subText: { fontSize: 8, color: DARK, textAlign: 'center' },
  activeSubText: { fontSize: 8, color: '#FFFFFF', textAlign: 'center' },
});

/**
 * The container's side padding of 30 is repeated as 60 in the step width and in the continue
 * button's width; the three must change together.
 */
const styles = StyleSheet.create({
  container: { flex: 1, paddingHorizontal: 30, paddingBottom: 24 },
  content: { paddingTop: CONTENT_TOP, paddingBottom: 16 },
  header: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  coin: { width: 22, height: 22, marginRight: 6 },
  badge: { color: '#FFFFFF', fontWeight: '700', fontSize: RFValue(14) },
  stepBar: { flexDirection: 'row', marginTop: 16, marginBottom: 24 },
  step: { height: 8 },
  // The band's own colour, so the white question reads wherever the band's wave ends.
  questionPanel: {
    backgroundColor: '#4C5BDF',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 16,
  },
  question: { color: '#FFFFFF', fontWeight: '700', fontSize: RFValue(20) },
  hint: { color: '#FFFFFF', fontSize: RFValue(12), marginTop: 6, letterSpacing: 1 },
  bubbles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
  },
  bubble: { alignItems: 'center', justifyContent: 'center', margin: 8, padding: 6 },
  bars: { width: '100%' },
  bar: {
    width: '100%',
    paddingVertical: 16,
    paddingHorizontal: 20,
    borderRadius: 10,
    backgroundColor: PALE,
    borderWidth: 2,
    borderColor: PALE_EDGE,
    marginBottom: 12,
  },
  // A lit choice keeps a white ring, so it stands apart where it meets the violet band.
  barActive: { backgroundColor: VIOLET, borderColor: PALE },
  barText: { color: DARK, fontSize: RFValue(16), fontWeight: '600' },
  barTextActive: { color: '#FFFFFF' },
  continue: {
    width: wp(100) - 60,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#FA00FF',
    // A deeper magenta edge parts the button from the pale page.
    borderWidth: 2,
    borderColor: '#A100A5',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  continueFaded: { opacity: 0.4 },
  // Large text (bold, 19 and more): white on the bright magenta is legible at that size only.
  continueText: { color: '#FFFFFF', fontWeight: '700', fontSize: Math.max(19, RFValue(16)) },
});

export default SurveyBubble;
