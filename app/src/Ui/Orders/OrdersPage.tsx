import {
  ErrorState,
  LoadEvent,
  LoadingState,
  SuccessState,
  useBlocState,
  type OrderItem,
} from '@orvessia/service-client';
import { useEffect, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { AppErrorWidget } from '../../App/Widgets/AppErrorWidget';
import { AppLoader } from '../../App/Widgets/AppLoader';
import { BackTitleRow } from '../../App/Widgets/BackTitleRow';
import { CustomAppBar } from '../../App/Widgets/CustomAppBar';
import { EmptyPlacholder } from '../../App/Widgets/EmptyPlacholder';
import { S } from '../../generated/l10n/S';
import { AppNavigator } from '../../router/AppNavigator';
import { SizeConfig } from '../../Utils/SizeConfig';
import { OrdersBloc } from './bloc/OrdersBloc';
import { OrderCard } from './widgets/OrderCard';
import noSearch from '../../../assets/images/noSearch.png';

/** The customer's past orders, page by page, each leading to its details. */
export function OrdersPage(): ReactElement {
  const s = S.of();
  const [ordersBloc] = useState(() => new OrdersBloc(''));
  const state = useBlocState(ordersBloc);

  useEffect(() => {
    ordersBloc.add(new LoadEvent(''));
    return () => void ordersBloc.close();
  }, [ordersBloc]);

  let content: ReactElement | null = null;
  if (state instanceof ErrorState) {
    content = <AppErrorWidget text={state.message} />;
  } else if (state instanceof LoadingState) {
    content = <AppLoader />;
  } else if (state instanceof SuccessState) {
    const orders = state.items as OrderItem[];
    content =
      orders.length === 0 ? (
        <EmptyPlacholder
          inTab={false}
          title={s.no_result}
          subtitle={s.no_result_subtitle}
          image={noSearch}
          buttonText={s.continueShopping}
          onButtonTap={() => AppNavigator.pop()}
        />
      ) : (
        <FlatList
          testID="orders-list"
          data={orders}
          keyExtractor={(order, index) => `${order.id}:${index}`}
          renderItem={({ item }) => <OrderCard order={item} />}
          contentContainerStyle={styles.list}
          onScroll={ordersBloc.scrollController.onScroll}
          scrollEventThrottle={32}
          ListFooterComponent={
            state.hasReachedMax ? null : (
              <View testID="orders-loader" style={{ height: SizeConfig.h(60) }}>
                <AppLoader />
              </View>
            )
          }
        />
      );
  }

  return (
    <View style={styles.page} testID="orders-page">
      <CustomAppBar useCustomRow customRow={<BackTitleRow title={s.orderHistory} />} />
      <View style={styles.fill}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  fill: { flex: 1 },
  list: { padding: 16, gap: 12 },
});
