export { OfferHeader, MEDIA_HEIGHT } from './OfferHeader';
export { BoostedDetail } from './BoostedDetail';
export { Steps, StepItem } from './Steps';
export { Levels, TOP_LEVEL } from './Levels';
export { BonusDetail } from './BonusDetail';
export { InfoDesc } from './InfoDesc';
export { screenMetrics } from './screenMetrics';
