/*
 * Loads one order into a bloc owned by the page and draws its state as a spinner, an error with
 * retry, or the summary and product cards. Rating a card opens a dialog, but the reload does not
 * hang on that dialog. It comes from lineRating, which lives outside the page and reports an
 * answer by its line id, so a review sent during an earlier visit refreshes this one too.
 */
import { type OrderItem, type OrderProduct, useBlocState } from '@orvessia/service-client';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppErrorWidget } from '@/App/Widgets/AppErrorWidget';
import { AppLoader } from '@/App/Widgets/AppLoader';
import { BackTitleRow } from '@/App/Widgets/BackTitleRow';
import { CustomAppBar } from '@/App/Widgets/CustomAppBar';
import { S } from '@/generated/l10n/S';
import { AppStyle } from '@/Utils/AppStyle';
import { SizeConfig } from '@/Utils/SizeConfig';

import { OrderdetailsBloc } from './bloc/OrderdetailsBloc';
import { GetOrderDetailsEvent } from './bloc/OrderdetailsEvent';
import { ErrorInDetails, LoadingDetails, OrderDetailsReady } from './bloc/OrderdetailsState';
import { orderDate } from './orderDate';
import { AppRatingWidget } from './widgets/AppRatingWidget';
import { lineRating } from './widgets/lineRating';
import { OrderProductCard } from './widgets/OrderProductCard';

function SummaryBox({ order }: { order: OrderItem }) {
  const s = S.of();
  // The test id also serves as the row's React key and picks out the total, whose font depends on
  // its text. A missing number, date or status gives a blank value and keeps its row.
  const rows: [label: string, value: string, testID: string][] = [
    [s.orderNumber, order.uuid ?? '', 'order-number'],
    [s.order_date, orderDate(order.createdAt) ?? '', 'order-date'],
    [s.order_details, order.shippingStatusText ?? '', 'order-status'],
    [s.total, order.totalText, 'order-total'],
  ];
  return (
    <View style={[styles.summary, AppStyle.boxShadow3on6]} testID="order-summary">
      {rows.map(([label, value, testID]) => (
        <View key={testID} style={styles.summaryRow}>
          <View style={styles.label}>
            <Text style={[AppStyle.vexa14, styles.bold]}>{label}</Text>
          </View>
          {/* Texts keep to the start of their column, whatever their own direction. */}
          <View style={styles.value}>
            <Text
              style={[
                AppStyle.vexa14,
                testID === 'order-total' && { fontFamily: AppStyle.priceFontFamily(value) },
              ]}
              testID={testID}
            >
              {value}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/** One order: its summary and its products, each leading to the product and, where allowed, to a rating. */
export function OrderDetailsPage({ id }: { id: number }): ReactElement {
  const s = S.of();
  // The initialiser function runs on the first render alone, so the page keeps one bloc for as
  // long as it is mounted.
  const [detailsBloc] = useState(() => new OrderdetailsBloc());
  const state = useBlocState(detailsBloc);
  // One rating dialog at a time, whatever the taps.
  const rating = useRef(false);

  useEffect(() => {
    detailsBloc.add(new GetOrderDetailsEvent(id));
    // A review of one of its lines answered, sent from here or from an earlier visit: the order is read again.
    const stop = lineRating.onAnswered((orderItemId) => {
      // Read from the bloc when the answer comes, since the `state` of the render above would
      // still be the first one in this closure. The answer names a line and no order, so the lines
      // on show decide whether it belongs here.
      const shown = detailsBloc.state;
      const ofThisOrder =
        shown instanceof OrderDetailsReady &&
        (shown.order.itemsList ?? []).some((line) => line.orderItemId === orderItemId);
      if (ofThisOrder) detailsBloc.add(new GetOrderDetailsEvent(id));
    });
    // Listening ends before the bloc closes, so no later answer adds an event to a closed bloc.
    return () => {
      stop();
      void detailsBloc.close();
    };
    // The order is loaded when the screen opens; a rating reloads it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [detailsBloc]);

  const rate = async (line: OrderProduct) => {
    // Two separate guards: the ref covers a dialog open on this page, and isSending covers a
    // review still under way after its dialog was closed, perhaps by an earlier visit. The ref
    // changes at once, so a second tap before the next render is stopped as well.
    if (rating.current || lineRating.isSending(line.orderItemId)) return;
    rating.current = true;
    await AppRatingWidget.show(line.orderItemId);
    rating.current = false;
  };

  // A state that is none of the three below leaves this null, and the page shows its bar above an
  // empty column.
  let content: ReactElement | null = null;
  if (state instanceof ErrorInDetails) {
    content = (
      <AppErrorWidget text={state.message} onRetry={() => detailsBloc.add(new GetOrderDetailsEvent(id))} />
    );
  } else if (state instanceof LoadingDetails) {
    content = (
      <View style={{ height: SizeConfig.h(200) }} testID="order-details-loading">
        <AppLoader />
      </View>
    );
  } else if (state instanceof OrderDetailsReady) {
    // A missing list counts as no lines, which leaves the summary alone. The index in the key, as
    // in '5003:0', keeps keys distinct should two lines share an id.
    const lines = state.order.itemsList ?? [];
    content = (
      <>
        <SummaryBox order={state.order} />
        {lines.map((line, index) => (
          <OrderProductCard key={`${line.orderItemId}:${index}`} line={line} onRate={() => void rate(line)} />
        ))}
      </>
    );
  }

  return (
    <View style={styles.page} testID="order-details-page">
      <CustomAppBar useCustomRow customRow={<BackTitleRow title={s.product_details} />} />
      <ScrollView contentContainerStyle={styles.column}>{content}</ScrollView>
    </View>
  );
}

/**
 * Label and value share the row 2 to 3: with 300 left after the gap they get 120 and 180. Their
 * flex-start follows the layout direction, so both swap sides in a right-to-left language.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyle.colors.grey97 },
  column: { flexGrow: 1, padding: 16, gap: 12 },
  summary: { backgroundColor: AppStyle.colors.white, borderRadius: 8, padding: 14, gap: 10 },
  summaryRow: { flexDirection: 'row', gap: 12 },
  label: { flex: 2, alignItems: 'flex-start' },
  bold: { fontWeight: 'bold' },
  value: { flex: 3, alignItems: 'flex-start' },
});
