export { HeroBanner, AUTOPLAY_MS, HERO_SOURCE, type HeroBannerProps } from './HeroBanner';
export { HeroItem, ClockIcon } from './HeroItem';
export { HeroButton, RoundedTopLeft } from './HeroButton';
export { toHero, toHeroes, type Hero } from './hero';
