import {
  AuthBloc,
  type AuthRepository,
  EcommerceRepository,
  failed,
  FavoriteItem,
  HomesettingsBloc,
  Product,
  type Result,
  ServerFailure,
  SettingsModel,
  sl,
  success,
} from '@orvessia/service-client';
import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { SizeConfig } from '@/Utils/SizeConfig';

import { flush } from './flush';
import { productsFrom } from './records';
import { registerSignIns } from './signIns';

type Answer<T> = Result<T> | Promise<Result<T>>;

/** The commerce calls of the catalogue screens; list answers come from `products(query)`. */
export interface FakeCatalogue {
  getListProducts: jest.Mock<Promise<Result<Product[]>>, [query: string]>;
  getFavorites: jest.Mock<Promise<Result<FavoriteItem[]>>, [page: number]>;
  getLocalQueries: jest.Mock<string[] | null, []>;
  saveLocalQuery: jest.Mock<Promise<void>, [query: string]>;
  deleteSearchHistoryItem: jest.Mock<void, [query: string]>;
  /** The list queries asked for so far, in order. */
  queries(): string[];
  settings: HomesettingsBloc;
}

/** `total` products answered 10 a page. */
export function pageOf(total: number, page: number, first = 1): Product[] {
  const start = (page - 1) * 10;
  return productsFrom(first + start, Math.max(0, Math.min(10, total - start)));
}

export const serverFailure = <T>(message = 'Received invalid status code: 500'): Result<T> =>
  failed(new ServerFailure(message, 500));

/** A fresh locator with a faked commerce repository, the given settings document and a signed-in user. */
export function registerCatalogue(
  settingsJson: Record<string, unknown> = {},
  answer: (query: string) => Answer<Product[]> = () => success([]),
): FakeCatalogue {
  sl.reset();
  SizeConfig.init({ width: 375, height: 812 });
  const getListProducts = jest.fn(async (query: string) => answer(query));
  const commerce = {
    getListProducts,
    getFavorites: jest.fn(async (_page: number) => success<FavoriteItem[]>([])),
    getLocalQueries: jest.fn((): string[] | null => null),
    saveLocalQuery: jest.fn(async (_query: string) => undefined),
    deleteSearchHistoryItem: jest.fn((_query: string) => undefined),
  };
  sl.registerSingleton(EcommerceRepository, commerce as unknown as EcommerceRepository);
  const settings = new HomesettingsBloc();
  settings.settings = SettingsModel.fromJson({ languages: [], onboards: [], ...settingsJson });
  sl.registerSingleton(HomesettingsBloc, settings);
  const auth = new AuthBloc({} as AuthRepository);
  auth.isGuest = false;
  sl.registerSingleton(AuthBloc, auth);
  registerSignIns();
  return {
    ...commerce,
    queries: () => getListProducts.mock.calls.map(([query]) => query),
    settings,
  };
}

let offset = 0;
/** Drags `list` to within a few pixels of its end and lets the loader's 350 ms debounce run. */
export async function scrollToEnd(list: ReactTestInstance): Promise<void> {
  offset += 1000;
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 375, height: offset + 700 },
      layoutMeasurement: { width: 375, height: 690 },
    },
  });
  await flush(400);
}

/** The products the grid holds (it draws only those near the screen). */
export const gridIds = (grid: ReactTestInstance) => (grid.props.data as Product[]).map((p) => p.id);
