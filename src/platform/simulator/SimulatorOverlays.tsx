// Draws the simulated phone's own screens over the app: the usage-access settings, the app's
// settings page, the Google account chooser, the face check and the offer and survey walls. Only
// the topmost open screen is drawn, like a system activity in front of the app.
import { useSyncExternalStore, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import './phoneControls';
import {
  chooseOnSystemScreen,
  openSystemScreens,
  subscribeSystemScreens,
  type OpenSystemScreen,
  type SystemScreenChoices,
  type SystemScreenKind,
} from './systemScreens';

/**
 * Without primary, the style entries evaluate to undefined or false, which React Native skips, so
 * just the base look applies. When it is set, the later entry overrides the border colour and adds
 * the fill.
 */
function SimButton({
  testID,
  label,
  onPress,
  primary,
}: {
  testID: string;
  label: string;
  onPress: () => void;
  primary?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      role="button"
      onPress={onPress}
      style={[styles.button, primary && styles.primary]}
    >
      <Text style={[styles.buttonText, primary && styles.primaryText]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The test ID sits on the backdrop, so its absence shows that the whole screen has gone. The title
 * serves twice, as the visible heading and as the dialog's accessible name.
 */
function Sheet({
  testID,
  title,
  children,
}: {
  testID: string;
  title: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.backdrop} testID={testID}>
      <View style={styles.sheet} role="dialog" aria-label={title}>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        {children}
      </View>
    </View>
  );
}

/**
 * Builds a press handler and sends nothing until it is called. It holds the screen's id, which
 * chooseOnSystemScreen looks up at press time, so a late press on a screen that has already closed
 * does nothing. K ties the choice to the kind of screen, so a sheet can't send another sheet's
 * answer.
 */
function choose<K extends SystemScreenKind>(
  screen: OpenSystemScreen<K>,
  choice: SystemScreenChoices[K],
) {
  return () => chooseOnSystemScreen<K>(screen.id, choice);
}

/** The offer wall and the survey wall: a partner's page that pays for one finished task. */
function RewardWall({
  screen,
  testID,
  title,
  task,
}: {
  screen: OpenSystemScreen<'offerWall' | 'surveyWall'>;
  testID: string;
  title: string;
  task: string;
}) {
  // Offer data names its own offer, while survey data has no such member and falls back to task. A
  // survey worth 1500 therefore reads "Finish a survey (+1,500)", with en-US grouping whatever the
  // browser's locale.
  return (
    <Sheet testID={testID} title={title}>
      <Text style={styles.note}>Placement {screen.data.placement}</Text>
      <SimButton
        testID={`${testID}.finish`}
        label={`Finish ${'offer' in screen.data ? screen.data.offer : task} (+${screen.data.reward.toLocaleString('en-US')})`}
        primary
        onPress={choose(screen, 'finish')}
      />
      <SimButton testID={`${testID}.close`} label="Close" onPress={choose(screen, 'close')} />
    </Sheet>
  );
}

/**
 * Maps an open screen to its sheet and binds each button to one of the choices allowed for that
 * kind. The casts are needed because OpenSystemScreen without a type argument covers all kinds at
 * once, so testing kind doesn't narrow data. A new kind needs a case here, or it is open in the
 * store with nothing to press.
 */
function ScreenFor({ screen }: { screen: OpenSystemScreen }) {
  switch (screen.kind) {
    // The third choice, "back", has no button here; it comes from the back button through
    // BACK_CHOICE in systemScreens.
    case 'usageAccess': {
      const s = screen as OpenSystemScreen<'usageAccess'>;
      return (
        <Sheet testID="sim.usage" title="Usage access">
          <Text style={styles.body}>Velmora Rewards</Text>
          <Text style={styles.note}>
            Usage access allows an app to track what other apps you're using and how often, as well
            as your carrier, language settings, and other details.
          </Text>
          <SimButton
            testID="sim.usage.grant"
            label="Permit usage access"
            primary
            onPress={choose(s, 'grant')}
          />
          <SimButton testID="sim.usage.refuse" label="Don't allow" onPress={choose(s, 'refuse')} />
        </Sheet>
      );
    }
    // Underscores are replaced for display alone, so a value such as not_determined reads "not
    // determined"; the stored value is untouched.
    case 'appSettings': {
      const s = screen as OpenSystemScreen<'appSettings'>;
      return (
        <Sheet testID="sim.settings" title="App info — Velmora Rewards">
          <Text style={styles.note}>Camera: {s.data.cameraPermission.replace(/_/g, ' ')}</Text>
          <SimButton
            testID="sim.settings.allowCamera"
            label="Allow camera"
            primary
            onPress={choose(s, 'allowCamera')}
          />
          <SimButton testID="sim.settings.back" label="Back to app" onPress={choose(s, 'back')} />
        </Sheet>
      );
    }
    // The choice carries the position in this list, not the email, so the opener must read it
    // against the same order. Emails serve as React keys and need to be distinct. With an empty
    // list the note appears and Cancel is the one button left.
    case 'googleChooser': {
      const s = screen as OpenSystemScreen<'googleChooser'>;
      return (
        <Sheet testID="sim.google" title="Choose an account">
          <Text style={styles.note}>to continue to Velmora Rewards</Text>
          {s.data.accounts.map((account, index) => (
            <Pressable
              key={account.email}
              testID={`sim.google.account.${index}`}
              role="button"
              onPress={choose(s, { account: index })}
              style={styles.account}
            >
              <Text style={styles.body}>
                {account.givenName} {account.familyName}
              </Text>
              <Text style={styles.note}>{account.email}</Text>
            </Pressable>
          ))}
          {s.data.accounts.length === 0 ? (
            <Text style={styles.note}>No accounts on this phone</Text>
          ) : null}
          <SimButton testID="sim.google.cancel" label="Cancel" onPress={choose(s, 'cancel')} />
        </Sheet>
      );
    }
    // Retry is meant to keep this sheet open: the opener's onChoice returns false, and
    // updateSystemScreen supplies the new attempt count that is redrawn here under the same id.
    case 'faceCheck': {
      const s = screen as OpenSystemScreen<'faceCheck'>;
      return (
        <Sheet
          testID="sim.face"
          title={s.data.mode === 'enrollment' ? 'Face enrolment' : 'Face check'}
        >
          <Text style={styles.note}>Attempts so far: {s.data.attempts}</Text>
          <SimButton
            testID="sim.face.success"
            label="Face matches"
            primary
            onPress={choose(s, 'success')}
          />
          <SimButton
            testID="sim.face.retry"
            label="Retry (count an attempt)"
            onPress={choose(s, 'retry')}
          />
          <SimButton testID="sim.face.fail" label="Face check fails" onPress={choose(s, 'fail')} />
          <SimButton
            testID="sim.face.duplicate"
            label="Face already enrolled"
            onPress={choose(s, 'duplicate')}
          />
        </Sheet>
      );
    }
    case 'offerWall':
      return (
        <RewardWall
          screen={screen as OpenSystemScreen<'offerWall'>}
          testID="sim.offerwall"
          title="Offer wall"
          task="an offer"
        />
      );
    case 'surveyWall':
      return (
        <RewardWall
          screen={screen as OpenSystemScreen<'surveyWall'>}
          testID="sim.surveywall"
          title="Survey wall"
          task="a survey"
        />
      );
    // Draws an empty layer for a kind not handled above.
    default:
      return null;
  }
}

/**
 * Subscribes to the store in systemScreens and redraws when a screen opens, changes or closes.
 * useSyncExternalStore compares snapshots by identity, so openSystemScreens must return the same
 * array until something changes; a fresh array on each call would make React render without end.
 */
export function SimulatorOverlays() {
  const screens = useSyncExternalStore(
    subscribeSystemScreens,
    openSystemScreens,
    openSystemScreens,
  );
  // New screens are appended, so the last entry is the latest one. When it closes, the one beneath
  // becomes the top. Its id is the key below, so a different screen mounts afresh, while new data
  // for the same screen updates it in place.
  const top = screens[screens.length - 1];
  if (!top) return null;
  // A modal of its own, so it stands above the app's modals; Escape and Back reach it through the
  // back button (system/BackHandler), hence no onRequestClose here.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View style={styles.layer}>
        <ScreenFor key={top.id} screen={top} />
      </View>
    </Modal>
  );
}

/**
 * The layer fills the modal, and flex-end in the backdrop pushes the sheet to the bottom edge,
 * which is why only its top corners are rounded.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
    gap: 10,
  },
  title: { fontSize: 20, fontWeight: '600', color: '#202124', marginBottom: 4 },
  body: { fontSize: 16, color: '#202124' },
  note: { fontSize: 13, color: '#5f6368' },
  account: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#dadce0',
  },
  button: {
    paddingVertical: 12,
    borderRadius: 8,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#dadce0',
  },
  primary: { backgroundColor: '#1a73e8', borderColor: '#1a73e8' },
  buttonText: { fontSize: 15, color: '#1a73e8', fontWeight: '500' },
  primaryText: { color: '#fff' },
});
