/*
 * Presents one order line with two separate actions: pressing the upper part opens the product,
 * and the button below calls the owner's onRate. What the server sent decides which of them exist,
 * since a line without an item id cannot be opened and one not marked as reviewable has no button.
 * The sending state comes from the shared lineRating, so the card follows a review wherever it was
 * started.
 */
import type { OrderProduct } from '@orvessia/service-client';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppLoader } from '@/App/Widgets/AppLoader';
import { MainButton } from '@/App/Widgets/MainButton';
import { NetworkPicture } from '@/App/Widgets/NetworkPicture';
import { S } from '@/generated/l10n/S';
import { AppNavigator } from '@/router/AppNavigator';
import { AppStyle } from '@/Utils/AppStyle';
import { SizeConfig } from '@/Utils/SizeConfig';

import { useLineRating } from './lineRating';
import { OrderLineDescription } from './OrderLineDescription';

/** The labels of a line's chosen values; a value without a text label in its option is left out. */
function chosenLabels(line: OrderProduct): string[] {
  // Returning an array for each option lets flatMap filter and map in one pass: an empty array
  // drops the option. A line without options data gives an empty list.
  return (line.optionsData ?? []).flatMap((option) => {
    const label = option.selectedLabel;
    // The test is on the type, so an empty string still counts as a label, while undefined or a
    // number does not.
    return typeof label === 'string' ? [label] : [];
  });
}

interface Props {
  line: OrderProduct;
  /** Rates the line; offered only while the server says it may be reviewed. */
  onRate: () => void;
}

/** One ordered product: picture, title, chosen options, description and price; opens the product. */
export function OrderProductCard({ line, onRate }: Props) {
  const s = S.of();
  // Drawn in a wrapping row with a separator after all but the last: "Red" and "Large" appear as
  // "Red , " and "Large".
  const labels = chosenLabels(line);
  const title = line.title ?? '';
  const box = SizeConfig.h(80);
  // Its review on its way (sent from here or before the screen was left): it cannot be rated again meanwhile.
  const rating = useLineRating(line.orderItemId);
  // Compared with undefined, so an id of 0 would still open a product. Without an id the handler
  // is undefined, which also disables the pressable and removes its button role. The route takes
  // the id as a string.
  const openProduct =
    line.itemId === undefined
      ? undefined
      : () => void AppNavigator.pushNamed('/productDetails', { id: String(line.itemId), goToOptions: false });
  // The rating area has three outcomes. Unless canReview is exactly true, nothing is drawn, so
  // undefined counts as no, even with a review on its way. Otherwise the loader replaces the
  // button while the review is being sent, and the button returns afterwards if the line may still
  // be reviewed.
  return (
    <View style={[styles.card, AppStyle.boxShadow3on6]} testID="order-product-card">
      <Pressable
        accessibilityRole={openProduct ? 'button' : undefined}
        onPress={openProduct}
        disabled={!openProduct}
        testID="order-product"
        style={styles.row}
      >
        <View style={[styles.frame, { width: box, height: box }]}>
          <NetworkPicture uri={line.coverImage} contentFit="cover" label={title} style={styles.cover} />
        </View>
        <View style={styles.column}>
          <Text style={[AppStyle.vexa14, styles.bold]}>{title}</Text>
          {labels.length === 0 ? null : (
            <View style={styles.options} testID="order-product-options">
              {labels.map((label, index) => (
                <Text key={index} style={AppStyle.vexa12}>
                  {index < labels.length - 1 ? `${label} , ` : label}
                </Text>
              ))}
            </View>
          )}
          <OrderLineDescription html={line.description} style={AppStyle.vexaLight12} />
          <Text style={[AppStyle.yaroCut14, { fontFamily: AppStyle.priceFontFamily(line.priceText) }]}>
            {line.priceText}
          </Text>
        </View>
      </Pressable>
      {line.canReview !== true ? null : rating ? (
        <View style={{ height: SizeConfig.h(44) }} testID="rating-on-its-way">
          <AppLoader />
        </View>
      ) : (
        <MainButton
          outlined
          onTap={onRate}
          child={<Text style={[AppStyle.vexa14, styles.rateText]}>{s.rateOrder}</Text>}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppStyle.colors.white, borderRadius: 8, padding: 12, gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  frame: { borderWidth: 1, borderColor: AppStyle.colors.grey93, borderRadius: 8, overflow: 'hidden' },
  cover: { width: '100%', height: '100%' },
  column: { flex: 1, alignItems: 'flex-start', gap: 4 },
  bold: { fontWeight: 'bold' },
  options: { flexDirection: 'row', flexWrap: 'wrap' },
  rateText: { color: AppStyle.primaryColor, fontWeight: 'bold', textAlign: 'center' },
});
