import { MyAddressesPage } from '@/Ui/Addresses/MyAddressesPage';
import { LoginPage } from '@/Ui/Auth/LoginPage';
import { CartPage } from '@/Ui/Cart/CartPage';
import { CheckoutPage } from '@/Ui/Cart/CheckoutPage';
import { CategoriesPage } from '@/Ui/Categories/CategoriesPage';
import { CategoryProductsPage } from '@/Ui/Categories/CategoryProductsPage';
import { FavoritePage } from '@/Ui/Favorite/FavoritePage';
import { NotificationsPage } from '@/Ui/Notifications/NotificationsPage';
import { OnBoardingScreen } from '@/Ui/Onboardings/OnBoardingScreen';
import { OrderDetailsPage } from '@/Ui/Orders/OrderDetailsPage';
import { OrdersPage } from '@/Ui/Orders/OrdersPage';
import { CheckoutUsingPointsPage } from '@/Ui/Points/CheckoutUsingPointsPage';
import { MyPointsPage } from '@/Ui/Points/MyPointsPage';
import { PointsProducts } from '@/Ui/Points/PointsProducts';
import { ProductsDetailsPage } from '@/Ui/ProductDetails/ProductsDetailsPage';
import { EditProfilePage } from '@/Ui/Profile/EditProfilePage';
import { PageViewScreen } from '@/Ui/Profile/PageViewScreen';
import { ProfilePage } from '@/Ui/Profile/ProfilePage';
import { SearchPage } from '@/Ui/Search/SearchPage';

/** Every screen off the start path, by name. */
export const screenTable = {
  CartPage,
  CategoriesPage,
  CategoryProductsPage,
  CheckoutPage,
  CheckoutUsingPointsPage,
  EditProfilePage,
  FavoritePage,
  LoginPage,
  MyAddressesPage,
  MyPointsPage,
  NotificationsPage,
  OnBoardingScreen,
  OrderDetailsPage,
  OrdersPage,
  PageViewScreen,
  PointsProducts,
  ProductsDetailsPage,
  ProfilePage,
  SearchPage,
};
