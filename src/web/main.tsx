import { AppRegistry, Text, View } from 'react-native-web';

function Placeholder() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Velmora Rewards</Text>
    </View>
  );
}

AppRegistry.registerComponent('Velmora', () => Placeholder);
AppRegistry.runApplication('Velmora', { rootTag: document.getElementById('root') as HTMLElement });
