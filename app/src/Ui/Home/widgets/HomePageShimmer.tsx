/*
 * Draws grey placeholder blocks in the order of the loaded home page: carousel, categories, then a
 * product row, with heading bars between. It holds no state and takes no props.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ProductShimmerCard } from '@/App/Widgets/ProductShimmerCard';
import { Shimmer } from '@/App/Widgets/Shimmer';
import { SizeConfig } from '@/Utils/SizeConfig';

function HeadingBar() {
  return <Shimmer style={[styles.heading, { height: SizeConfig.h(16), width: SizeConfig.w(120) }]} />;
}

/** The home page's placeholder while the settings document loads. */
export function HomePageShimmer() {
  // These sizes repeat the real page's: 70 for a category card, 180 for the carousel. Change them
  // together, or the content will jump when loading ends.
  const square = SizeConfig.h(70);
  return (
    <View testID="home-shimmer" style={styles.column}>
      <Shimmer style={{ width: '100%', height: SizeConfig.h(180), borderRadius: 0 }} />
      <HeadingBar />
      <ScrollView horizontal scrollEnabled={false} contentContainerStyle={styles.strip}>
        {[0, 1, 2, 3, 4].map((i) => (
          <View key={i} style={styles.category}>
            <Shimmer style={{ width: square, height: square }} />
            <Shimmer style={{ width: square * 0.7, height: SizeConfig.h(10) }} />
          </View>
        ))}
      </ScrollView>
      <HeadingBar />
      <ScrollView horizontal scrollEnabled={false} contentContainerStyle={styles.strip}>
        {[0, 1, 2].map((i) => (
          <ProductShimmerCard key={i} />
        ))}
      </ScrollView>
      <HeadingBar />
    </View>
  );
}

/**
 * The strip's padding and gap match those of the home page's rows, so tiles and cards start at the
 * same edge.
 */
const styles = StyleSheet.create({
  column: { gap: 14 },
  heading: { marginHorizontal: 16 },
  strip: { paddingHorizontal: 16, gap: 12 },
  category: { alignItems: 'center', gap: 6 },
});
