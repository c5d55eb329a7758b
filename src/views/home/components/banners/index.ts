export { SurveyBanner } from './SurveyBanner';
export { claimSurveyReward } from './useSurvey';
export { TapJoyBanner, type TapJoyBannerProps } from './TapJoyBanner';
