// The three onboarding questions with their options and step bars.

export type StepStatus = 'done' | 'active' | 'inactive';

/**
 * The id is the step's place in the bar, counted from 1 by steps below.
 */
export interface SurveyStep {
  id: number;
  status: StepStatus;
}

/**
 * The style names are optional because only the bubble records carry them; the bar records have
 * just id, name and isActive.
 */
export interface SurveyOption {
  id: number;
  name: string;
  isActive: boolean;
  desc?: string;
  wrapper?: BubbleStyleName;
  text?: BubbleStyleName;
  subTexts?: BubbleStyleName;
  activeWrapper?: BubbleStyleName;
  activeText?: BubbleStyleName;
  activeSubText?: BubbleStyleName;
}

/** The widget's bubble styles an option can name. */
export type BubbleStyleName =
  | 'bubble80'
  | 'bubble100'
  | 'bubble140'
  | 'activeBubble80'
  | 'activeBubble100'
  | 'activeBubble140'
  | 'text12'
  | 'text14'
  | 'activeText12'
  | 'activeText14'
  | 'subText'
  | 'activeSubText';

/**
 * Builds an unlit option whose style names follow from two numbers: size 140 with label 14 gives
 * bubble140 and text14, lit as activeBubble140 and activeText14. The narrow number types keep each
 * built name inside BubbleStyleName, so a new size needs its names added there too.
 */
function bubble(
  id: number,
  name: string,
  desc: string,
  size: 80 | 100 | 140,
  label: 12 | 14,
): SurveyOption {
  return {
    id,
    name,
    desc,
    isActive: false,
    wrapper: `bubble${size}`,
    text: `text${label}`,
    subTexts: 'subText',
    activeWrapper: `activeBubble${size}`,
    activeText: `activeText${label}`,
    activeSubText: 'activeSubText',
  };
}

const bar = (id: number, name: string): SurveyOption => ({ id, name, isActive: false });

/**
 * Numbers the statuses in the order given: done, active, inactive becomes ids 1, 2 and 3.
 */
const steps = (...statuses: StepStatus[]): SurveyStep[] =>
  statuses.map((status, i) => ({ id: i + 1, status }));

export const SURVEY1_QUESTION = 'What kind of games do you like to play on your phone?';
export const SURVEY2_QUESTION = 'When did you last make an online purchase? ';
export const SURVEY3_QUESTION =
  'How often do you use your credit or debit card to make an online purchase?';

/** Fresh records each call: the widget changes them in place. */
export const survey1Options = (): SurveyOption[] => [
  bubble(1, 'Puzzle', '(Match 3, Word, Trivia)', 100, 12),
  bubble(2, 'Classic', '(Board, Card, Dice)', 80, 12),
  bubble(3, 'Role Playing', '(RPG, Simulation)', 100, 12),
  bubble(4, 'Casino/Gambling', '(Stocks, poker, bingo)', 140, 14),
  bubble(5, "I don't play games", '', 100, 14),
];

export const survey2Options = (): SurveyOption[] => [
  bar(1, 'Today'),
  bar(2, 'Past 2 weeks'),
  bar(3, 'This month'),
  bar(4, 'Over a month ago'),
];

export const survey3Options = (): SurveyOption[] => [
  bar(1, 'Often'),
  bar(2, 'Rarely'),
  bar(3, 'Never'),
];

/**
 * Unlike the options, these arrays are built once and shared by all their readers, so a change in
 * place would last.
 */
export const SURVEY1_STEPS = steps('active', 'inactive', 'inactive');
export const SURVEY2_STEPS = steps('done', 'active', 'inactive');
export const SURVEY3_STEPS = steps('done', 'done', 'active');

/** Fresh bar records in which only the tapped one is lit. */
export function withOnlyLit(options: SurveyOption[], lit: SurveyOption): SurveyOption[] {
  // Matches by id, not by object, so the lit option may come from an earlier set of records; an id
  // that is not in the list leaves all of them unlit.
  return options.map((o) => ({ ...o, isActive: o.id === lit.id }));
}
