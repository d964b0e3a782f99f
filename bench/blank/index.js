// The smallest Expo web app: the yardstick for the app's first paint. A text, because a bare
// coloured box is not contentful and never gives a first contentful paint.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Blank</Text>
    </View>
  );
}

registerRootComponent(App);
