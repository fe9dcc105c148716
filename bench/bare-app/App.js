// Two screens on React Navigation's native stack: what any Expo app pays before its own code. Opened at
// "/grid?pictures=<address>", a plain virtualised grid of 200 cards instead, their pictures loaded from
// that address: the yardstick of the app's product grid.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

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

const pictures = new URLSearchParams(globalThis.location.search).get('pictures') ?? '';
// As many different pictures as the app's grid shows (its 200 cards repeat the catalogue's products).
const products = Array.from({ length: 200 }, (_, i) => ({
  id: i,
  picture: `${pictures}cover-${i % 78}.png`,
  title: `Product ${i + 1}: gentle rose cleansing gel with vitamin E`,
  price: `${i + 10}.00`,
}));

function GridCard({ item }) {
  return (
    <View style={styles.cell}>
      <Image source={{ uri: item.picture }} resizeMode="cover" style={styles.picture} />
      <Text numberOfLines={2} style={styles.title}>
        {item.title}
      </Text>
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
  // The app's grid cells are as tall, its covers as high and its titles as big.
  cell: { width: '50%', height: 255, padding: 8, gap: 6 },
  picture: { height: 123, borderRadius: 8 },
  title: { fontSize: 13, fontWeight: 'bold' },
});
