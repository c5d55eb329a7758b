// The floor of this stack for the bench: React, React DOM and react-native-web drawing one text,
// built by the same toolchain as the app. Nothing of the app is in it.
import { AppRegistry, Text } from 'react-native-web';

function Floor() {
  return <Text testID="floor.text">Velmora Rewards</Text>;
}

AppRegistry.registerComponent('Floor', () => Floor);
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root') as HTMLElement });
