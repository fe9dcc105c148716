/*
 * Draws one order as a card from the record alone, with no state of its own. Optional parts of the
 * record decide what appears: a date that cannot be read and an empty picture list drop their
 * elements, while the status line stays even when blank. The details link hands the order's id to
 * the navigator, and that is the card's one way out.
 */
import type { OrderItem } from '@orvessia/service-client';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NetworkPicture } from '@/App/Widgets/NetworkPicture';
import { S } from '@/generated/l10n/S';
import { AppNavigator } from '@/router/AppNavigator';
import { AppStyle } from '@/Utils/AppStyle';
import { decorativeImage } from '@/Utils/decorativeImage';
import { SizeConfig } from '@/Utils/SizeConfig';
import { DirectionalArrow } from '@assets/icons/DirectionalArrow';

import { orderDate } from '../orderDate';

/** One order of the list: date, total, a details link, the items' pictures and the shipping status. */
export function OrderCard({ order }: { order: OrderItem }) {
  const s = S.of();
  // Undefined for an absent or unreadable timestamp. The day is the UTC one when a zone is given:
  // "2025-06-12T23:30:00-02:00" is 01:30 on the 13th in UTC and shows day 13, while the same text
  // without its zone shows day 12.
  const date = orderDate(order.createdAt);
  // An absent list and an empty one are treated alike from here on, and both leave out the whole
  // row.
  const thumbnails = order.itemsThumbnails ?? [];
  const thumbSize = SizeConfig.h(48);
  // The picture keys combine index and address because two items of an order may share a picture;
  // the address alone would then give duplicate keys. The total's font is picked from its own
  // text, as the price arrives already formatted.
  return (
    <View style={[styles.card, AppStyle.boxShadow3on6]} testID="order-card">
      <View style={styles.header}>
        <View style={styles.column}>
          {date === undefined ? null : (
            <Text style={AppStyle.vexa12} testID="order-date">
              {date}
            </Text>
          )}
          <Text
            style={[
              AppStyle.vexa14,
              styles.bold,
              styles.line,
              { fontFamily: AppStyle.priceFontFamily(order.totalText) },
            ]}
            testID="order-total"
          >
            {order.totalText}
          </Text>
        </View>
        <Pressable
          accessibilityRole="link"
          testID="order-details-link"
          hitSlop={8}
          onPress={() => void AppNavigator.pushNamed('/orderDetails', order.id)}
          style={styles.link}
        >
          <Text style={[AppStyle.vexa12, styles.linkText]}>{s.details}</Text>
          <DirectionalArrow pointing="forward" size={SizeConfig.h(14)} color={AppStyle.primaryColor} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      {thumbnails.length === 0 ? null : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.thumbnails}
          testID="order-thumbnails"
          // The items' pictures carry no names of their own; the details screen lists the products.
          {...decorativeImage}
        >
          {thumbnails.map((uri, index) => (
            <NetworkPicture
              key={`${index}:${uri}`}
              uri={uri}
              contentFit="cover"
              style={[styles.thumbnail, { width: thumbSize, height: thumbSize }]}
            />
          ))}
        </ScrollView>
      )}
      <Text style={AppStyle.vexa14} testID="order-status">
        {order.shippingStatusText ?? ''}
      </Text>
    </View>
  );
}

/**
 * The column takes the width the link leaves over, so a long total wraps inside it and does not
 * push the link off the card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppStyle.colors.white, borderRadius: 8, padding: 14, gap: 10 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 12 },
  column: { flex: 1, alignItems: 'flex-start', gap: 4 },
  bold: { fontWeight: 'bold' },
  // Start-aligned, a line is as wide as its longest word unless held to the column: past the details link.
  line: { maxWidth: '100%' },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 2 },
  linkText: { color: AppStyle.primaryColor },
  divider: { height: 1, backgroundColor: AppStyle.colors.grey93 },
  thumbnails: { gap: 8 },
  thumbnail: { borderRadius: 6, backgroundColor: AppStyle.colors.grey95 },
});
