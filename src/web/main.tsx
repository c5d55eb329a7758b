// The browser bootstrap: pick the simulated phone, load the app, mount the navigation root beside
// the phone's own overlays, then report the launch.

import './deviceFromAddress';
import '../index';
import { AppRegistry } from 'react-native-web';
import { View } from 'react-native';
import { Navigation, NavigationRoot } from '../platform/navigation';
import { PlatformHosts } from '../platform/hosts';

function App() {
  return (
    <View style={{ flex: 1 }}>
      <NavigationRoot />
      <PlatformHosts />
    </View>
  );
}

AppRegistry.registerComponent('Velmora', () => App);
AppRegistry.runApplication('Velmora', { rootTag: document.getElementById('root') as HTMLElement });
Navigation.emitAppLaunched();
