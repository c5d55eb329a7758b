// A notice over the screen: the screen dimmed behind its card and, where the notice names one, a
// tap area beside the card. The back button calls `onRequestClose` and nothing else.
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

export interface DimmedModalProps {
  visible: boolean;
  animationType?: 'fade' | 'none';
  onRequestClose?: () => void;
  /** The tap area beside the card; not drawn without it. */
  backdropTestID?: string;
  /** A tap beside the card; the area reads as "Close" only when this is given. */
  onBackdropPress?: () => void;
  /** `centred`: the card keeps its own width; `inset`: it stretches across, 20 from the edges. */
  layout?: 'centred' | 'inset';
  children?: ReactNode;
}

function ignore(): void {
  // Neither the back button nor a tap beside the card closes this notice.
}

export function DimmedModal({
  visible,
  animationType = 'fade',
  onRequestClose = ignore,
  backdropTestID,
  onBackdropPress,
  layout = 'centred',
  children,
}: DimmedModalProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={onRequestClose}
    >
      <View style={[styles.dim, layout === 'centred' ? styles.centred : styles.inset]}>
        {backdropTestID ? (
          <Pressable
            testID={backdropTestID}
            {...(onBackdropPress
              ? { accessibilityRole: 'button' as const, accessibilityLabel: 'Close' }
              : { accessible: false })}
            style={StyleSheet.absoluteFill}
            onPress={() => onBackdropPress?.()}
          />
        ) : null}
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'center' },
  centred: { alignItems: 'center' },
  inset: { padding: 20 },
});
