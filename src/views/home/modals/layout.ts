// The one measure the coin modals share: phones whose screen is shorter than 750 points get a
// taller picture and a lower amount.
import { Dimensions } from 'react-native';

export const SHORT_SCREEN_HEIGHT = 750;

export function isShortScreen(): boolean {
  // In the browser build the app's window is the phone's screen.
  return Dimensions.get('window').height < SHORT_SCREEN_HEIGHT;
}
