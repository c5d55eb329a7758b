// The offer as its page draws it and starts it, read from the server's record with every member's
// kind checked: a title sent as an object or a colour sent as a number falls back to its default
// instead of reaching a <Text> or a style.

import { bool, list, num, record, text, textOrNull } from '../../api/fields';
import { toBoostRecord, type BoostRecord } from '../home/components/widgets/boost';

export interface GoalStep {
  sorting: number;
  isShowed: boolean;
  status: string;
  name: string;
  coins: number;
  coinsBoosted: number;
  showCoinsBoosted: boolean;
  crossCoinsBoosted: boolean;
}

export interface OfferLevel {
  name: string;
  nextLevelName: string;
  coins: number;
}

export interface BonusGoal {
  id: unknown;
  complete: boolean;
  title: string;
  coins: number;
  coinsBoosted: number;
  showCoinsBoosted: boolean;
}

export interface OfferTranslation {
  popup: boolean;
  popupTitle: string;
  popupDescription: string;
  popupButtonText: string;
  callToActionText: string;
  howItWorksTitle: string;
  howItWorksDescription: string;
  aboutTitle: string;
  aboutDescription: string;
}

export interface OfferCustomProperties {
  goalTitleLimit: boolean;
  callActionButton_backgroundColor: string | null;
  callActionButton_textColor: string | null;
  modalActionButton_backgroundColor: string | null;
  modalActionButton_textColor: string | null;
}

export interface OfferDetailRecord {
  id: unknown;
  type: string;
  title: string;
  totalCoins: number;
  boostedCoinsAmount: number;
  boostedTime: BoostRecord | null;
  imageIcon: string | null;
  imageHomeBanner: string | null;
  imageInstallPopUp: string | null;
  detailVideoUrl: string | null;
  detailThumbnailVideo: string | null;
  categories: Array<{ description: string }>;
  customProperties: OfferCustomProperties;
  goalsHistory: GoalStep[];
  coinsEarned: number;
  currentLevel: OfferLevel[];
  bonusGoals: BonusGoal[];
  /** The first translation; null when the record has none. */
  translate: OfferTranslation | null;
  /** The bottom button shows only while this is exactly false; anything else counts as finished. */
  isFinished: boolean;
  isStarted: boolean;
  packageId: string;
  externalLink: string | null;
  /** null: fall back to `externalLink` on iOS; undefined (absent or not a text): no link. */
  externalLinkIOS: string | null | undefined;
  hashTune: string | null;
}

/** A colour member: a non-empty text, else null (the caller's default). */
function colour(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** An address member: a non-empty text, else null. */
function address(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function toGoalStep(entry: unknown): GoalStep {
  const raw = record(entry);
  return {
    sorting: num(raw.sorting),
    isShowed: Boolean(raw.isShowed),
    status: text(raw.status),
    name: text(raw.name),
    coins: num(raw.coins),
    coinsBoosted: num(raw.coinsBoosted),
    showCoinsBoosted: Boolean(raw.showCoinsBoosted),
    crossCoinsBoosted: Boolean(raw.crossCoinsBoosted),
  };
}

function toLevel(entry: unknown): OfferLevel {
  const raw = record(entry);
  return {
    name: text(raw.name),
    nextLevelName: text(raw.nextLevelName),
    coins: num(raw.coins),
  };
}

function toBonusGoal(entry: unknown): BonusGoal {
  const raw = record(entry);
  return {
    id: raw.id,
    complete: raw.complete === true,
    title: text(raw.title),
    coins: num(raw.coins),
    coinsBoosted: num(raw.coinsBoosted),
    showCoinsBoosted: raw.showCoinsBoosted === true,
  };
}

function toTranslation(entry: unknown): OfferTranslation | null {
  if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return null;
  const raw = record(entry);
  return {
    popup: raw.popup === true,
    popupTitle: text(raw.popupTitle),
    popupDescription: text(raw.popupDescription),
    popupButtonText: text(raw.popupButtonText),
    callToActionText: text(raw.callToActionText),
    howItWorksTitle: text(raw.howItWorksTitle),
    howItWorksDescription: text(raw.howItWorksDescription),
    aboutTitle: text(raw.aboutTitle),
    aboutDescription: text(raw.aboutDescription),
  };
}

/** The page's record of a server answer; throws when the answer is no record at all. */
export function toOfferDetailRecord(data: unknown): OfferDetailRecord {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new Error('The offer answer carries no offer');
  }
  const raw = record(data);
  // An offer is drawn under its title: a record without one (every member of another kind) has
  // nothing true to show, and is taken as no answer rather than drawn as an untitled offer.
  if (text(raw.title) === '') throw new Error('The offer answer carries no title');
  const custom = record(raw.customProperties);
  const ios = raw.externalLinkIOS;
  return {
    id: raw.id,
    type: text(raw.type),
    title: text(raw.title),
    totalCoins: num(raw.totalCoins),
    boostedCoinsAmount: num(raw.boostedCoinsAmount),
    boostedTime: toBoostRecord(raw.boostedTime),
    imageIcon: address(raw.imageIcon),
    imageHomeBanner: address(raw.imageHomeBanner),
    imageInstallPopUp: address(raw.imageInstallPopUp),
    detailVideoUrl: address(raw.detailVideoUrl),
    detailThumbnailVideo: address(raw.detailThumbnailVideo),
    categories: list(raw.categories, (c) => ({ description: text(record(c).description) })),
    customProperties: {
      goalTitleLimit: Boolean(custom.goalTitleLimit),
      callActionButton_backgroundColor: colour(custom.callActionButton_backgroundColor),
      callActionButton_textColor: colour(custom.callActionButton_textColor),
      modalActionButton_backgroundColor: colour(custom.modalActionButton_backgroundColor),
      modalActionButton_textColor: colour(custom.modalActionButton_textColor),
    },
    goalsHistory: list(raw.goalsHistory, toGoalStep),
    coinsEarned: num(raw.coinsEarned),
    currentLevel: list(raw.currentLevel, toLevel),
    bonusGoals: list(raw.bonusGoals, toBonusGoal),
    translate: toTranslation(list(raw.translate)[0]),
    isFinished: bool(raw.isFinished, true),
    isStarted: raw.isStarted === true,
    packageId: text(raw.packageId),
    externalLink: textOrNull(raw.externalLink),
    externalLinkIOS: ios === null ? null : typeof ios === 'string' ? ios : undefined,
    hashTune: textOrNull(raw.hashTune),
  };
}

/** Completed goals first; goals of equal state keep the server's order. */
export function orderBonusGoals(goals: readonly BonusGoal[]): BonusGoal[] {
  return [...goals].sort((a, b) => Number(b.complete) - Number(a.complete));
}

/** Goal steps in ascending `sorting`; steps of equal `sorting` keep the server's order. */
export function sortSteps(steps: readonly GoalStep[]): GoalStep[] {
  return [...steps].sort((a, b) => a.sorting - b.sorting);
}

/**
 * The level a playtime offer has reached: 0 before any coin is earned, else the number in the
 * level's name ("Level 5" gives 5); a name that holds no number counts as 0.
 */
export function levelNumber(level: OfferLevel | undefined, coinsEarned: number): number {
  if (!level || coinsEarned === 0) return 0;
  const n = Number(level.name.replace('Level ', ''));
  return Number.isFinite(n) ? n : 0;
}
