// The app's entry: silences the developer warning box, registers the screens and starts the app
// each time the navigation framework reports a launch.

import { Navigation } from './platform/navigation';
import { silenceDeveloperWarnings } from './platform/ui/developerWarnings';
import { registerComponents } from './navigation/registerComponents';
import { onAppLaunched } from './startup/chain';

silenceDeveloperWarnings();
registerComponents();

Navigation.events().registerAppLaunchedListener(onAppLaunched);
