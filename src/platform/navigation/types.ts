import type { ComponentType } from 'react';

/** An image for a tab: an imported picture, a `{ uri }` address, or an app-package name with its scale. */
export type IconSource =
  string | number | { uri: string; scale?: number; width?: number; height?: number };

export interface BottomTabOptions {
  text?: string;
  testID?: string;
  icon?: IconSource;
  selectedIcon?: IconSource;
  textColor?: string;
  selectedTextColor?: string;
  iconColor?: string;
  selectedIconColor?: string;
  disableIconTint?: boolean;
  disableSelectedIconTint?: boolean;
}

export interface AnimationOptions {
  waitForRender?: boolean;
}

export interface Options {
  topBar?: { visible?: boolean; height?: number; title?: { text?: string } };
  bottomTab?: BottomTabOptions;
  bottomTabs?: {
    currentTabIndex?: number;
    backgroundColor?: string;
    tabsAttachMode?: 'together' | 'afterInitialTab' | 'onSwitchToTab';
    visible?: boolean;
  };
  sideMenu?: { left?: { visible?: boolean; enabled?: boolean; width?: number } };
  layout?: { orientation?: string[]; backgroundColor?: string };
  animations?: {
    setRoot?: AnimationOptions;
    push?: AnimationOptions;
    showModal?: AnimationOptions;
  };
  [key: string]: unknown;
}

/** Options as callers write them; checked member by member when used. */
export type OptionsInput = Options | Record<string, unknown>;

export type PassProps = Record<string, unknown>;

export interface ComponentLayout {
  component: { name: string; id?: string; passProps?: PassProps; options?: OptionsInput };
}

export interface StackLayout {
  stack: { id?: string; children: ComponentLayout[]; options?: OptionsInput };
}

export interface BottomTabsLayout {
  bottomTabs: { id?: string; children: StackLayout[]; options?: OptionsInput };
}

export interface SideMenuLayout {
  sideMenu: {
    id?: string;
    left?: ComponentLayout;
    center: Layout;
    options?: OptionsInput;
  };
}

export type Layout = ComponentLayout | StackLayout | BottomTabsLayout | SideMenuLayout;

/** Every screen receives its own id beside the properties it was opened with. */
export interface NavigationProps {
  componentId: string;
}

// Screens declare their own props; the framework only adds `componentId`.
export type ScreenComponent = ComponentType<any>;

/**
 * An appearance or disappearance. Screens are reported under their own id; a stack is reported
 * under its id as well, as its first screen is shown or covered (by a screen pushed over it,
 * another tab, a modal, or a new root), so a part of a tab's first screen can follow that tab's
 * stack by an id known in advance.
 */
export interface ComponentEvent {
  componentId: string;
  /** The screen's registered name; for a stack, the name of its first screen. */
  componentName: string;
  componentType: 'Component' | 'Stack';
  passProps: PassProps;
}

export interface BottomTabSelectedEvent {
  selectedTabIndex: number;
  unselectedTabIndex: number;
}

export interface EventSubscription {
  remove(): void;
}
