// Alert dialogs with React Native's signature. react-native-web's Alert does nothing, so the
// dialogs are queued here and drawn one at a time by <AlertHost/>.
import { record } from '../simulator/recorder';
import { registerReset } from '../testing';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text?: string;
  onPress?: (value?: string) => void;
  style?: AlertButtonStyle;
}

export interface AlertOptions {
  /** When true, Back/Escape or a tap outside dismisses the dialog. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface AlertEntry {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

type Listener = () => void;

let queue: AlertEntry[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function emit(): void {
  for (const listener of listeners) listener();
}

export const alertQueue = {
  current(): AlertEntry | undefined {
    return queue[0];
  },
  pending(): readonly AlertEntry[] {
    return queue;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Closes the dialog on top, then runs the pressed button's handler. */
  press(id: number, index: number): void {
    const entry = queue.find((e) => e.id === id);
    if (!entry) return;
    const button = entry.buttons[index];
    queue = queue.filter((e) => e !== entry);
    record('Alert', 'press', entry.title, button?.text ?? '');
    emit();
    button?.onPress?.();
  },
  /** Back/Escape: closes the dialog only when it was raised as cancelable. */
  dismiss(id: number): boolean {
    const entry = queue.find((e) => e.id === id);
    if (!entry || !entry.options.cancelable) return false;
    queue = queue.filter((e) => e !== entry);
    record('Alert', 'dismiss', entry.title);
    emit();
    entry.options.onDismiss?.();
    return true;
  },
  clear(): void {
    queue = [];
    emit();
  },
};

export const Alert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    const entry: AlertEntry = {
      id: nextId++,
      // Texts only: a value of another kind would break the dialog's drawing, not just its words.
      title: title === undefined || title === null ? '' : String(title),
      message: message === undefined || message === null ? undefined : String(message),
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
      options: options ?? {},
    };
    queue = [...queue, entry];
    record(
      'Alert',
      'alert',
      entry.title,
      entry.message,
      entry.buttons.map((b) => b.text ?? ''),
    );
    emit();
  },
};

registerReset('alert', () => {
  queue = [];
  nextId = 1;
  emit();
});
