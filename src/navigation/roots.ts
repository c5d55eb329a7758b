// Every root layout the app sets. Other screens push onto these stacks by id, so the ids are part
// of the contract and must not change.
//
// Fixed roots are read through a getter so that each `setRoot` gets a fresh layout (the framework
// may annotate what it is given) and so that the tab icons follow the platform the phone reports
// at the moment the root is set, not the one it reported when this module loaded.

import { Images } from '../assets/images';
import { isAndroid } from '../platform/device';
import { HOME_TAB_STACK, PROFILE_TAB_STACK, REDEEM_TAB_STACK } from './tabStacks';

/** Properties handed to a screen; the framework adds `componentId`. */
export type PassProps = Record<string, unknown>;

export interface ComponentLayout {
  component: {
    name: string;
    id?: string;
    passProps?: PassProps;
    options?: Record<string, unknown>;
  };
}

export interface StackLayout {
  stack: { id: string; children: ComponentLayout[]; options?: Record<string, unknown> };
}

export interface BottomTabsLayout {
  bottomTabs: { id: string; children: StackLayout[]; options?: Record<string, unknown> };
}

export interface SideMenuLayout {
  sideMenu: {
    left: ComponentLayout;
    center: BottomTabsLayout;
    options?: Record<string, unknown>;
  };
}

export type Layout = ComponentLayout | StackLayout | BottomTabsLayout | SideMenuLayout;

export interface Root {
  root: Layout;
}

function fixedRoot(build: () => Layout): Root {
  return Object.defineProperty({} as Root, 'root', { get: build, enumerable: true });
}

function oneScreenStack(id: string, name: string, passProps?: PassProps): Layout {
  const component: ComponentLayout['component'] = { name };
  if (passProps !== undefined) component.passProps = passProps;
  return { stack: { id, children: [{ component }] } };
}

export const splashRoot: Root = fixedRoot(() => oneScreenStack('splashStack', 'Splash'));

export const loginGoogleRoot: Root = fixedRoot(() => oneScreenStack('loginStack', 'Login'));

export function pellaryRoot(passProps?: PassProps): Root {
  return { root: oneScreenStack('pellaryStack', 'PellaryRegister', { ...(passProps ?? {}) }) };
}

export function pellaryLoginRoot(passProps?: PassProps): Root {
  return {
    root: oneScreenStack('pellaryLoginStack', 'PellaryIntroLogin', { ...(passProps ?? {}) }),
  };
}

/** One onboarding question alone in its stack: there is nothing to go back to. */
export function surveyNavigation(name: string): Root {
  return { root: oneScreenStack('surveyNavigation', name) };
}

export const permissionRequiredRoot: Root = fixedRoot(() =>
  oneScreenStack('permissionRequired', 'PermissionRequired', { beforePage: 'root' }),
);

export const requireZipCodeRoot: Root = fixedRoot(() =>
  oneScreenStack('requireZipCode', 'RequireZipCode'),
);

export const bannedByIP: Root = fixedRoot(() => oneScreenStack('emulatorStack', 'BlockedPopupIP'));

export function useBanAccount(reason: string): Root {
  return { root: oneScreenStack('banAccountStack', 'BanAccount', { reason }) };
}

export function useBlockedRoot(msg: string): Root {
  return { root: oneScreenStack('hackerStack', 'BlockedHacker', { msg }) };
}

// The two factories above are named like React hooks but are plain functions; callers outside
// components may use these names so the hooks lint rule does not mistake them.
export const banAccountRoot = useBanAccount;
export const blockedRoot = useBlockedRoot;

export const restartAppRoot: Root = fixedRoot(() =>
  oneScreenStack('connectionStack', 'RestartApp'),
);

export const connectionErrorRoot: Root = fixedRoot(() =>
  oneScreenStack('connectionStack', 'ConnectionError'),
);

// --- the main root: side menu around three bottom tabs ---

/** An icon from the app package of an iOS build, by its asset name and scale. */
export interface NamedImage {
  uri: string;
  scale: number;
}

interface TabSpec {
  stackId: string;
  screen: string;
  text: string;
  testID: string;
  android: { icon: unknown; selectedIcon: unknown };
  ios: { icon: NamedImage; selectedIcon: NamedImage };
}

function tabSpecs(): TabSpec[] {
  return [
    {
      stackId: HOME_TAB_STACK,
      screen: 'Home',
      text: 'Home',
      testID: 'HOME',
      android: { icon: Images.home, selectedIcon: Images.homePurple },
      ios: { icon: { uri: 'home', scale: 20 }, selectedIcon: { uri: 'home_purple', scale: 20 } },
    },
    {
      stackId: REDEEM_TAB_STACK,
      screen: 'Redeem',
      text: 'Redeem',
      testID: 'REDEEM',
      android: { icon: Images.redeem, selectedIcon: Images.redeemPurple },
      ios: {
        icon: { uri: 'redeem', scale: 20 },
        selectedIcon: { uri: 'redeem_purple', scale: 21 },
      },
    },
    {
      stackId: PROFILE_TAB_STACK,
      screen: 'Profile',
      text: 'Profile',
      testID: 'PROFILE',
      android: { icon: Images.profileIcon, selectedIcon: Images.avatarIcon },
      ios: { icon: { uri: 'profile_icon', scale: 20 }, selectedIcon: { uri: 'avatar', scale: 19 } },
    },
  ];
}

// A grey dark enough to read at the labels' small size on the bar's light background.
export const TAB_TEXT_COLOR = '#666666';
export const TAB_SELECTED_TEXT_COLOR = '#4C5BDF';
export const TAB_BAR_BACKGROUND = '#EFF1F3';

function tabStack(spec: TabSpec, android: boolean): StackLayout {
  const icons = android ? spec.android : spec.ios;
  return {
    stack: {
      id: spec.stackId,
      children: [{ component: { name: spec.screen } }],
      options: {
        bottomTab: {
          text: spec.text,
          testID: spec.testID,
          icon: icons.icon,
          selectedIcon: icons.selectedIcon,
          textColor: TAB_TEXT_COLOR,
          selectedTextColor: TAB_SELECTED_TEXT_COLOR,
          // The icons carry their own colours; the selected state is a second picture.
          disableIconTint: true,
          disableSelectedIconTint: true,
        },
        // Hides the top bar for the store-wrapped tab screens too, which set no options of their own.
        topBar: { visible: false, height: 0 },
      },
    },
  };
}

function mainLayout(): SideMenuLayout {
  const android = isAndroid();
  return {
    sideMenu: {
      left: { component: { name: 'ProfileSide' } },
      center: {
        bottomTabs: {
          id: 'bottomTabs',
          children: tabSpecs().map((spec) => tabStack(spec, android)),
          options: {
            bottomTabs: { tabsAttachMode: 'afterInitialTab', backgroundColor: TAB_BAR_BACKGROUND },
          },
        },
      },
      // The panel opens only when the Profile tab asks for it, never by a swipe.
      options: { sideMenu: { left: { enabled: false } } },
    },
  };
}

export const mainRoot: Root = fixedRoot(mainLayout);
