// The in-app developer warning box. react-native-web draws none, but its LogBox (when present)
// still takes the call, so the app's start-up step behaves the same in every build.
import * as ReactNative from 'react-native';
import { record } from '../simulator/recorder';
import { registerReset } from '../testing';

let silenced = false;

export function silenceDeveloperWarnings(): void {
  silenced = true;
  const logBox = (ReactNative as { LogBox?: { ignoreAllLogs?: (value?: boolean) => void } }).LogBox;
  logBox?.ignoreAllLogs?.(true);
  record('LogBox', 'ignoreAllLogs', true);
}

export function developerWarningsSilenced(): boolean {
  return silenced;
}

registerReset('developerWarnings', () => {
  silenced = false;
});
