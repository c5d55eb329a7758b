// Draws the alert dialogs that the app raises, the oldest first; later ones wait their turn.
import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { alertQueue, type AlertButton } from './alert';

/**
 * Only a destructive button gets its own colour. A cancel button shares the blue of the others and
 * is told apart by its lighter weight.
 */
function buttonColor(button: AlertButton): string {
  if (button.style === 'destructive') return '#D93025';
  return '#1A73E8';
}

/**
 * Draws the entry at the front of the queue and nothing else. Presses and dismissals go back to
 * the queue with the entry's id, and the change they cause there brings the next entry or an empty
 * screen. The host keeps no state of its own.
 */
export function AlertHost() {
  // current must return the same object until the queue changes: React compares the snapshots by
  // identity and would otherwise render without end. The third argument is the snapshot for server
  // rendering.
  const entry = useSyncExternalStore(alertQueue.subscribe, alertQueue.current, alertQueue.current);

  // Runs again for each new entry, so the key listener always holds the id of the dialog on
  // screen; with no entry there is no listener and Escape stays with the app.
  useEffect(() => {
    if (!entry || typeof window === 'undefined') return;
    // As on a phone, Back belongs to the dialog while one is open: it is taken before the app's
    // back handlers see it, and closes the dialog only when it was raised as cancelable.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      // BackHandler's bubbling listener skips an event whose default was prevented. Without this
      // call one Escape would close the dialog and also press the app's Back.
      event.preventDefault();
      alertQueue.dismiss(entry.id);
    };
    // Capturing puts this ahead of BackHandler's bubbling listener on the same window, even though
    // that one was added earlier.
    window.addEventListener('keydown', onKey, true);
    // The capture flag has to match the one used when adding, or the listener would stay attached
    // after its dialog is gone.
    return () => window.removeEventListener('keydown', onKey, true);
  }, [entry]);

  // This comes after the hooks because React needs them to run in the same order on each render,
  // with or without a dialog.
  if (!entry) return null;
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => alertQueue.dismiss(entry.id)}
    >
      <View style={styles.backdrop} testID="alert">
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => alertQueue.dismiss(entry.id)}
          accessible={false}
        />
        <View style={styles.dialog} role="alertdialog" aria-label={entry.title}>
          {entry.title ? (
            <Text style={styles.title} testID="alert.title">
              {entry.title}
            </Text>
          ) : null}
          {entry.message ? (
            <Text style={styles.message} testID="alert.message">
              {entry.message}
            </Text>
          ) : null}
          <View style={[styles.buttons, entry.buttons.length > 2 && styles.buttonsColumn]}>
            {entry.buttons.map((button, index) => (
              <Pressable
                key={index}
                testID={`alert.button.${index}`}
                role="button"
                onPress={() => alertQueue.press(entry.id, index)}
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    { color: buttonColor(button) },
                    button.style === 'cancel' && styles.cancelText,
                  ]}
                >
                  {button.text ?? ''}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Order matters where these are combined: buttonsColumn follows buttons in the style array and
 * overrides its row, so two buttons sit side by side and three are stacked. In the same way
 * cancelText overrides the weight set by buttonText.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#202124', marginBottom: 8 },
  message: { fontSize: 15, color: '#3C4043', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  buttonsColumn: { flexDirection: 'column', alignItems: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 14, fontWeight: '600', textTransform: 'uppercase' },
  cancelText: { fontWeight: '400' },
});
