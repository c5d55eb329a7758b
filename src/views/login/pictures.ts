// Pictures of the sign-in screens that are files of their own rather than registry images.

import type { ImageURISource } from 'react-native';
import errorDate from '../../assets/error_date.png';
import error18Years from '../../assets/error_18_years.png';
import invalidNumber from '../../assets/invalid_number.png';
import introVideo from '../../assets/video/Velmora_Rewards_Splash.webm';

export interface NamedPicture {
  name: string;
  source: ImageURISource;
}

const picture = (name: string, uri: string): NamedPicture =>
  Object.freeze({ name, source: Object.freeze({ uri }) });

export const warningPictures = Object.freeze({
  invalidNumber: picture('invalid_number', invalidNumber),
  error18Years: picture('error_18_years', error18Years),
  errorDate: picture('error_date', errorDate),
});

/** The splash screen's intro video. */
export const Velmora_Rewards_Splash: string = introVideo;
