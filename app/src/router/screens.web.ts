import { lazy } from 'react';

import type { screenTable } from './screenTable';

type Table = typeof screenTable;

// The web build fetches the screens the first time one of them is drawn: a start loads only the splash, the
// base page and home. They come in one chunk: Metro puts whatever two chunks share in a chunk of its own,
// loaded by the start, and the screens share most of their widgets. The screens stand in a Suspense
// boundary (every route's, and every tab's).
const table = () => import('./screenTable').then((m) => m.screenTable);

const fetched = <Name extends keyof Table>(name: Name) =>
  lazy<Table[Name]>(() => table().then((all) => ({ default: all[name] })));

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
