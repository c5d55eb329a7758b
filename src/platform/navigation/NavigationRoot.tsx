// Draws the current root and the modals over it with plain React Native views, and reports every
// commit back to the navigation state (appearance events, operations waiting for their render).

import { memo, useEffect, useLayoutEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BottomTabBar } from './BottomTabBar';
import { ErrorBoundary } from './ErrorBoundary';
import { Navigation } from './Navigation';
import {
  afterCommit,
  attachAllTabs,
  effectiveOptions,
  getModals,
  getRoot,
  getRootKey,
  getVersion,
  hostMounted,
  hostUnmounted,
  screenComponent,
  screenMounted,
  sideMenuComponent,
  screenUnmounted,
  subscribe,
  type LayoutNode,
  type ScreenNode,
  type StackNode,
  type TabsNode,
} from './tree';

// Nodes are replaced, never reused, so a node's own serial keeps React from carrying one screen's
// state over to another that happens to get the same id.
const serials = new WeakMap<LayoutNode, number>();
let nextSerial = 1;
function keyOf(node: LayoutNode): string {
  let serial = serials.get(node);
  if (serial === undefined) {
    serial = nextSerial++;
    serials.set(node, serial);
  }
  return `${node.id}#${serial}`;
}

interface ScreenHostProps {
  node: ScreenNode;
  canGoBack: boolean;
  showTopBar: boolean;
  topBarHeight: number;
  title: string;
  backgroundColor: string;
}

const ScreenHost = memo(function ScreenHost({
  node,
  canGoBack,
  showTopBar,
  topBarHeight,
  title,
  backgroundColor,
}: ScreenHostProps) {
  const Component = screenComponent(node.name);
  useLayoutEffect(() => {
    screenMounted(node);
    return () => screenUnmounted(node);
  }, [node]);
  return (
    <View style={[styles.fill, { backgroundColor }]}>
      {showTopBar ? (
        <View style={[styles.topBar, { height: topBarHeight }]}>
          {canGoBack ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={() => void Navigation.pop(node.id)}
              style={styles.back}
            >
              <Text style={styles.backText}>‹</Text>
            </Pressable>
          ) : null}
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        </View>
      ) : null}
      <View style={styles.flex}>
        <ErrorBoundary name={`Screen ${node.name}`} back={wayBack(node, canGoBack)}>
          <Component {...node.passProps} componentId={node.id} />
        </ErrorBoundary>
      </View>
    </View>
  );
});

/** Where a screen that failed while drawing can send the person: back, or out of its modal. */
function wayBack(node: ScreenNode, canGoBack: boolean) {
  if (canGoBack) return { label: 'Back', onPress: () => void Navigation.pop(node.id) };
  let top: LayoutNode = node;
  while (top.parent) top = top.parent;
  if (getModals().includes(top)) {
    return { label: 'Back', onPress: () => void Navigation.dismissModal(top.id) };
  }
  // Otherwise the boundary offers the app's restart screen.
  return undefined;
}

function Screen({ node, canGoBack }: { node: ScreenNode; canGoBack: boolean }) {
  const options = effectiveOptions(node);
  return (
    <ScreenHost
      node={node}
      canGoBack={canGoBack}
      // App screens draw their own headers; a bar is drawn only where one is asked for.
      showTopBar={options.topBar?.visible === true}
      topBarHeight={options.topBar?.height || 56}
      title={options.topBar?.title?.text ?? ''}
      backgroundColor={options.layout?.backgroundColor ?? '#FFFFFF'}
    />
  );
}

function StackView({ node, visible }: { node: StackNode; visible: boolean }) {
  const top = node.children.length - 1;
  return (
    <View style={[styles.fill, !visible && styles.hidden]}>
      {node.children.map((screen, index) => (
        <View key={keyOf(screen)} style={[styles.fill, index !== top && styles.hidden]}>
          <Screen node={screen} canGoBack={index > 0} />
        </View>
      ))}
    </View>
  );
}

/**
 * The tab bar follows the screen on top of the selected tab's stack: its options, merged over the
 * stack's, the tabs' and their ancestors', decide whether the bar is drawn (a page pushed with the
 * bar hidden hides it while it is on top, and the bar is back once it is popped).
 */
function tabBarShown(node: TabsNode): boolean {
  const stack = node.children[node.selected];
  const top = stack?.children[stack.children.length - 1];
  return effectiveOptions(top ?? stack ?? node).bottomTabs?.visible !== false;
}

function TabsView({ node, visible }: { node: TabsNode; visible: boolean }) {
  const mode = effectiveOptions(node).bottomTabs?.tabsAttachMode;
  useEffect(() => {
    if (mode === 'afterInitialTab') attachAllTabs(node);
  }, [node, mode]);
  return (
    <View style={[styles.fill, !visible && styles.hidden]}>
      <View style={styles.flex}>
        {node.children.map((stack, index) =>
          node.attached[index] ? (
            <StackView key={keyOf(stack)} node={stack} visible={index === node.selected} />
          ) : null,
        )}
      </View>
      {tabBarShown(node) ? <BottomTabBar node={node} /> : null}
    </View>
  );
}

export function LayoutView({ node, visible = true }: { node: LayoutNode; visible?: boolean }) {
  switch (node.kind) {
    case 'component':
      return (
        <View style={[styles.fill, !visible && styles.hidden]}>
          <Screen node={node} canGoBack={false} />
        </View>
      );
    case 'stack':
      return <StackView node={node} visible={visible} />;
    case 'bottomTabs':
      return <TabsView node={node} visible={visible} />;
    case 'sideMenu': {
      const SideMenuView = sideMenuComponent();
      return <SideMenuView node={node} visible={visible} />;
    }
  }
}

export function NavigationRoot() {
  const version = useSyncExternalStore(subscribe, getVersion, getVersion);
  useEffect(() => {
    hostMounted();
    return hostUnmounted;
  }, []);
  useEffect(() => {
    afterCommit();
  }, [version]);
  const root = getRoot();
  return (
    <View style={styles.fill}>
      {/* A failure outside any screen (a tab bar, a side menu) clears with the next root. */}
      <ErrorBoundary name="Navigation root" resetKey={getRootKey()}>
        {root ? <LayoutView key={`root${getRootKey()}`} node={root} /> : null}
        {getModals().map((modal) => (
          <View key={keyOf(modal)} style={styles.fill}>
            <LayoutView node={modal} />
          </View>
        ))}
      </ErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'column' },
  flex: { flex: 1 },
  hidden: { display: 'none' },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D0D3DA',
  },
  back: { paddingHorizontal: 8, paddingVertical: 4 },
  backText: { fontSize: 28, color: '#4C5BDF' },
  title: { flex: 1, fontSize: 17, fontWeight: '600', color: '#1D1F2B' },
});
