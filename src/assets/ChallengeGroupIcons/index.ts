// The challenge card's icons: task headers, claim pills and the games slider.
import type { ImageURISource } from 'react-native';
import png_coin from './Coin.png';
import png_coin_check from './coin_check.png';
import png_coin_incompleted from './coin_incompleted.png';
import png_coin_task from './CoinTask.png';
import png_down_arrow from './downArrowTaskIcon.png';
import png_up_arrow from './upArrowTaskIcon.png';
import png_arrow_left from './games/arrowLetf.png';
import png_arrow_right from './games/arrowRight.png';
import png_install from './games/install.png';
import png_pending from './games/pending.png';
import png_complete from './games/complete.png';
import png_goal_check from './games/goalCheck.png';
import png_boosted_offer from './games/boosted_offer.png';

/**
 * Freezes each source on its own, because Object.freeze on the map below is shallow and would
 * leave the `uri` members writable.
 */
const source = (uri: string): ImageURISource => Object.freeze({ uri });

/**
 * The sources are built once when the module loads, so each lookup returns the same reference.
 * Keys are used by name, so their mixed casing and the spelling `arrowLetf` must stay in step with
 * the callers.
 */
export const challengeGroupsIcons = Object.freeze({
  coinIcon: source(png_coin),
  coinCheckIcon: source(png_coin_check),
  coinIncompletedIcon: source(png_coin_incompleted),
  CoinTaskIcon: source(png_coin_task),
  DownArrowTaskIcon: source(png_down_arrow),
  UpArrowTaskIcon: source(png_up_arrow),
  arrowLetf: source(png_arrow_left),
  arrowRight: source(png_arrow_right),
  InstallIcon: source(png_install),
  PendingIcon: source(png_pending),
  DoneIcon: source(png_complete),
  goalCheckIcon: source(png_goal_check),
  boostedOfferIcon: source(png_boosted_offer),
});

/**
 * The same object as the named export, so both import styles share references.
 */
export default challengeGroupsIcons;
