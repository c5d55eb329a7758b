// The tutorial's slides, by platform.

import type { ImageURISource } from 'react-native';
import { isAndroid } from '../../../platform/device';
import discoveryIntro from '../../../assets/discovery_intro.png';
import exploreGames from '../../../assets/explore_games.png';
import imgTopIntro from '../../../assets/img_top_intro.png';
import imgCenterIntro from '../../../assets/img_center_intro.png';
import imgBottomIntro from '../../../assets/img_bottom_intro.png';
import imgTopIntro1 from '../../../assets/img_top_intro_1.png';
import imgCenterIntro1 from '../../../assets/img_center_intro_1.png';
import imgBottomIntro1 from '../../../assets/img_bottom_intro_1.png';
import redeemsCards from '../../../assets/redeems_cards.png';
import shopIntro from '../../../assets/shop_intro.png';

/**
 * `type` decides which pictures count: a "linear" slide feeds all four into the collage, a
 * "center" slide shows `imgTitle` alone at the width given by `wp`.
 */
export interface IntroSlide {
  /**
   * Ends up in the slide's test id, for example "intro.slide.3", so it must be unique within one
   * list.
   */
  id: number;
  type: 'linear' | 'center';
  title: string;
  description: string;
  /**
   * The picture under the tiles on a "linear" slide, but the whole picture on a "center" one.
   */
  imgTitle: ImageURISource;
  imgTop?: ImageURISource;
  imgCenter?: ImageURISource;
  imgBottom?: ImageURISource;
  /** Width of a "center" picture in percent of the screen width, as text. */
  wp?: string;
}

/**
 * The picture imports are used as address strings, while an image source has to be an object with
 * a `uri`.
 */
const img = (uri: string): ImageURISource => ({ uri });

/**
 * Shared by both lists and built anew per call, so a change to one returned slide does not reach
 * another list.
 */
const redeemRewards = (): IntroSlide => ({
  id: 3,
  type: 'center',
  title: 'REDEEM REWARDS',
  description: 'Redeem your coins for gift cards!',
  imgTitle: img(redeemsCards),
  wp: '90',
});

/** A new list on every call. */
export function loadIntros(): IntroSlide[] {
  // Android gets three slides, two collages and the reward slide, with the ids 1, 2 and 3.
  if (isAndroid()) {
    return [
      {
        id: 1,
        type: 'linear',
        title: 'DISCOVERY',
        description:
          'Discover great products and services. Earn coins by signing up and completing goals!',
        imgTitle: img(discoveryIntro),
        imgTop: img(imgTopIntro),
        imgCenter: img(imgCenterIntro),
        imgBottom: img(imgBottomIntro),
      },
      {
        id: 2,
        type: 'linear',
        title: 'EXPLORE GAMES',
        description: 'Explore games and earn coins. The more you play the more you earn!',
        imgTitle: img(exploreGames),
        imgTop: img(imgTopIntro1),
        imgCenter: img(imgCenterIntro1),
        imgBottom: img(imgBottomIntro1),
      },
      redeemRewards(),
    ];
  }
  // Other platforms get two slides with the ids 1 and 3, so an id must not be taken for a
  // position: the slide with id 3 is at index 1 here and at index 2 on Android.
  return [
    {
      id: 1,
      type: 'center',
      title: 'SHOP',
      description: 'Earn cashback from shopping the best deals!',
      imgTitle: img(shopIntro),
      wp: '60',
    },
    redeemRewards(),
  ];
}
