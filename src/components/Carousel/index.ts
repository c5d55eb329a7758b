export { Carousel, halfVisibleIndexes } from './Carousel';
export type { CarouselProps, CarouselHandle, CarouselItem } from './Carousel';
