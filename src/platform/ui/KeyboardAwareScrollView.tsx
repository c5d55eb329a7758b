// A scroll view that keeps the focused field above the keyboard. A browser moves the page for
// its own keyboard, so on the web this is a ScrollView that accepts the phone's extra props.
import { forwardRef, type ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  extraScrollHeight?: number;
  extraHeight?: number;
  enableOnAndroid?: boolean;
  enableAutomaticScroll?: boolean;
  enableResetScrollToCoords?: boolean;
  resetScrollToCoords?: { x: number; y: number };
  children?: ReactNode;
}

export const KeyboardAwareScrollView = forwardRef<ScrollView, KeyboardAwareScrollViewProps>(
  function KeyboardAwareScrollView(props, ref) {
    const {
      extraScrollHeight: _extraScrollHeight,
      extraHeight: _extraHeight,
      enableOnAndroid: _enableOnAndroid,
      enableAutomaticScroll: _enableAutomaticScroll,
      enableResetScrollToCoords: _enableResetScrollToCoords,
      resetScrollToCoords: _resetScrollToCoords,
      keyboardShouldPersistTaps = 'handled',
      ...rest
    } = props;
    return <ScrollView ref={ref} keyboardShouldPersistTaps={keyboardShouldPersistTaps} {...rest} />;
  },
);

export default KeyboardAwareScrollView;
