import { type ComponentProps, createElement, type FunctionComponent, type ReactElement } from 'react';

import { ScreenRetry } from './ScreenRetry';
import type { screenTable } from './screenTable';

type Table = typeof screenTable;

// The web build fetches the screens the first time one of them is drawn: a start loads only the splash, the
// base page and home. They come in one chunk: Metro puts whatever two chunks share in a chunk of its own,
// loaded by the start, and the screens share most of their widgets. The screens stand in a Suspense
// boundary and an error boundary (every route's, and every tab's).
let table: Table | undefined;
let loading: Promise<Table> | undefined;
// A failed fetch is kept until a retry, so that the screens drawn meanwhile show their error instead of each
// fetching again; React's lazy would keep it for good.
let failure: unknown;

function load(): Promise<Table> {
  loading ??= import('./screenTable').then(
    (module) => (table = module.screenTable),
    (error: unknown) => {
      loading = undefined;
      failure = error;
      throw error;
    },
  );
  return loading;
}

// Subscribed before any screen draws, so a retry has cleared the failure when the screens draw again.
ScreenRetry.subscribe(() => {
  failure = undefined;
});
window.addEventListener('online', () => {
  if (failure !== undefined) ScreenRetry.retry();
});

const fetched = <Name extends keyof Table>(name: Name) =>
  function FetchedScreen(props: ComponentProps<Table[Name]>): ReactElement {
    // The generic props stand for the props of this one screen.
    if (table) return createElement(table[name] as FunctionComponent<object>, props as object);
    if (failure !== undefined) throw failure;
    // Suspends until the script has come or failed.
    throw load();
  };

export const screens = {
  CartPage: fetched('CartPage'),
  CategoriesPage: fetched('CategoriesPage'),
  CategoryProductsPage: fetched('CategoryProductsPage'),
  CheckoutPage: fetched('CheckoutPage'),
  CheckoutUsingPointsPage: fetched('CheckoutUsingPointsPage'),
  EditProfilePage: fetched('EditProfilePage'),
  FavoritePage: fetched('FavoritePage'),
  LoginPage: fetched('LoginPage'),
  MyAddressesPage: fetched('MyAddressesPage'),
  MyPointsPage: fetched('MyPointsPage'),
  NotificationsPage: fetched('NotificationsPage'),
  OnBoardingScreen: fetched('OnBoardingScreen'),
  OrderDetailsPage: fetched('OrderDetailsPage'),
  OrdersPage: fetched('OrdersPage'),
  PageViewScreen: fetched('PageViewScreen'),
  PointsProducts: fetched('PointsProducts'),
  ProductsDetailsPage: fetched('ProductsDetailsPage'),
  ProfilePage: fetched('ProfilePage'),
  SearchPage: fetched('SearchPage'),
};
