// Controls react-native-web lacks, with the props the app's screens use. react-native-web's own
// Alert does nothing and its RefreshControl never calls onRefresh: take both from here, and give
// lists and scroll views `refreshControl={<RefreshControl refreshing onRefresh />}` (their bare
// `onRefresh` prop uses react-native-web's).
export { Alert, alertQueue } from './alert';
export type { AlertButton, AlertButtonStyle, AlertOptions } from './alert';
export { AlertHost } from './AlertHost';
export { RefreshControl, pullToRefresh, PULL_THRESHOLD } from './RefreshControl';
export type { RefreshControlProps } from './RefreshControl';
export { Video, Video as VideoPlayer, videoSourceUrl } from './Video';
export type {
  VideoProps,
  VideoProps as VideoPlayerProps,
  VideoSource,
  VideoLoadInfo,
  VideoError,
} from './Video';
export { LottieView } from './LottieView';
export type { LottieViewProps, LottieViewHandle, LottieSource, AnimationData } from './LottieView';
export { LinearGradient, gradientCss } from './LinearGradient';
export type { LinearGradientProps, GradientPoint } from './LinearGradient';
export { ListImage, listImageUri } from './ListImage';
export {
  balancedLinesStyle,
  keptSpacesStyle,
  noLoneWordStyle,
  offscreenSkipStyle,
} from './renderHints';
export type { ListImageProps } from './ListImage';
export { HtmlText } from './HtmlText';
export type { HtmlTextProps, HtmlTag } from './HtmlText';
export { EmailInput } from './EmailInput';
export type { EmailInputProps } from './EmailInput';
export { MaskedTextInput } from './MaskedTextInput';
export type { MaskedTextInputProps } from './MaskedTextInput';
export { applyMask } from './mask';
export { KeyboardAwareScrollView } from './KeyboardAwareScrollView';
export type { KeyboardAwareScrollViewProps } from './KeyboardAwareScrollView';
export { Collapsible } from './Collapsible';
export type { CollapsibleProps } from './Collapsible';
export { ProgressBar } from './ProgressBar';
export type { ProgressBarProps } from './ProgressBar';
export { Draggable, nearestSnapPoint } from './Draggable';
export type {
  DraggableProps,
  DraggableHandle,
  DragEvent,
  SnapPoint,
  DragBounds,
} from './Draggable';
export { silenceDeveloperWarnings, developerWarningsSilenced } from './developerWarnings';
export { wp, hp, RFValue } from './sizing';
