import {
  EcommerceRepository,
  GetProducatsByPoints,
  ProducatsByPointsParams,
  type Product,
  type Result,
  SimpleLoaderBloc,
  sl,
} from '@orvessia/service-client';

/** The products the shop sells for points, page by page. */
export class PointsProductsBloc extends SimpleLoaderBloc<Product[], string> {
  constructor() {
    super('');
  }

  load(_event: unknown, page: number): Promise<Result<Product[]>> {
    return new GetProducatsByPoints(sl.get(EcommerceRepository)).call(new ProducatsByPointsParams(page));
  }
}
