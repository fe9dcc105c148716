/*
 * Shows one product and lets the user choose options and a quantity, then adds it to the cart or
 * opens the points checkout. Opening the screen sends a load event to a bloc, whose state picks
 * the view: spinner, error with retry, or the product. Choices and quantity are React state, while
 * scroll measurements live in refs that layout and scroll events fill. The main button and the
 * go-to-options delay share one scroll routine, which reads those refs, so it can move the page
 * only after the options block has been laid out.
 */
import {
  AddToCart,
  AddToCartParams,
  EcommerceRepository,
  type Product,
  sl,
  useBlocListener,
  useBlocState,
} from '@orvessia/service-client';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type LayoutRectangle,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppErrorWidget } from '@/App/Widgets/AppErrorWidget';
import { AppLoader } from '@/App/Widgets/AppLoader';
import { BackTitleRow } from '@/App/Widgets/BackTitleRow';
import { CustomAppBar } from '@/App/Widgets/CustomAppBar';
import { MainButton } from '@/App/Widgets/MainButton';
import { ProductCard } from '@/App/Widgets/ProductCard';
import { S } from '@/generated/l10n/S';
import { AppNavigator } from '@/router/AppNavigator';
import { AppSnackBar, ToastType } from '@/Utils/AppSnackBar';
import { AppStyle } from '@/Utils/AppStyle';
import { HeroDialogRoute } from '@/Utils/HeroDialogRoute';
import { SizeConfig } from '@/Utils/SizeConfig';

import { ProductdetailsBloc } from './bloc/ProductdetailsBloc';
import { GetDetails } from './bloc/ProductdetailsEvent';
import { DetailsReady, ErrorInDetails, LoadingDetails } from './bloc/ProductdetailsState';
import { animateScrollTo } from './widgets/animateScrollTo';
import { FavoriteButton } from './widgets/FavoriteButton';
import { GallaryPage } from './widgets/GallaryPage';
import { HtmlText } from './widgets/HtmlText';
import { ProductImages } from './widgets/ProductImages';
import { ProductOptions } from './widgets/ProductOptions';
import { RatingStars } from './widgets/RatingStars';
import { ShareButton } from './widgets/ShareButton';

/**
 * Counted from the moment the product is ready, not from the opening of the screen. Exported
 * together with the scroll time so that tests can step the clock by the same values.
 */
export const goToOptionsDelayMs = 200;
export const scrollToOptionsMs = 350;

export interface ProductsDetailsPageProps {
  /** The product id as text. */
  id: string;
  /**
   * Scrolls to the options and asks for them shortly after the product loads; it has no effect on
   * a product without options.
   */
  goToOptions: boolean;
  /**
   * Hides the quantity and makes the main button open the points checkout instead of calling the
   * cart.
   */
  forPointsSale: boolean;
}

/**
 * The heart needs a product's id and state, so the loading and error views, which have no product,
 * leave it out. The title and the back button are the same in all three views.
 */
function TopRow({ title, product }: { title: string; product?: Product }) {
  return (
    <BackTitleRow
      title={title}
      backTestID="product-back"
      trailing={product ? <FavoriteButton isFavorite={product.isFavorite} id={product.id} /> : null}
    />
  );
}

/**
 * A missing list and an empty one both count as no options.
 */
function hasOptions(product: Product): boolean {
  return (product.optionsData?.length ?? 0) > 0;
}

/** One product: pictures, description, options, price, related products; add to cart or buy with points. */
export function ProductsDetailsPage({
  id,
  goToOptions,
  forPointsSale,
}: ProductsDetailsPageProps): ReactElement {
  const s = S.of();
  const { top, bottom } = useSafeAreaInsets();
  // The initializer function runs on the first render only, so later renders keep the same bloc
  // and its loaded product.
  const [bloc] = useState(() => new ProductdetailsBloc());
  const state = useBlocState(bloc);
  // Maps an option id to the chosen key, such as { '1': 'light', '2': '100ml' }. A second choice
  // for the same option overwrites the first and nothing removes an entry, so the number of keys
  // equals the number of options chosen.
  const [selectedOptions, setSelectedOptions] = useState<Record<string, string>>({});
  const [currentImageIndex, setCurrentImageIndex] = useState(0);
  const [isAddingToCart, setIsAddingToCart] = useState(false);
  const [quantity, setQuantity] = useState(1);
  // Guards against a second request. A ref changes at once, while isAddingToCart is seen only
  // after the next render, so two quick taps could both pass a check on the state.
  const adding = useRef(false);

  // The options block's place in the scrolled content: the target of every scroll to the options.
  const optionsKey = useRef<LayoutRectangle | null>(null);
  const scrollRef = useRef<ScrollView>(null);
  // The scroll values are refs because they change often and nothing on screen is drawn from them;
  // as state, every scroll event would render the whole page.
  const scrollOffset = useRef(0);
  const viewportHeight = useRef(0);
  const contentHeight = useRef(0);
  // Stops the animation started last; undefined until the first scroll to the options.
  const stopScroll = useRef<(() => void) | undefined>(undefined);
  const goToOptionsTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Brings the options block to the middle of the viewport and asks the user to choose. The
  // message appears even when the block has no frame yet and no scroll can start.
  const scrollToOptions = () => {
    const frame = optionsKey.current;
    const scroll = scrollRef.current;
    if (frame && scroll) {
      // A block at 1000 with height 200 in a viewport of 800 gives 1000 + 100 - 400 = 700, which
      // puts its centre at the viewport's centre.
      const centred = frame.y + frame.height / 2 - viewportHeight.current / 2;
      // Keeps the target inside the scrollable range: content of 2400 in a viewport of 800 allows
      // 0 to 1600, so 700 stays as it is. The outer max must come last, because content shorter
      // than the viewport makes the upper limit negative and the target then has to be 0.
      const target = Math.max(0, Math.min(centred, contentHeight.current - viewportHeight.current));
      // An earlier animation may still be running after a quick second tap; left alone, both would
      // move the page towards their own targets.
      stopScroll.current?.();
      stopScroll.current = animateScrollTo(scroll, scrollOffset.current, target, scrollToOptionsMs);
    }
    AppSnackBar.show(s.selectOptions, ToastType.Info);
  };

  // Reacts to each successful load, including one that follows a retry. The options block is first
  // rendered for this state, so its frame is not known yet; the delay leaves time for the layout
  // that scrollToOptions depends on.
  useBlocListener(bloc, (next) => {
    if (!(next instanceof DetailsReady) || !goToOptions) return;
    // Drops a delay that is still pending, so that two loads cannot lead to two scrolls.
    clearTimeout(goToOptionsTimer.current);
    goToOptionsTimer.current = setTimeout(() => {
      if (hasOptions(next.product)) scrollToOptions();
    }, goToOptionsDelayMs);
  });

  // Starts the load and owns the cleanup. On leaving, the pending delay and the running animation
  // are stopped before the bloc closes, so neither acts on a screen that is gone.
  useEffect(() => {
    bloc.add(new GetDetails(id));
    return () => {
      clearTimeout(goToOptionsTimer.current);
      stopScroll.current?.();
      void bloc.close();
    };
    // The product is loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  // Sends the current choices and quantity, then reports the outcome in a snack bar. Nothing
  // resets the choices or the quantity, so after a failure the next tap sends the same request
  // again.
  const addToCart = async () => {
    // Set before the first await, so that a tap arriving while the request runs already finds it.
    adding.current = true;
    setIsAddingToCart(true);
    let message: { text: string; type: ToastType };
    try {
      // The page gets its id as text while the request takes a number, so "5" becomes 5. The
      // choices are copied, which keeps the request apart from the state object.
      const result = await new AddToCart(sl.get(EcommerceRepository)).call(
        new AddToCartParams(Number.parseInt(id, 10), quantity, { ...selectedOptions }),
      );
      // A failure normally comes back as a result value; the catch below covers what is thrown
      // instead, so both ways end in an error message.
      message = result.ok
        ? { text: s.addedToCart, type: ToastType.Success }
        : { text: result.failure.message, type: ToastType.Error };
    } catch (error) {
      message = { text: error instanceof Error ? error.message : String(error), type: ToastType.Error };
    } finally {
      // Runs on success, failure and exception alike; without it one thrown error would leave the
      // button ignoring taps for good.
      adding.current = false;
      setIsAddingToCart(false);
    }
    AppSnackBar.show(message.text, message.type);
  };

  // The order of the checks matters: a running request blocks everything, missing choices come
  // next, and only then do the two kinds of sale part. Both therefore require complete options.
  const onMainButton = (product: Product) => {
    if (adding.current) return;
    const options = product.optionsData ?? [];
    // Compares counts: with two options and one choice, 1 differs from 2 and the page scrolls
    // instead of adding. A product without options passes straight through.
    if (options.length > 0 && Object.keys(selectedOptions).length !== options.length) {
      scrollToOptions();
      return;
    }
    if (forPointsSale) {
      // The checkout receives the points price, or 0 when the product has none, and no quantity,
      // since the points sale shows no control for it.
      void AppNavigator.pushNamed('/checkout_points', {
        total: product.pointsPrice ?? 0,
        product_id: product.id,
        options: { ...selectedOptions },
      });
      return;
    }
    void addToCart();
  };

  // The top bar floats over the scroll view, so a spacer of this height, the top inset plus the
  // scaled 70, opens the content and keeps the pictures from starting underneath it.
  const barHeight = top + SizeConfig.h(70);

  if (state instanceof LoadingDetails) {
    return (
      <View style={styles.page} testID="product-details-loading">
        <CustomAppBar useCustomRow customRow={<TopRow title={s.product_details} />} />
        <AppLoader />
      </View>
    );
  }
  // Retry sends the same load event again, so the page passes through the loading view once more.
  if (state instanceof ErrorInDetails) {
    return (
      <View style={styles.page} testID="product-details-error">
        <CustomAppBar useCustomRow customRow={<TopRow title={s.product_details} />} />
        <AppErrorWidget text={state.message} onRetry={() => bloc.add(new GetDetails(id))} />
      </View>
    );
  }
  // Covers the bloc's initial state, before the load event has been handled. Below this line the
  // state is known to hold a product.
  if (!(state instanceof DetailsReady)) return <View style={styles.page} />;

  const product = state.product;
  // An empty list still draws the picture area, and a tap on it opens a gallery with no pictures.
  const images = product.imagesBag ?? [];
  // The presale price is rendered even when blank, so the text and its font lookup need a string
  // here.
  const presalePrice = product.presalePriceText ?? '';

  return (
    <View style={styles.page} testID="product-details">
      <ScrollView
        ref={scrollRef}
        testID="product-details-scroll"
        scrollEventThrottle={16}
        onScroll={(event) => (scrollOffset.current = event.nativeEvent.contentOffset.y)}
        onLayout={(event) => (viewportHeight.current = event.nativeEvent.layout.height)}
        onContentSizeChange={(_, height) => (contentHeight.current = height)}
      >
        <View style={{ height: barHeight }} />
        <ProductImages
          images={images}
          title={product.title}
          currentImageIndex={currentImageIndex}
          onPageChanged={setCurrentImageIndex}
          onTap={() =>
            void AppNavigator.push(
              new HeroDialogRoute(() => (
                <GallaryPage imageUrls={images} initialIndex={currentImageIndex} title={product.title} />
              )),
            )
          }
        />
        <View style={styles.section}>
          <RatingStars rating={product.rating} />
          <View style={styles.titleRow}>
            <Text style={[AppStyle.vexa16, styles.title]}>{product.title}</Text>
            <ShareButton link={product.publicLink ?? ''} />
          </View>
          <HtmlText html={product.description ?? ''} style={AppStyle.vexaLight12} />
        </View>
        {hasOptions(product) ? (
          <ProductOptions
            title={s.options}
            options={product.optionsData ?? []}
            selectedOptions={selectedOptions}
            onSelect={(optionId, key) => setSelectedOptions((current) => ({ ...current, [optionId]: key }))}
            onLayout={(event) => (optionsKey.current = event.nativeEvent.layout)}
          />
        ) : null}
        <View style={styles.section}>
          <View style={styles.divider} />
          <View style={styles.priceRow}>
            <Text style={[AppStyle.vexa14, styles.bold]}>{s.total}</Text>
            <View style={styles.prices}>
              <Text
                testID="product-presale-price"
                style={[
                  AppStyle.vexaLight12,
                  styles.struck,
                  { fontFamily: AppStyle.priceFontFamily(presalePrice) },
                ]}
              >
                {presalePrice}
              </Text>
              <Text
                testID="product-price"
                style={[
                  AppStyle.yaroCut14,
                  { fontSize: SizeConfig.h(18), fontFamily: AppStyle.priceFontFamily(product.priceText) },
                ]}
              >
                {product.priceText}
              </Text>
            </View>
          </View>
          <View style={styles.divider} />
          <Text style={[AppStyle.vexa14, styles.bold]}>{s.related_products}</Text>
        </View>
        <FlatList
          horizontal
          testID="product-related"
          data={product.relatedItems ?? []}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => <ProductCard product={item} forPointsSale={false} />}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.related}
        />
        <View style={{ height: SizeConfig.h(110) + bottom }} />
      </ScrollView>
      <View style={styles.topBar}>
        <CustomAppBar useCustomRow customRow={<TopRow title={s.product_details} product={product} />} />
      </View>
      <View style={[styles.bottomBar, { paddingBottom: bottom + 12 }]}>
        {forPointsSale ? null : (
          <View style={styles.quantity}>
            <Pressable
              testID="quantity-plus"
              accessibilityRole="button"
              accessibilityLabel={`+ ${product.title}`}
              onPress={() => setQuantity((q) => q + 1)}
              style={styles.stepper}
            >
              <Text style={styles.stepperText}>+</Text>
            </Pressable>
            <Text testID="quantity-value" style={[AppStyle.vexa14, styles.quantityText]}>
              {quantity}
            </Text>
            <Pressable
              testID="quantity-minus"
              accessibilityRole="button"
              accessibilityLabel={`− ${product.title}`}
              onPress={() => setQuantity((q) => (q > 1 ? q - 1 : q))}
              style={styles.stepper}
            >
              <Text style={styles.stepperText}>−</Text>
            </Pressable>
          </View>
        )}
        <View style={styles.mainButton} testID="product-main-button">
          <MainButton
            outlined={false}
            onTap={() => onMainButton(product)}
            child={
              <View style={styles.mainButtonContent}>
                <Text style={AppStyle.vexa16}>{forPointsSale ? s.buyNow : s.addToCart}</Text>
                {isAddingToCart ? (
                  <ActivityIndicator
                    testID="product-main-button-loading"
                    size="small"
                    color={AppStyle.colors.white}
                  />
                ) : null}
              </View>
            }
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Both bars are positioned absolutely over the scroll view, and spacers at the two ends of the
 * content make room for them. They use start and end rather than left and right so that they
 * follow the layout direction. A taller bottom bar would need a larger end spacer, or the related
 * products could end up behind it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyle.colors.white },
  topBar: { position: 'absolute', top: 0, start: 0, end: 0 },
  section: { paddingHorizontal: 16, paddingVertical: 8, gap: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1, color: AppStyle.colors.grey20, fontWeight: 'bold' },
  divider: { height: 1, backgroundColor: AppStyle.colors.grey93, marginVertical: 6 },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  prices: { alignItems: 'flex-end' },
  struck: { textDecorationLine: 'line-through' },
  bold: { fontWeight: 'bold' },
  related: { paddingHorizontal: 16, gap: 12, paddingBottom: 8 },
  bottomBar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: AppStyle.colors.white,
    ...AppStyle.boxShadow3on6,
  },
  quantity: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  stepper: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppStyle.colors.grey87,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepperText: { fontSize: 18, color: AppStyle.colors.grey20 },
  quantityText: { minWidth: 24, textAlign: 'center' },
  mainButton: { flex: 1 },
  mainButtonContent: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
