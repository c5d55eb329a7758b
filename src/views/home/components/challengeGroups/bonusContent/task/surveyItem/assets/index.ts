// Backgrounds of the two wall banners of a task card.
import type { ImageURISource } from 'react-native';
import png_survey_banner from './survey_banner.png';
import png_offerwall_banner from './offerwall_banner.png';

export const SurveyBannerImg: ImageURISource = Object.freeze({ uri: png_survey_banner });
export const OfferWallBannerImg: ImageURISource = Object.freeze({ uri: png_offerwall_banner });
