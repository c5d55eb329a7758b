// The side-menu panel of the main tabs, opened only by the Profile tab's settings button: support,
// the app's system settings, the policies, and the app's version. It stays open while a page is
// shown and closes only with its own button.
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Images } from '../../assets/images';
import { environment } from '../../environment';
import { openLink } from '../../platform/links';
import { Navigation } from '../../platform/navigation';
import { openSettings } from '../../platform/system';
import { Constants } from '../../services/Constants';

/**
 * Draws a column of two parts: a scrolling area with the header row, title and entries, and a
 * version strip below it. The entries are plain data rebuilt on each render and turned into rows
 * by one map, so adding a row means adding an array element. Presses go out to the link and system
 * helpers, or for the close button to a navigation option merge; the component holds no state of
 * its own.
 */
export interface ProfileSideProps {
  componentId: string;
}

/**
 * Shared by the current entry's background and the version strip; the text on both is white, so a
 * new value has to keep it readable.
 */
const ACCENT = '#4C5BDF';

/**
 * An entry without onPress is still drawn as a touchable row, but pressing it runs nothing.
 */
interface Entry {
  label: string;
  testID: string;
  onPress?: () => void;
  current?: boolean;
}

function open(url: string): void {
  void openLink(url);
}

export function ProfileSide({ componentId }: ProfileSideProps) {
  useEffect(() => {
    // Runs after mount and again only when componentId changes, because the options are addressed
    // to that id.
    Navigation.mergeOptions(componentId, { topBar: { visible: false, height: 0 } });
  }, [componentId]);

  // Closing is an option change on the same componentId, not a pop or a dismissal.
  const close = () =>
    Navigation.mergeOptions(componentId, { sideMenu: { left: { visible: false } } });
  const openCC = () => open(Constants.URL_CUSTOMER_SUPPORT);
  const openPP = () => open(Constants.PRIVACY_POLICY);
  const openTC = () => open(Constants.TERMS_CONDITIONS);
  // The catch turns a rejection into undefined; without it, a failed attempt to open the settings
  // would surface as an unhandled promise rejection.
  const openSystemSettings = () => void openSettings().catch(() => undefined);

  // Each testID is also the React key of its row, so it has to stay unique within this array.
  const entries: Entry[] = [
    { label: 'General Settings', testID: 'profileSide.general', current: true },
    { label: 'Contact Customer Service', testID: 'profileSide.support', onPress: openCC },
    { label: 'Open System Settings', testID: 'profileSide.settings', onPress: openSystemSettings },
    { label: 'Privacy Policy', testID: 'profileSide.privacy', onPress: openPP },
    { label: 'Terms of Use', testID: 'profileSide.terms', onPress: openTC },
  ];

  // The version strip is a sibling of the ScrollView, which takes the free height with flex: 1, so
  // the strip stays at the bottom however far the entries scroll.
  return (
    <View style={styles.panel} testID="profileSide.panel">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <TouchableOpacity accessible={false} activeOpacity={1}>
            <Image source={Images.addProfileImage} style={styles.picture} resizeMode="contain" />
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="profileSide.close.button"
            onPress={close}
            style={styles.close}
          >
            <Image source={Images.clearIcon} style={styles.closeIcon} resizeMode="contain" />
          </TouchableOpacity>
        </View>
        <Text style={styles.title} accessibilityRole="header">
          Profile Settings
        </Text>
        {entries.map((entry) => (
          <TouchableOpacity
            key={entry.testID}
            accessibilityRole="button"
            testID={entry.testID}
            onPress={entry.onPress}
            style={[styles.entry, entry.current ? styles.currentEntry : null]}
          >
            <Text style={[styles.entryText, entry.current ? styles.currentText : null]}>
              {entry.label}
            </Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
      <View style={styles.version} testID="profileSide.version">
        <Text style={styles.versionText}>{`App Version ${environment.appVersion}`}</Text>
      </View>
    </View>
  );
}

export default ProfileSide;

/**
 * In the style arrays above the later style wins: currentText replaces the dark color of entryText
 * with white but keeps its font size of 16.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  content: { paddingBottom: 24 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 12,
  },
  picture: { width: 100, height: 100 },
  close: { padding: 10 },
  closeIcon: { width: 20, height: 20 },
  title: {
    fontSize: 18,
    fontWeight: '700',
    color: '#1F2233',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D9DCE3',
  },
  entry: {
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D9DCE3',
  },
  currentEntry: { backgroundColor: ACCENT },
  entryText: { fontSize: 16, color: '#1F2233' },
  currentText: { color: '#FFFFFF', fontWeight: '700' },
  version: { backgroundColor: ACCENT, paddingVertical: 16, alignItems: 'center' },
  versionText: { color: '#FFFFFF', fontWeight: '700', textTransform: 'uppercase' },
});
