/*
 * Shows one product and turns taps into navigation, a cart request or a favourite change. The tile
 * and its cover open the product, while the button first looks for options, then for the points
 * shop, and sends a cart request only when neither applies. Services are looked up in the locator
 * at the time of the tap, not when the card is drawn. The product object is shared with whoever
 * passed it in, and the favourite mark is written back into it.
 */
import {
  AddToCart,
  AddToCartParams,
  AuthBloc,
  EcommerceRepository,
  type Product,
  sl,
} from '@orvessia/service-client';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { S } from '@/generated/l10n/S';
import { AppNavigator } from '@/router/AppNavigator';
import { AppSnackBar, ToastType } from '@/Utils/AppSnackBar';
import { AppStyle } from '@/Utils/AppStyle';
import { SizeConfig } from '@/Utils/SizeConfig';
import { toggleButton } from '@/Utils/toggleButton';
import { CartIcon } from '@assets/icons/CartIcon';
import { HeartIcon } from '@assets/icons/HeartIcon';

import { ClampedText } from './ClampedText';
import { MainButton } from './MainButton';
import { NetworkPicture } from './NetworkPicture';
import { ProductCardFrame, productCardStyles } from './ProductCardFrame';
import { showLoginDialoge } from './showLoginDialoge';
import { useFavoriteMark } from './useFavoriteMark';

interface Props {
  product: Product;
  /** The card belongs to the points shop. */
  forPointsSale: boolean;
}

/**
 * The height of 123 also enters the heart's position in ProductCardFrame, as 5 + 123 + 6, so the
 * two must change together.
 */
function Cover({ uri, title, onPress }: { uri: string | undefined; title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress}>
      <NetworkPicture
        testID="product-cover"
        uri={uri}
        label={title}
        // A plain network load: covers change on the server and are not kept on disk.
        cachePolicy="memory"
        contentFit="cover"
        style={[{ width: SizeConfig.h(147), height: SizeConfig.h(123) }, productCardStyles.cover]}
      />
    </Pressable>
  );
}

/** The product tile of every product grid: opens the product, adds it to the cart, toggles the favourite. */
export function ProductCard({ product: given, forPointsSale }: Props) {
  const s = S.of();
  // The card keeps the product it was created with.
  const [product] = useState(given);
  // Drives the spinner; the ref below is what blocks repeated taps.
  const [isLoading, setIsLoading] = useState(false);
  // A ref changes at once, whereas state is seen only after the next render, so two quick taps
  // handled by the same render would both find `isLoading` false and add the product twice.
  const loading = useRef(false);
  // The cart request may outlast a render. Its message is read through this ref, so it comes from
  // the latest render's texts rather than those captured when the tap happened.
  const texts = useRef(s);
  texts.current = s;

  // `args` is spread last, and a caller that omits `forPointsSale` leaves the key out of the route
  // arguments altogether.
  const openProduct = (args: { goToOptions: boolean; forPointsSale?: boolean }) =>
    void AppNavigator.pushNamed('/productDetails', { id: String(product.id), ...args });

  // The order of the checks matters. A product with options must have them chosen first, in either
  // shop, so nothing is added or bought from the card. A points card never reaches the cart
  // request: with a price of 120 and no options it goes to the checkout with a total of 120.
  const onButton = async () => {
    if (loading.current) return;
    if (product.optionsData && product.optionsData.length > 0) {
      openProduct({ goToOptions: true, forPointsSale });
      return;
    }
    if (forPointsSale) {
      // The checkout needs the points price; a product without one can only be looked at.
      if (product.pointsPrice === undefined) {
        // Tests for undefined rather than falsiness, so a points price of 0 still goes to the
        // checkout.
        openProduct({ goToOptions: false, forPointsSale });
      } else {
        void AppNavigator.pushNamed('/checkout_points', {
          total: product.pointsPrice,
          product_id: product.id,
        });
      }
      return;
    }
    // Set before the await, with nothing asynchronous in between, so that a tap during the request
    // returns at the top.
    loading.current = true;
    setIsLoading(true);
    const result = await new AddToCart(sl.get(EcommerceRepository)).call(new AddToCartParams(product.id, 1));
    // Released before the outcome is looked at, so the button works again after a failure as well
    // as a success.
    loading.current = false;
    setIsLoading(false);
    if (result.ok) AppSnackBar.show(texts.current.addedToCart, ToastType.Success);
    else AppSnackBar.show(result.failure.message, ToastType.Error);
  };

  // The mark starts from the product, with a missing value counting as not a favourite. The 1000
  // ms are the quiet time after the last tap before the server is told. The callback keeps the
  // product object in step with the heart, including when a refused change is turned back.
  const [isFavorite, toggleFavorite] = useFavoriteMark(
    product.isFavorite ?? false,
    product.id,
    1000,
    (value) => (product.isFavorite = value),
  );
  const onHeart = () => {
    // Asked on each tap, so a customer who has logged in since the card was drawn is not prompted
    // again.
    if (sl.get(AuthBloc).isGuest) {
      showLoginDialoge();
      return;
    }
    toggleFavorite();
  };

  const oldPrice = product.presalePriceText ?? '';
  // The points price is put together here, so 120 reads "120 Point" in English, while the ordinary
  // price comes as ready text. The font is then picked from the finished string.
  const price = forPointsSale ? `${product.pointsPrice ?? ''} ${s.point}` : product.priceText;

  return (
    <ProductCardFrame
      testID="product-card"
      onPress={() => openProduct({ goToOptions: false })}
      cover={
        <Cover
          uri={product.coverImage}
          title={product.title}
          onPress={() => openProduct({ goToOptions: false })}
        />
      }
      heart={(place) => (
        <Pressable
          testID="product-heart"
          {...toggleButton(isFavorite)}
          accessibilityLabel={s.myFavorites}
          onPress={onHeart}
          style={place}
        >
          <HeartIcon size={SizeConfig.h(16)} color={AppStyle.primaryColor} filled={isFavorite} />
        </Pressable>
      )}
    >
      <ClampedText style={[AppStyle.vexa13, styles.title]} numberOfLines={2}>
        {product.title}
      </ClampedText>
      <View style={styles.priceRow}>
        <ClampedText
          style={[AppStyle.yaroCut14, { fontFamily: AppStyle.priceFontFamily(price) }]}
          numberOfLines={1}
        >
          {price}
        </ClampedText>
        <ClampedText
          style={[AppStyle.vexaLight12, styles.oldPrice, { fontFamily: AppStyle.priceFontFamily(oldPrice) }]}
          numberOfLines={1}
        >
          {oldPrice}
        </ClampedText>
      </View>
      <MainButton
        outlined={false}
        height={SizeConfig.h(30)}
        onTap={() => void onButton()}
        child={
          <View style={styles.buttonContent}>
            <CartIcon size={SizeConfig.h(14)} />
            <ClampedText style={[AppStyle.vexa12, styles.buttonLabel]} numberOfLines={1}>
              {forPointsSale ? s.buyNow : s.addToCart}
            </ClampedText>
            {isLoading ? (
              <ActivityIndicator testID="product-card-loading" size="small" color={AppStyle.colors.white} />
            ) : null}
          </View>
        }
      />
    </ProductCardFrame>
  );
}

/**
 * `oldPrice` may shrink, so a long struck-through price gives up width in the row.
 */
const styles = StyleSheet.create({
  title: { fontWeight: 'bold' },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  oldPrice: { textDecorationLine: 'line-through', fontWeight: 'normal', flexShrink: 1 },
  buttonContent: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 6 },
  buttonLabel: { color: AppStyle.colors.white },
});
