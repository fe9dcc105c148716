import {
  EcommerceRepository,
  GetOrders,
  GetOrdersParams,
  type OrderItem,
  type Result,
  SimpleLoaderBloc,
  sl,
} from '@orvessia/service-client';

/** The customer's orders, page by page, in the order the server sends them. */
export class OrdersBloc extends SimpleLoaderBloc<OrderItem[], string> {
  load(_event: unknown, page: number): Promise<Result<OrderItem[]>> {
    return new GetOrders(sl.get(EcommerceRepository)).call(new GetOrdersParams(page));
  }
}
