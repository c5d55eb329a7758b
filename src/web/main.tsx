// The browser bootstrap: pick the simulated phone, load the app, mount the navigation root beside
// the phone's own overlays, then report the launch.

import './globalShim';
import './deviceFromAddress';
import '../index';
import { loadFonts } from './fonts';
import { useEffect } from 'react';
import { AppRegistry } from 'react-native-web';
import { View } from 'react-native';
import { ErrorBoundary, Navigation, NavigationRoot } from '../platform/navigation';
import { PlatformHosts } from '../platform/hosts';

const RESTART_PAGE = { label: 'Restart', onPress: () => window.location.reload() };

function App() {
  // The navigation root's own effects have run by now, so the first root's render is awaited.
  useEffect(() => {
    Navigation.emitAppLaunched();
  }, []);
  return (
    // Outside the navigation root's own boundary (the phone's overlays, the root itself) the only
    // sound way on is a fresh start of the page.
    <ErrorBoundary name="App" back={RESTART_PAGE}>
      <View style={{ flex: 1 }}>
        <NavigationRoot />
        <PlatformHosts />
      </View>
    </ErrorBoundary>
  );
}

loadFonts();
AppRegistry.registerComponent('Velmora', () => App);
AppRegistry.runApplication('Velmora', { rootTag: document.getElementById('root') as HTMLElement });
