// Two screens on React Navigation's native stack: what any Expo app pays before its own code. Opened at
// "/grid", a plain virtualised grid of 200 cards instead: the yardstick of the app's product grid.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

const Stack = createNativeStackNavigator();

function Home({ navigation }) {
  return (
    <View style={styles.page}>
      <Pressable testID="product-card" onPress={() => navigation.navigate('Details')} style={styles.card}>
        <Text>Product</Text>
      </Pressable>
    </View>
  );
}

function Details() {
  return (
    <View style={styles.page}>
      <Text>Details</Text>
    </View>
  );
}

const products = Array.from({ length: 200 }, (_, i) => ({
  id: i,
  title: `Product ${i + 1}`,
  price: `${i + 10}.00`,
}));

function GridCard({ item }) {
  return (
    <View style={styles.cell}>
      <View style={styles.picture} />
      <Text numberOfLines={1}>{item.title}</Text>
      <Text numberOfLines={1}>{item.price}</Text>
    </View>
  );
}

function Grid() {
  return (
    <FlatList
      testID="product-grid"
      data={products}
      numColumns={2}
      keyExtractor={(item) => String(item.id)}
      renderItem={GridCard}
    />
  );
}

export function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName={globalThis.location.pathname === '/grid' ? 'Grid' : 'Home'}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Details" component={Details} />
        <Stack.Screen name="Grid" component={Grid} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { padding: 24, backgroundColor: '#eee' },
  // The app's grid cells are as tall.
  cell: { width: '50%', height: 255, padding: 8, gap: 6 },
  picture: { flex: 1, borderRadius: 6, backgroundColor: '#eee' },
});
