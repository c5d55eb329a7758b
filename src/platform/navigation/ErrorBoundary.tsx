// What a screen that fails while drawing leaves behind: a small plain notice with a way on,
// instead of an empty page. Every screen the navigation root mounts gets its own boundary, so
// one broken screen never takes the rest of the app with it; the root has one as well.

import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Logger } from '../../services/Logger';
import { Navigation } from './Navigation';
import type { Layout } from './types';

let recoveryLayout: (() => Layout) | null = null;

/**
 * The root set when a failed screen has no screen to go back to (the app's restart screen). Until
 * one is given, the notice offers no button of its own.
 */
export function setRecoveryRoot(make: (() => Layout) | null): void {
  recoveryLayout = make;
}

export function recoveryRoot(): Layout | null {
  return recoveryLayout ? recoveryLayout() : null;
}

export const SCREEN_ERROR_TITLE = 'Something went wrong';
export const SCREEN_ERROR_TEXT = 'This screen could not be shown.';

export interface ErrorBoundaryProps {
  /** Names the failing part in the developer line. */
  name: string;
  /** A change of this value clears a caught failure (a new root, a new screen). */
  resetKey?: unknown;
  /** The way on from the notice: a label and what it does. None: the recovery root, if any. */
  back?: { label: string; onPress: () => void };
  children?: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
  resetKey: unknown;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: ErrorBoundaryProps,
    state: ErrorBoundaryState,
  ): Partial<ErrorBoundaryState> | null {
    if (props.resetKey === state.resetKey) return null;
    return { failed: false, resetKey: props.resetKey };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const message = error instanceof Error ? error.message : String(error);
    const where = info.componentStack?.trim().split('\n')[0]?.trim();
    Logger.dev(
      `${this.props.name} failed while drawing: ${message}${where ? ` (${where})` : ''}`,
      'SCREEN_ERROR',
    );
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <ErrorNotice back={this.props.back} />;
  }
}

function restart(): void {
  const layout = recoveryRoot();
  if (!layout) return;
  Navigation.setRoot({ root: layout }).catch((error: unknown) => Logger.dev(error, 'SCREEN_ERROR'));
}

function ErrorNotice({ back }: { back?: ErrorBoundaryProps['back'] }) {
  const way = back ?? (recoveryLayout ? { label: 'Restart', onPress: restart } : null);
  return (
    <View style={styles.fill} testID="screenError.screen">
      <Text style={styles.title} accessibilityRole="header">
        {SCREEN_ERROR_TITLE}
      </Text>
      <Text style={styles.text}>{SCREEN_ERROR_TEXT}</Text>
      {way ? (
        <Pressable
          accessibilityRole="button"
          onPress={way.onPress}
          style={styles.button}
          testID="screenError.action"
        >
          <Text style={styles.buttonText}>{way.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 20, fontWeight: '700', color: '#1D1F2B', textAlign: 'center' },
  text: { marginTop: 8, fontSize: 15, color: '#3A3D4A', textAlign: 'center' },
  button: {
    marginTop: 24,
    minWidth: 140,
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 24,
    backgroundColor: '#3F4CC9',
    alignItems: 'center',
  },
  buttonText: { fontSize: 16, fontWeight: '600', color: '#FFFFFF' },
});
