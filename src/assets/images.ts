// The app's named pictures. Screens ask for a key; none names a file itself. Files are drawn by
// scripts/generate-assets.ts.

import type { ImageURISource } from 'react-native';
import png_games_icon from './games_icon.png';
import png_lifestyle_icon from './lifestyle_icon.png';
import png_education_icon from './education_icon.png';
import png_casino_icon from './casino_icon.png';
import png_financial_icon from './financial_icon.png';
import png_popular_icon from './popular_icon.png';
import png_clock from './clock.png';
import png_no_entry from './no-entry.png';
import png_userLocked from './userLocked.png';
import png_coin from './coin.png';
import png_done_icon from './done_icon.png';
import png_clear_step from './clear_step.png';
import png_responsive_pending_points from './responsive/pending_points.png';
import png_responsive_started_offer from './responsive/started_offer.png';
import png_coins from './coins.png';
import png_back_white from './back_white.png';
import png_like_icon from './like_icon.png';
import png_complete_an_offer from './complete_an_offer.png';
import png_earn_more_coins from './earn_more_coins.png';
import png_coin_drop_bg from './coin_drop_bg.png';
import png_coin_to_drop from './coin_to_drop.png';
import png_sms_verification from './sms_verification.png';
import png_unlock_redeem from './unlock_redeem.png';
import png_confirm_purchase from './confirm_purchase.png';
import png_confirmd from './confirmd.png';
import png_redemption_center_offline from './redemption_center_offline.png';
import png_already_bg from './already_bg.png';
import png_play_button from './play_button.png';
import png_home from './home.png';
import png_home_purple from './home_purple.png';
import png_redeem from './redeem.png';
import png_redeem_purple from './redeem_purple.png';
import png_profile_icon from './profile_icon.png';
import png_avatar from './avatar.png';
import png_checked from './checked.png';
import png_bg_intro from './bg_intro.png';
import png_responsive_coin_check from './responsive/coin_check.png';
import png_responsive_coin_uncheck from './responsive/coin_uncheck.png';
import png_responsive_semi_circle_1 from './responsive/semi_circle_1.png';
import png_responsive_semi_circle_2 from './responsive/semi_circle_2.png';
import png_close from './close.png';
import png_responsive_bonusSelected from './responsive/bonusSelected.png';
import png_responsive_bonusUnselected from './responsive/bonusUnselected.png';
import png_congrats from './congrats.png';
import png_newCongrats from './newCongrats.png';
import png_update_version from './update_version.png';
import png_permission_required from './permission_required.png';
import png_rectangle from './rectangle.png';
import png_rectangle_linear from './rectangle_linear.png';
import png_permission from './permission.png';
import png_poll_bg from './poll_bg.png';
import png_login_android_bg from './login_android_bg.png';
import png_responsive_cards from './responsive/cards.png';
import png_velmora_logo_white_horizontal from './velmora_logo_white_horizontal.png';
import png_search_black from './search_black.png';
import png_back_black from './back_black.png';
import png_clear from './clear.png';
import png_empty_search from './empty_search.png';
import png_games_bg from './games_bg.png';
import png_education_bg from './education_bg.png';
import png_financial_bg from './financial_bg.png';
import png_lifestyle_bg from './lifestyle_bg.png';
import png_popular_bg from './popular_bg.png';
import png_pink_square_intro from './pink_square_intro.png';
import png_blue_square_intro from './blue_square_intro.png';
import png_login_apple_bg from './login_apple_bg.png';
import png_velmora_logo_white from './velmora_logo_white.png';
import png_google_icon from './google_icon.png';
import png_login_bg from './login_bg.png';
import png_eye_on from './eye_on.png';
import png_eye_off from './eye_off.png';
import png_without_poll_bg from './without_poll_bg.png';
import png_tutorial_get_started from './tutorial_get_started.png';
import png_welcome_bonus from './welcome_bonus.png';
import png_chest from './chest.png';
import png_profile_bg from './profile_bg.png';
import png_settings from './settings.png';
import png_addimage from './addimage.png';
import png_blocked_redemption from './blocked_redemption.png';
import png_redemption_limit from './redemption_limit.png';
import png_responsive_surveys_background from './responsive/surveys_background.png';
import png_responsive_BackgroundTapjoy from './responsive/BackgroundTapjoy.png';
import png_tap_logo from './tap_logo.png';
import png_responsive_verify_id from './responsive/verify_id.png';
import png_VerifyAccount from './VerifyAccount.png';
import png_checked_Box from './checked_Box.png';
import png_WrongRedeem from './WrongRedeem.png';
import png_VerificationRequired from './VerificationRequired.png';
import png_congratsChallenge from './congratsChallenge.png';

// One source object per file, so keys that share a picture share the same reference.
const source = (uri: string): ImageURISource => Object.freeze({ uri });

/**
 * Each constant from here on wraps one imported path, so png_games_icon becomes a frozen { uri }
 * object. They must stay below the source helper, which is a const and cannot be called before its
 * own line has run, and above Images, which reads them as soon as the module loads.
 */
const src_games_icon = source(png_games_icon);
const src_lifestyle_icon = source(png_lifestyle_icon);
const src_education_icon = source(png_education_icon);
/**
 * This icon has no matching background picture: the other five icons in this group each have a _bg
 * file further down, so code that pairs icons with backgrounds must allow for its absence.
 */
const src_casino_icon = source(png_casino_icon);
const src_financial_icon = source(png_financial_icon);
const src_popular_icon = source(png_popular_icon);
const src_clock = source(png_clock);
/**
 * The file name has a hyphen, no-entry.png, which an identifier cannot hold, so the constant uses
 * an underscore. Screens reach it as noEntryImg.
 */
const src_no_entry = source(png_no_entry);
/**
 * Exposed as sorryImg, a key that does not resemble the file name; the tests pin the pair.
 */
const src_userLocked = source(png_userLocked);
/**
 * Used by two keys, coinIcon and coin. Both must refer to this one constant: a second
 * source(png_coin) would carry an equal uri but be a different object, and the identity check in
 * the tests would fail.
 */
const src_coin = source(png_coin);
const src_done_icon = source(png_done_icon);
const src_clear_step = source(png_clear_step);
/**
 * The responsive_ part of a constant's name mirrors the subfolder, so this one comes from
 * responsive/pending_points.png. The exported key drops it and is plain pendingPoints.
 */
const src_responsive_pending_points = source(png_responsive_pending_points);
const src_responsive_started_offer = source(png_responsive_started_offer);
const src_coins = source(png_coins);
/**
 * The white arrow takes the plain key backIcon, while the black one is backBlackIcon, so a screen
 * with a light background needs the longer key.
 */
const src_back_white = source(png_back_white);
const src_like_icon = source(png_like_icon);
const src_complete_an_offer = source(png_complete_an_offer);
const src_earn_more_coins = source(png_earn_more_coins);
const src_coin_drop_bg = source(png_coin_drop_bg);
/**
 * Exposed as bigCoin, a separate picture from both coin and coins.
 */
const src_coin_to_drop = source(png_coin_to_drop);
/**
 * This and the next source are exposed as verificationCodeImage and verificationCodeImage2,
 * although their files have unrelated names; swapping the two lines in Images would still compile,
 * as both have the same type.
 */
const src_sms_verification = source(png_sms_verification);
const src_unlock_redeem = source(png_unlock_redeem);
const src_confirm_purchase = source(png_confirm_purchase);
/**
 * The spelling follows the file, confirmd.png, and the key is confirmedImage. Changing the import
 * path without renaming the file would break the import.
 */
const src_confirmd = source(png_confirmd);
/**
 * Screens get this picture under the key logo, and the tests pin that pairing. Replacing the file
 * therefore changes what is drawn wherever logo is used.
 */
const src_redemption_center_offline = source(png_redemption_center_offline);
const src_already_bg = source(png_already_bg);
const src_play_button = source(png_play_button);
/**
 * The six sources from here to src_avatar have namesakes in the ios folder, which the tests check
 * separately. Those are different files, so redrawing a picture here leaves its iOS tab
 * counterpart as it was.
 */
const src_home = source(png_home);
const src_home_purple = source(png_home_purple);
const src_redeem = source(png_redeem);
const src_redeem_purple = source(png_redeem_purple);
const src_profile_icon = source(png_profile_icon);
const src_avatar = source(png_avatar);
/**
 * Not the same picture as checked_Box.png further down: the keys checked and checked_Box differ by
 * a suffix but lead to two files.
 */
const src_checked = source(png_checked);
/**
 * Exposed as bgBlocker, not under an intro name like the pink and blue squares.
 */
const src_bg_intro = source(png_bg_intro);
const src_responsive_coin_check = source(png_responsive_coin_check);
const src_responsive_coin_uncheck = source(png_responsive_coin_uncheck);
/**
 * The number in the file name becomes a word in the key: semi_circle_1 is semiCircleOne and
 * semi_circle_2 is semiCircleTwo.
 */
const src_responsive_semi_circle_1 = source(png_responsive_semi_circle_1);
const src_responsive_semi_circle_2 = source(png_responsive_semi_circle_2);
const src_close = source(png_close);
const src_responsive_bonusSelected = source(png_responsive_bonusSelected);
const src_responsive_bonusUnselected = source(png_responsive_bonusUnselected);
/**
 * Three congratulation pictures exist side by side: congratsImage, newCongratsImage and, at the
 * end of the list, congratsChallenge. Each has its own file, so replacing one does not touch the
 * others.
 */
const src_congrats = source(png_congrats);
const src_newCongrats = source(png_newCongrats);
const src_update_version = source(png_update_version);
/**
 * Exposed as logoOffer. The key permission belongs to permission.png, a few lines down, so
 * searching for a permission key will not find this picture.
 */
const src_permission_required = source(png_permission_required);
/**
 * The two rectangle files serve as the general backdrops, under the keys background and
 * backgroundLinear.
 */
const src_rectangle = source(png_rectangle);
const src_rectangle_linear = source(png_rectangle_linear);
const src_permission = source(png_permission);
/**
 * Pairs with src_without_poll_bg, which is exposed as pollBgWithout.
 */
const src_poll_bg = source(png_poll_bg);
/**
 * The login backgrounds do not follow their file names: login_android_bg.png is the key bg, while
 * login_bg.png is bgAndroid. The tests hold both pairs in place, so matching the names up would
 * change which picture each key draws and fail them. The Apple one is regular, login_apple_bg.png
 * under bgApple.
 */
const src_login_android_bg = source(png_login_android_bg);
const src_responsive_cards = source(png_responsive_cards);
/**
 * The horizontal white logo is exposed as logoZipCode and the other white logo as logoApple;
 * neither is the picture behind the key logo.
 */
const src_velmora_logo_white_horizontal = source(png_velmora_logo_white_horizontal);
const src_search_black = source(png_search_black);
const src_back_black = source(png_back_black);
/**
 * Exposed as clearIcon; clearStep is a different file, clear_step.png.
 */
const src_clear = source(png_clear);
const src_empty_search = source(png_empty_search);
/**
 * The five backgrounds from here on are exposed by colour rather than by category: games is
 * purple, education orange, financial green, lifestyle yellow and popular blue. A redrawn file in
 * another colour would make its key misleading, since callers ask for the colour.
 */
const src_games_bg = source(png_games_bg);
const src_education_bg = source(png_education_bg);
const src_financial_bg = source(png_financial_bg);
const src_lifestyle_bg = source(png_lifestyle_bg);
const src_popular_bg = source(png_popular_bg);
const src_pink_square_intro = source(png_pink_square_intro);
const src_blue_square_intro = source(png_blue_square_intro);
const src_login_apple_bg = source(png_login_apple_bg);
const src_velmora_logo_white = source(png_velmora_logo_white);
const src_google_icon = source(png_google_icon);
const src_login_bg = source(png_login_bg);
const src_eye_on = source(png_eye_on);
const src_eye_off = source(png_eye_off);
const src_without_poll_bg = source(png_without_poll_bg);
/**
 * Exposed as modalBg, so a change to this file shows wherever that general key is used and not
 * just in a tutorial.
 */
const src_tutorial_get_started = source(png_tutorial_get_started);
const src_welcome_bonus = source(png_welcome_bonus);
const src_chest = source(png_chest);
const src_profile_bg = source(png_profile_bg);
const src_settings = source(png_settings);
/**
 * Exposed as addProfileImage, which says more than the file name does.
 */
const src_addimage = source(png_addimage);
const src_blocked_redemption = source(png_blocked_redemption);
const src_redemption_limit = source(png_redemption_limit);
/**
 * The second shared picture: SurveyBackground and bannerSurvey both refer to this object. Giving
 * either key its own file would raise the distinct count from 89 to 90 and fail the sharing test
 * as well.
 */
const src_responsive_surveys_background = source(png_responsive_surveys_background);
const src_responsive_BackgroundTapjoy = source(png_responsive_BackgroundTapjoy);
const src_tap_logo = source(png_tap_logo);
const src_responsive_verify_id = source(png_responsive_verify_id);
/**
 * The key is cannotVerifyAccount, the opposite sense of the file name, so choose by the key when
 * looking for the failure picture.
 */
const src_VerifyAccount = source(png_VerifyAccount);
const src_checked_Box = source(png_checked_Box);
/**
 * The key keeps the file's capital letter, as SurveyBackground, BackgroundTapjoy and checked_Box
 * also depart from camel case. Keys are case-sensitive, so wrongRedeem would be undefined at run
 * time.
 */
const src_WrongRedeem = source(png_WrongRedeem);
const src_VerificationRequired = source(png_VerificationRequired);
const src_congratsChallenge = source(png_congratsChallenge);

/**
 * Freezing is shallow, but the entries are frozen by the source helper too, so neither the table
 * nor a uri in it can be altered by a screen. A new picture needs an import, a source constant and
 * a key here, and the counts in the tests must follow: a new file raises both, an alias for an
 * existing one raises just the key count.
 */
export const Images = Object.freeze({
  gamesIcon: src_games_icon,
  lifestyleIcon: src_lifestyle_icon,
  educationIcon: src_education_icon,
  casinoIcon: src_casino_icon,
  financialIcon: src_financial_icon,
  popularIcon: src_popular_icon,
  clock: src_clock,
  noEntryImg: src_no_entry,
  sorryImg: src_userLocked,
  coinIcon: src_coin,
  doneIcon: src_done_icon,
  clearStep: src_clear_step,
  pendingPoints: src_responsive_pending_points,
  startedOffer: src_responsive_started_offer,
  coins: src_coins,
  coin: src_coin,
  backIcon: src_back_white,
  likeIcon: src_like_icon,
  completeAnOffer: src_complete_an_offer,
  earnMoreCoins: src_earn_more_coins,
  coinDropBg: src_coin_drop_bg,
  bigCoin: src_coin_to_drop,
  verificationCodeImage: src_sms_verification,
  verificationCodeImage2: src_unlock_redeem,
  confirmPurchaseImage: src_confirm_purchase,
  confirmedImage: src_confirmd,
  logo: src_redemption_center_offline,
  alreadyImage: src_already_bg,
  playButton: src_play_button,
  home: src_home,
  homePurple: src_home_purple,
  redeem: src_redeem,
  redeemPurple: src_redeem_purple,
  profileIcon: src_profile_icon,
  avatarIcon: src_avatar,
  checked: src_checked,
  bgBlocker: src_bg_intro,
  coinCheck: src_responsive_coin_check,
  coinUncheck: src_responsive_coin_uncheck,
  semiCircleOne: src_responsive_semi_circle_1,
  semiCircleTwo: src_responsive_semi_circle_2,
  closeIcon: src_close,
  bonusSelected: src_responsive_bonusSelected,
  bonusUnselected: src_responsive_bonusUnselected,
  congratsImage: src_congrats,
  newCongratsImage: src_newCongrats,
  updateVersionImage: src_update_version,
  logoOffer: src_permission_required,
  background: src_rectangle,
  backgroundLinear: src_rectangle_linear,
  permission: src_permission,
  pollBg: src_poll_bg,
  bg: src_login_android_bg,
  cards: src_responsive_cards,
  logoZipCode: src_velmora_logo_white_horizontal,
  searchIcon: src_search_black,
  backBlackIcon: src_back_black,
  clearIcon: src_clear,
  emptySearch: src_empty_search,
  purple: src_games_bg,
  orange: src_education_bg,
  green: src_financial_bg,
  yellow: src_lifestyle_bg,
  blue: src_popular_bg,
  pinkSquare: src_pink_square_intro,
  blueSquare: src_blue_square_intro,
  bgApple: src_login_apple_bg,
  logoApple: src_velmora_logo_white,
  googleIconApple: src_google_icon,
  bgAndroid: src_login_bg,
  eyeOn: src_eye_on,
  eyeOff: src_eye_off,
  pollBgWithout: src_without_poll_bg,
  modalBg: src_tutorial_get_started,
  welcome: src_welcome_bonus,
  chest: src_chest,
  bgProfile: src_profile_bg,
  settingsIcon: src_settings,
  addProfileImage: src_addimage,
  blockedRedemption: src_blocked_redemption,
  redemptionImg: src_redemption_limit,
  SurveyBackground: src_responsive_surveys_background,
  BackgroundTapjoy: src_responsive_BackgroundTapjoy,
  bannerSurvey: src_responsive_surveys_background,
  tapResearchLogo: src_tap_logo,
  verifyId: src_responsive_verify_id,
  cannotVerifyAccount: src_VerifyAccount,
  checked_Box: src_checked_Box,
  WrongRedeem: src_WrongRedeem,
  verificationRequired: src_VerificationRequired,
  congratsChallenge: src_congratsChallenge,
});

/**
 * Derived from the table, so a key added or removed above changes this union without a second
 * edit. It accepts 'coin' and rejects an unknown name at compile time; a string that arrives at
 * run time is not checked by it.
 */
export type ImageKey = keyof typeof Images;

/**
 * The same object as the named export, so both import styles give identical references.
 */
export default Images;
