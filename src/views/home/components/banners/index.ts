export { SurveyBanner, claimSurveyReward } from './SurveyBanner';
export { TapJoyBanner, type TapJoyBannerProps } from './TapJoyBanner';
