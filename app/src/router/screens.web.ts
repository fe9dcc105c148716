import { lazy } from 'react';

// The web build fetches each of these screens the first time it is drawn: a start loads only the splash,
// the base page and home. The screens stand in a Suspense boundary (every route's, and every tab's).
export const screens = {
  CartPage: lazy(() => import('../Ui/Cart/CartPage').then((m) => ({ default: m.CartPage }))),
  CategoriesPage: lazy(() =>
    import('../Ui/Categories/CategoriesPage').then((m) => ({ default: m.CategoriesPage })),
  ),
  CategoryProductsPage: lazy(() =>
    import('../Ui/Categories/CategoryProductsPage').then((m) => ({ default: m.CategoryProductsPage })),
  ),
  CheckoutPage: lazy(() => import('../Ui/Cart/CheckoutPage').then((m) => ({ default: m.CheckoutPage }))),
  CheckoutUsingPointsPage: lazy(() =>
    import('../Ui/Points/CheckoutUsingPointsPage').then((m) => ({ default: m.CheckoutUsingPointsPage })),
  ),
  EditProfilePage: lazy(() =>
    import('../Ui/Profile/EditProfilePage').then((m) => ({ default: m.EditProfilePage })),
  ),
  FavoritePage: lazy(() => import('../Ui/Favorite/FavoritePage').then((m) => ({ default: m.FavoritePage }))),
  LoginPage: lazy(() => import('../Ui/Auth/LoginPage').then((m) => ({ default: m.LoginPage }))),
  MyAddressesPage: lazy(() =>
    import('../Ui/Addresses/MyAddressesPage').then((m) => ({ default: m.MyAddressesPage })),
  ),
  MyPointsPage: lazy(() => import('../Ui/Points/MyPointsPage').then((m) => ({ default: m.MyPointsPage }))),
  NotificationsPage: lazy(() =>
    import('../Ui/Notifications/NotificationsPage').then((m) => ({ default: m.NotificationsPage })),
  ),
  OnBoardingScreen: lazy(() =>
    import('../Ui/Onboardings/OnBoardingScreen').then((m) => ({ default: m.OnBoardingScreen })),
  ),
  OrderDetailsPage: lazy(() =>
    import('../Ui/Orders/OrderDetailsPage').then((m) => ({ default: m.OrderDetailsPage })),
  ),
  OrdersPage: lazy(() => import('../Ui/Orders/OrdersPage').then((m) => ({ default: m.OrdersPage }))),
  PageViewScreen: lazy(() =>
    import('../Ui/Profile/PageViewScreen').then((m) => ({ default: m.PageViewScreen })),
  ),
  PointsProducts: lazy(() =>
    import('../Ui/Points/PointsProducts').then((m) => ({ default: m.PointsProducts })),
  ),
  ProductsDetailsPage: lazy(() =>
    import('../Ui/ProductDetails/ProductsDetailsPage').then((m) => ({ default: m.ProductsDetailsPage })),
  ),
  ProfilePage: lazy(() => import('../Ui/Profile/ProfilePage').then((m) => ({ default: m.ProfilePage }))),
  SearchPage: lazy(() => import('../Ui/Search/SearchPage').then((m) => ({ default: m.SearchPage }))),
};
