/*
 * Pins the layouts that the root builders hand to the framework: stack ids, screen names, passed
 * properties and tab options. One-screen roots run as rows of a table through a shared check,
 * while the main root is taken apart down to its tabs. Ids, names and colours are written out as
 * literals, so changing one in the builders fails here. The icon cases set the simulated device's
 * platform before they read the layout, because the main root looks it up on every read.
 */
import { describe, expect, it } from 'vitest';
import { Images } from '../assets/images';
import { setDeviceProfile } from '../platform/simulator/profile';
import {
  bannedByIP,
  connectionErrorRoot,
  loginGoogleRoot,
  mainRoot,
  pellaryLoginRoot,
  pellaryRoot,
  permissionRequiredRoot,
  requireZipCodeRoot,
  restartAppRoot,
  splashRoot,
  surveyNavigation,
  useBanAccount,
  useBlockedRoot,
  type Root,
  type SideMenuLayout,
  type StackLayout,
} from './roots';

/**
 * The cast checks nothing at run time; a root without a stack fails when `children` is read. The
 * length check comes before the first child is taken, so a second screen cannot go unnoticed.
 */
function onlyScreen(root: Root) {
  const { stack } = root.root as StackLayout;
  expect(stack.children).toHaveLength(1);
  return { id: stack.id, ...stack.children[0].component };
}

describe('one-screen roots', () => {
  it.each([
    ['splashRoot', splashRoot, 'splashStack', 'Splash', undefined],
    ['loginGoogleRoot', loginGoogleRoot, 'loginStack', 'Login', undefined],
    ['pellaryRoot()', pellaryRoot(), 'pellaryStack', 'PellaryRegister', {}],
    [
      'pellaryRoot(props)',
      pellaryRoot({ email: 'a@b.co', activeZipcode: true }),
      'pellaryStack',
      'PellaryRegister',
      { email: 'a@b.co', activeZipcode: true },
    ],
    ['pellaryLoginRoot()', pellaryLoginRoot(), 'pellaryLoginStack', 'PellaryIntroLogin', {}],
    [
      'pellaryLoginRoot(props)',
      pellaryLoginRoot({ email: 'a@b.co' }),
      'pellaryLoginStack',
      'PellaryIntroLogin',
      { email: 'a@b.co' },
    ],
    ['surveyNavigation', surveyNavigation('Survey2'), 'surveyNavigation', 'Survey2', undefined],
    [
      'permissionRequiredRoot',
      permissionRequiredRoot,
      'permissionRequired',
      'PermissionRequired',
      { beforePage: 'root' },
    ],
    ['requireZipCodeRoot', requireZipCodeRoot, 'requireZipCode', 'RequireZipCode', undefined],
    ['bannedByIP', bannedByIP, 'emulatorStack', 'BlockedPopupIP', undefined],
    ['useBanAccount', useBanAccount('tor'), 'banAccountStack', 'BanAccount', { reason: 'tor' }],
    ['useBlockedRoot', useBlockedRoot('vpn'), 'hackerStack', 'BlockedHacker', { msg: 'vpn' }],
    ['restartAppRoot', restartAppRoot, 'connectionStack', 'RestartApp', undefined],
    ['connectionErrorRoot', connectionErrorRoot, 'connectionStack', 'ConnectionError', undefined],
  ])('%s', (_label, root, stackId, screen, passProps) => {
    const shown = onlyScreen(root);
    expect(shown.id).toBe(stackId);
    expect(shown.name).toBe(screen);
    // Tells `undefined` from `{}`: fixed roots without properties leave `passProps` out, while the
    // pellary factories called with no argument still pass an empty object.
    expect(shown.passProps).toEqual(passProps);
  });

  it('factories build a fresh layout each call and keep no link to the caller’s properties', () => {
    const props = { email: 'x@y.co' };
    const first = pellaryRoot(props);
    props.email = 'changed@y.co';
    expect(onlyScreen(first).passProps).toEqual({ email: 'x@y.co' });
    expect(useBanAccount('vpn')).not.toBe(useBanAccount('vpn'));
    // Each side runs the getter, so one root object yields two separate layouts.
    expect(splashRoot.root).not.toBe(splashRoot.root);
  });
});

describe('mainRoot', () => {
  // A function and not a constant, so that the getter runs at each call and sees the platform set
  // by then.
  const tabsOf = () => (mainRoot.root as SideMenuLayout).sideMenu.center.bottomTabs;

  it('is a side menu that cannot be swiped open, around three tabs with Home first', () => {
    const { sideMenu } = mainRoot.root as SideMenuLayout;
    expect(sideMenu.left.component.name).toBe('ProfileSide');
    expect(sideMenu.options).toEqual({ sideMenu: { left: { enabled: false } } });
    const tabs = tabsOf();
    expect(tabs.id).toBe('bottomTabs');
    expect(tabs.options).toEqual({
      bottomTabs: { tabsAttachMode: 'afterInitialTab', backgroundColor: '#EFF1F3' },
    });
    expect(
      tabs.children.map(({ stack }) => [
        stack.id,
        stack.children.map((c) => c.component.name),
        (stack.options?.bottomTab as { text: string }).text,
        (stack.options?.bottomTab as { testID: string }).testID,
      ]),
    ).toEqual([
      ['homeTabStack', ['Home'], 'Home', 'HOME'],
      ['redeemTabStack', ['Redeem'], 'Redeem', 'REDEEM'],
      ['profileTabStack', ['Profile'], 'Profile', 'PROFILE'],
    ]);
    // A partial match, since the text, test id and icons also sit in `bottomTab` and are checked
    // elsewhere.
    for (const { stack } of tabs.children) {
      expect(stack.options).toMatchObject({
        bottomTab: {
          textColor: '#666666',
          selectedTextColor: '#4C5BDF',
          disableIconTint: true,
          disableSelectedIconTint: true,
        },
        topBar: { visible: false, height: 0 },
      });
    }
  });

  // Gives one pair per tab, plain icon first and selected icon second, in tab order.
  const icons = () =>
    tabsOf().children.map(({ stack }) => {
      const tab = stack.options?.bottomTab as { icon: unknown; selectedIcon: unknown };
      return [tab.icon, tab.selectedIcon];
    });

  it('takes Android icons from the image registry', () => {
    setDeviceProfile('android');
    expect(icons()).toEqual([
      [Images.home, Images.homePurple],
      [Images.redeem, Images.redeemPurple],
      [Images.profileIcon, Images.avatarIcon],
    ]);
  });

  it('takes iOS icons from the named images of the app package, at their own scales', () => {
    setDeviceProfile('ios');
    // Scales are per picture, not per tab: redeem goes from 20 to 21 when selected, and profile
    // from 20 to 19.
    expect(icons()).toEqual([
      [
        { uri: 'home', scale: 20 },
        { uri: 'home_purple', scale: 20 },
      ],
      [
        { uri: 'redeem', scale: 20 },
        { uri: 'redeem_purple', scale: 21 },
      ],
      [
        { uri: 'profile_icon', scale: 20 },
        { uri: 'avatar', scale: 19 },
      ],
    ]);
  });
});
