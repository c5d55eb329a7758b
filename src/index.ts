// The app's entry: silences the developer warning box, registers the screens and starts the app
// each time the navigation framework reports a launch.

import { Navigation } from './platform/navigation';
import { BootSplash } from './platform/native/BootSplash';
import { silenceDeveloperWarnings } from './platform/ui/developerWarnings';
import { registerComponents } from './navigation/registerComponents';
import { splashRoot } from './navigation/roots';

async function onAppLaunched(): Promise<void> {
  await Navigation.setRoot(splashRoot);
  await BootSplash.hide({ fade: true });
}

silenceDeveloperWarnings();
registerComponents();

Navigation.events().registerAppLaunchedListener(() => {
  void onAppLaunched();
});
