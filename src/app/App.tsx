import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

import { AppStateProvider } from '../services/AppStateContext';

const Stack = createNativeStackNavigator();

function Placeholder() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Zenvira</Text>
    </View>
  );
}

export default function App() {
  return (
    <AppStateProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="/placeholder" component={Placeholder} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppStateProvider>
  );
}
