// Two screens on React Navigation's native stack: what any Expo app pays before its own code.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

const Stack = createNativeStackNavigator();

/**
 * The testID is the one `coldStart` watches for. Without an element marked `product-card` the
 * start-up run on this app would wait until its timeout.
 */
function Home({ navigation }) {
  return (
    <View style={styles.page}>
      <Pressable testID="product-card" onPress={() => navigation.navigate('Details')} style={styles.card}>
        <Text>Product</Text>
      </Pressable>
    </View>
  );
}

/**
 * Mounted only once the card is pressed, so a start measured up to the first card does not include
 * it.
 */
function Details() {
  return (
    <View style={styles.page}>
      <Text>Details</Text>
    </View>
  );
}

/**
 * No initial route is named, so the stack opens on its first screen, Home.
 */
export function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Details" component={Details} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { padding: 24, backgroundColor: '#eee' },
});
