// The gift-card brand pictures, by the server's `brandName` exactly as it sends it (case and signs
// included). Several names share one picture; a name not listed gets the `defaultBrand` card.
// The pictures are drawn by scripts/art/brands.ts.

import type { ImageURISource } from 'react-native';
import png_defaultBrand from './defaultBrand.png';
import png_Spotify from './Spotify.png';
import png_Hulu from './Hulu.png';
import png_Target from './Target.png';
import png_GooglePlay from './GooglePlay.png';
import png_GapUS from './GapUS.png';
import png_HandM from './HandM.png';
import png_Amazon from './Amazon.png';
import png_Visa from './Visa.png';
import png_BestBuy from './BestBuy.png';
import png_BurgerKing from './BurgerKing.png';
import png_TheHomeDepot from './TheHomeDepot.png';
import png_NintendoeShop from './NintendoeShop.png';
import png_Starbucks from './Starbucks.png';
import png_Uber from './Uber.png';
import png_Xbox from './Xbox.png';
import png_Domino from './Domino.png';
import png_Walmart from './Walmart.png';
import png_Apple from './Apple.png';
import png_eBay from './eBay.png';
import png_PayPal from './PayPal.png';
import png_UberEats from './UberEats.png';
import png_Instacart from './Instacart.png';
import png_BankTransfer from './BankTransfer.png';
import png_TimHortons from './TimHortons.png';
import png_CinePlex from './CinePlex.png';
import png_Groupon from './Groupon.png';
import png_EssoMobil from './EssoMobil.png';

// One source object per file, so names that share a picture share the same reference.
const defaultBrand: ImageURISource = Object.freeze({ uri: png_defaultBrand });
/**
 * Frozen because the object is handed out to callers directly; a write through one of them would
 * otherwise change the picture everywhere.
 */
const Spotify: ImageURISource = Object.freeze({ uri: png_Spotify });
const Hulu: ImageURISource = Object.freeze({ uri: png_Hulu });
const Target: ImageURISource = Object.freeze({ uri: png_Target });
/**
 * Serves two names, 'Google Play US' and the short 'Play'.
 */
const GooglePlay: ImageURISource = Object.freeze({ uri: png_GooglePlay });
/**
 * Gap and H&M have a picture each, and a test keeps them from being merged or falling back to the
 * default card.
 */
const GapUS: ImageURISource = Object.freeze({ uri: png_GapUS });
const HandM: ImageURISource = Object.freeze({ uri: png_HandM });
/**
 * Both Amazon names point at this one object, so a lookup of 'Amazon.ca' returns the same
 * reference as 'Amazon.com'.
 */
const Amazon: ImageURISource = Object.freeze({ uri: png_Amazon });
const Visa: ImageURISource = Object.freeze({ uri: png_Visa });
const BestBuy: ImageURISource = Object.freeze({ uri: png_BestBuy });
const BurgerKing: ImageURISource = Object.freeze({ uri: png_BurgerKing });
const TheHomeDepot: ImageURISource = Object.freeze({ uri: png_TheHomeDepot });
const NintendoeShop: ImageURISource = Object.freeze({ uri: png_NintendoeShop });
const Starbucks: ImageURISource = Object.freeze({ uri: png_Starbucks });
const Uber: ImageURISource = Object.freeze({ uri: png_Uber });
const Xbox: ImageURISource = Object.freeze({ uri: png_Xbox });
const Domino: ImageURISource = Object.freeze({ uri: png_Domino });
const Walmart: ImageURISource = Object.freeze({ uri: png_Walmart });
/**
 * Also drawn for 'iTunes Canada eGift Voucher', a name that does not mention the brand.
 */
const Apple: ImageURISource = Object.freeze({ uri: png_Apple });
const eBay: ImageURISource = Object.freeze({ uri: png_eBay });
const PayPal: ImageURISource = Object.freeze({ uri: png_PayPal });
const UberEats: ImageURISource = Object.freeze({ uri: png_UberEats });
const Instacart: ImageURISource = Object.freeze({ uri: png_Instacart });
/**
 * Listed in the table under 'ACH', the name the server uses, not under the name of the picture.
 */
const BankTransfer: ImageURISource = Object.freeze({ uri: png_BankTransfer });
const TimHortons: ImageURISource = Object.freeze({ uri: png_TimHortons });
const CinePlex: ImageURISource = Object.freeze({ uri: png_CinePlex });
const Groupon: ImageURISource = Object.freeze({ uri: png_Groupon });
const EssoMobil: ImageURISource = Object.freeze({ uri: png_EssoMobil });

/**
 * Has to remain a key of brandImages: brandImageFor falls back to it without a further check, so
 * renaming one alone would make unknown names return undefined.
 */
export const DEFAULT_BRAND = 'defaultBrand';

/**
 * Maps 38 names to 28 pictures. Keys must match the server's text exactly, down to the spaces and
 * ™ signs. A new regional name for a known brand needs only another key pointing at the existing
 * constant, but the counts in the test change with it. Since the type accepts any string as key, a
 * direct index with an unlisted name yields undefined; brandImageFor avoids that.
 */
export const brandImages: Readonly<Record<string, ImageURISource>> = Object.freeze({
  defaultBrand: defaultBrand,
  'Spotify US': Spotify,
  Hulu: Hulu,
  Target: Target,
  'Google Play US': GooglePlay,
  Play: GooglePlay,
  'Gap US': GapUS,
  'H&M': HandM,
  'Amazon.com': Amazon,
  'Amazon.ca': Amazon,
  'Virtual Visa': Visa,
  'Virtual Visa International': Visa,
  'Best Buy USA': BestBuy,
  'Best Buy CA': BestBuy,
  'Burger King': BurgerKing,
  'The Home Depot': TheHomeDepot,
  'Home Depot CA': TheHomeDepot,
  'Nintendo eShop US': NintendoeShop,
  'Starbucks US': Starbucks,
  Uber: Uber,
  'Uber Canada': Uber,
  'Xbox Digital USA eGift Voucher': Xbox,
  "Domino's": Domino,
  Walmart: Walmart,
  'Walmart CA': Walmart,
  Apple: Apple,
  'iTunes Canada eGift Voucher': Apple,
  eBay: eBay,
  'PayPal USA': PayPal,
  'PayPal International': PayPal,
  'Uber Eats': UberEats,
  'Uber Eats CA': UberEats,
  Instacart: Instacart,
  ACH: BankTransfer,
  'Tim Hortons': TimHortons,
  'Cineplex CA': CinePlex,
  'Groupon CA': Groupon,
  'Esso ™ and Mobil ™ CA': EssoMobil,
});

/** The picture for a brand's `brandName`; anything not in the table gets the default card. */
export function brandImageFor(brandName: unknown): ImageURISource {
  // The type check turns away undefined or 42 before the lookup. The own-property check is needed
  // because the table is a plain object: indexing it with 'constructor' would find the inherited
  // function, not a picture. So 'Amazon.ca' is an own key and gives its picture, while
  // 'amazon.com' and '__proto__' are not and give the default card.
  return typeof brandName === 'string' && Object.prototype.hasOwnProperty.call(brandImages, brandName)
    ? brandImages[brandName]
    : brandImages[DEFAULT_BRAND];
}

/**
 * The bare table; code holding a name from the server should go through brandImageFor to get the
 * fallback.
 */
export default brandImages;
