/*
 * Shows the orders as a list that grows while it is scrolled. The page owns one bloc: a load event
 * starts it, its state goes to the paged content, and that chooses between the list, the empty
 * block and the retry. The list reports its scrolling back to the bloc's controller, which closes
 * the circle by asking for the next page.
 */
import { LoadEvent, type OrderItem, useBlocState } from '@orvessia/service-client';
import { type ReactElement, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { BackTitleRow } from '@/App/Widgets/BackTitleRow';
import { CustomAppBar } from '@/App/Widgets/CustomAppBar';
import { ListEndLoader, noResults, PagedListContent } from '@/App/Widgets/PagedListContent';
import { S } from '@/generated/l10n/S';
import { AppStyle } from '@/Utils/AppStyle';

import { OrdersBloc } from './bloc/OrdersBloc';
import { OrderCard } from './widgets/OrderCard';

/** The customer's past orders, page by page, each leading to its details. */
export function OrdersPage(): ReactElement {
  const s = S.of();
  // The initializer function runs on the first render alone, so redraws keep the same bloc and its
  // loaded pages.
  const [ordersBloc] = useState(() => new OrdersBloc(''));
  const state = useBlocState(ordersBloc);

  // The cleanup closes the bloc when the screen goes, so neither a waiting page request nor a late
  // reply acts on a screen that has gone.
  useEffect(() => {
    ordersBloc.add(new LoadEvent(''));
    return () => void ordersBloc.close();
  }, [ordersBloc]);

  const content = (
    <PagedListContent<OrderItem>
      state={state}
      empty={noResults(s)}
      onRetry={() => ordersBloc.add(new LoadEvent(''))}
    >
      {(orders, hasReachedMax) => (
        <FlatList
          testID="orders-list"
          data={orders}
          keyExtractor={(order, index) => `${order.id}:${index}`}
          renderItem={({ item }) => <OrderCard order={item} />}
          contentContainerStyle={styles.list}
          onScroll={ordersBloc.scrollController.onScroll}
          scrollEventThrottle={32}
          ListFooterComponent={<ListEndLoader hasReachedMax={hasReachedMax} testID="orders-loader" />}
        />
      )}
    </PagedListContent>
  );

  return (
    <View style={styles.page} testID="orders-page">
      <CustomAppBar useCustomRow customRow={<BackTitleRow title={s.orderHistory} />} />
      <View style={styles.fill}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyle.colors.grey97 },
  fill: { flex: 1 },
  list: { padding: 16, gap: 12 },
});
