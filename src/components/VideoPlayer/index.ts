export { VideoPlayer, HOME_TAB_STACK } from './VideoPlayer';
export type { VideoPlayerProps } from './VideoPlayer';
