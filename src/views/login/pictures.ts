// Pictures of the sign-in screens that are files of their own rather than registry images.

import type { ImageURISource } from 'react-native';
import errorDate from '../../assets/error_date.png';
import error18Years from '../../assets/error_18_years.png';
import invalidNumber from '../../assets/invalid_number.png';
import introVideo from '../../assets/video/Velmora_Rewards_Splash.webm';

export interface NamedPicture {
  name: string;
  source: ImageURISource;
  /** What the picture says, for a screen reader. */
  label: string;
}

const picture = (name: string, uri: string, label: string): NamedPicture =>
  Object.freeze({ name, source: Object.freeze({ uri }), label });

export const warningPictures = Object.freeze({
  invalidNumber: picture('invalid_number', invalidNumber, 'The phone number is not valid'),
  error18Years: picture('error_18_years', error18Years, 'You must be 18 years or older'),
  errorDate: picture('error_date', errorDate, 'The birth date is not a valid date'),
});

/** The splash screen's intro video. */
export const Velmora_Rewards_Splash: string = introVideo;
