// The sign-up profile handed from question to question, and the answers kept between them.

import { registerReset } from '../../../platform/testing';

export interface SignUpProfileProps {
  email?: string | null;
  name?: string | null;
  familyName?: string | null;
  birthday?: string | null;
  gender?: string | null;
  zipcode?: string | null;
  advertisingId?: string | null;
}

export interface SurveyScreenProps extends SignUpProfileProps {
  componentId: string;
  answerSurvey1?: string | null;
  answerSurvey2?: string | null;
}

const PROFILE_KEYS = [
  'email',
  'zipcode',
  'gender',
  'advertisingId',
  'birthday',
  'name',
  'familyName',
] as const;

/**
 * The properties the next question opens with. A question set as root by the log-in gate has none
 * of them, and they stay absent rather than arriving as empty members.
 */
export function nextSurveyProps(
  props: SurveyScreenProps,
  answers: { answerSurvey1?: string | null; answerSurvey2?: string | null },
): Record<string, unknown> {
  const next: Record<string, unknown> = {};
  for (const key of PROFILE_KEYS) if (props[key] !== undefined) next[key] = props[key];
  for (const [key, value] of Object.entries(answers)) if (value !== undefined) next[key] = value;
  return next;
}

// The bar questions keep the last tapped answer for as long as the app runs.
let survey2Answer = '';
let survey3Answer = '';

export const keptAnswers = {
  get survey2(): string {
    return survey2Answer;
  },
  set survey2(value: string) {
    survey2Answer = value;
  },
  get survey3(): string {
    return survey3Answer;
  },
  set survey3(value: string) {
    survey3Answer = value;
  },
};

registerReset('onboardingAnswers', () => {
  survey2Answer = '';
  survey3Answer = '';
});
