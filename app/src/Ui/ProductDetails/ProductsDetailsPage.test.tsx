/*
 * Renders the product screen inside a navigator and drives it by taps, with the repository
 * replaced by mocks and the snack bar, push and pushNamed by spies. Most tests go through one
 * helper that prepares the load result, renders and waits for it to settle; those that need the
 * moment in between hold the promise open themselves. Fake timers move the options delay and the
 * scroll animation forward by exact amounts. The mocks are shared by the whole file, so the setup
 * before each test gives them fresh answers and registers the services again before anything
 * renders.
 */
import {
  AuthBloc,
  EcommerceRepository,
  failed,
  HomesettingsBloc,
  OptionData,
  type Product,
  ServerFailure,
  SettingsRepository,
  sl,
  success,
} from '@orvessia/service-client';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { AppNavigator } from '@/router/AppNavigator';
import { AppSnackBar, ToastType } from '@/Utils/AppSnackBar';
import { HeroDialogRoute } from '@/Utils/HeroDialogRoute';
import { flush } from '@test/flush';
import { product } from '@test/records';
import { renderInNavigator } from '@test/render';

import { goToOptionsDelayMs, ProductsDetailsPage, scrollToOptionsMs } from './ProductsDetailsPage';

const selectOptions = 'Select product options before adding it to the cart.';
const addedToCart = 'The product has been added to the cart.';

/**
 * One object serves every test, so calls and answers would leak from test to test without the
 * resets in beforeEach.
 */
const repository = { getProductDetails: jest.fn(), addToCart: jest.fn(), setIsFavorites: jest.fn() };
const settingsRepository = { getPreferences: jest.fn() };
let snackBar: jest.SpyInstance;
let pushNamed: jest.SpyInstance;
let push: jest.SpyInstance;
/**
 * The cast creates no mock: it relies on the test environment having put one on the prototype
 * already. It is read once here, so it is cleared between tests and never replaced.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

/**
 * The keys of allowedOptions ('light', 'deep') are what the chips' test ids and the cart request
 * carry; the values are the labels.
 */
const shade = new OptionData({
  optionId: 1,
  title: 'Shade',
  allowedOptions: { light: 'Light', deep: 'Deep' },
});
const size = new OptionData({
  optionId: 2,
  title: 'Size',
  allowedOptions: { '50ml': '50 ml', '100ml': '100 ml' },
});

/**
 * Builds product 5, the same id the page is opened with. The overrides are spread last, so passing
 * a field as undefined removes its default. The description carries a script so that a test can
 * check its text is not shown.
 */
function foundation(fields: Partial<Product> = {}): Product {
  return product(5, {
    title: 'Silk foundation',
    priceText: '450 ₺',
    presalePriceText: '520 ₺',
    rating: 4,
    imagesBag: ['https://shop.test/a.png', 'https://shop.test/b.png'],
    description: '<p>Light <b>cover</b><script>alert(1)</script></p>',
    ...fields,
  });
}

async function open(
  item: Product | Error,
  props: { goToOptions?: boolean; forPointsSale?: boolean; language?: string } = {},
) {
  // An Error becomes a resolved failure result, not a rejected promise, because that is the form
  // the bloc reads its message from.
  repository.getProductDetails.mockResolvedValue(
    item instanceof Error ? failed(new ServerFailure(item.message)) : success(item),
  );
  await renderInNavigator(
    <ProductsDetailsPage
      id="5"
      goToOptions={props.goToOptions ?? false}
      forPointsSale={props.forPointsSale ?? false}
    />,
    { language: props.language ?? 'en' },
  );
  // The product arrives through a promise, so without this wait the queries of a test would still
  // meet the loading state.
  await flush();
}

/** Lays the page out as a phone would: the options block lower down a long page. */
function layOut() {
  // The test renderer computes no layout, so these events supply the numbers the page keeps in
  // refs: a viewport of 800, content of 2400 and an options block from 1000 to 1200. Without them
  // the page has no frame to scroll to.
  const scroll = screen.getByTestId('product-details-scroll');
  fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 800 } } });
  fireEvent(scroll, 'contentSizeChange', 375, 2400);
  fireEvent(screen.getByTestId('product-options'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 1000, width: 375, height: 200 } },
  });
}

/**
 * Gives the target of the newest scroll step, or undefined when nothing has scrolled yet.
 */
function lastScrollY(): number | undefined {
  return scrollTo.mock.calls.at(-1)?.[0]?.y;
}

const tapMain = () => fireEvent.press(screen.getByText('Add to cart'));

beforeEach(() => {
  // Must come before the render, so that the page's timeouts are created on the fake clock.
  jest.useFakeTimers();
  // Empties the service locator first, so that each test registers its services into a clean one.
  sl.reset();
  sl.registerSingleton(EcommerceRepository, repository as unknown as EcommerceRepository);
  sl.registerSingleton(SettingsRepository, settingsRepository as unknown as SettingsRepository);
  sl.registerSingleton(AuthBloc, { isGuest: true } as unknown as AuthBloc);
  sl.registerSingleton(HomesettingsBloc, new HomesettingsBloc());
  // Left without a default answer on purpose of the tests' own setup: each test states how the
  // load ends before it renders.
  repository.getProductDetails.mockReset();
  repository.addToCart.mockReset().mockResolvedValue(success(true));
  repository.setIsFavorites.mockReset().mockResolvedValue(success(true));
  settingsRepository.getPreferences.mockReset().mockResolvedValue(success({ cart_items_count: 1 }));
  scrollTo.mockClear();
  snackBar = jest.spyOn(AppSnackBar, 'show').mockReturnValue(undefined as never);
  // The navigator's methods are replaced, so a test can check the route and its arguments without
  // the target screen being built.
  pushNamed = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
  push = jest.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('states', () => {
  test('while loading: the top bar without the heart above a spinner; then the product', async () => {
    // A promise's executor runs at once, so answer is already assigned when the test calls it; the
    // "!" tells the compiler so.
    let answer!: (value: unknown) => void;
    repository.getProductDetails.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderInNavigator(<ProductsDetailsPage id="5" goToOptions={false} forPointsSale={false} />, {
      language: 'en',
    });

    // The page starts in the bloc's initial state, a blank view, so the spinner has to be waited
    // for.
    expect(await screen.findByTestId('product-details-loading')).toBeTruthy();
    expect(screen.getByText('Product Details')).toBeTruthy();
    expect(screen.queryByTestId('favorite-button')).toBeNull();
    expect(repository.getProductDetails).toHaveBeenCalledWith('5');

    // Settling the promise changes the page's state, and act applies the resulting render before
    // the checks that follow.
    await act(async () => answer(success(foundation())));
    expect(screen.getByText('Silk foundation')).toBeTruthy();
    expect(screen.getByTestId('favorite-button')).toBeTruthy();
    expect(screen.getByTestId('product-price')).toHaveTextContent('450 ₺');
    expect(screen.getByTestId('product-presale-price')).toHaveTextContent('520 ₺');
    expect(screen.getAllByTestId('rating-star')).toHaveLength(4);
    expect(screen.getByText('cover')).toBeTruthy();
    // The script's content must be dropped along with its tag, while the bold word beside it stays
    // visible.
    expect(screen.queryByText(/alert/)).toBeNull();
    expect(screen.getByText('Related Products')).toBeTruthy();
    expect(screen.queryByTestId('product-options')).toBeNull();
  });

  test('a failed load shows its message under the top bar, and retry loads again', async () => {
    await open(new Error('Connection timeout'));
    const error = screen.getByTestId('product-details-error');
    // The pattern also checks the order: the title comes first, then the message.
    expect(error).toHaveTextContent(/Product Details.*Connection timeout/);
    expect(screen.queryByText('Add to cart')).toBeNull();

    repository.getProductDetails.mockResolvedValue(success(foundation()));
    fireEvent.press(screen.getByText('Try again'));
    await flush();
    // One call comes from opening the screen and one from the retry.
    expect(repository.getProductDetails).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Silk foundation')).toBeTruthy();
  });

  test('the back button of the error state closes the screen', async () => {
    // This spy has no replacement, so the real pop still runs.
    const pop = jest.spyOn(AppNavigator, 'pop');
    await open(new Error('Connection timeout'));
    fireEvent.press(screen.getByTestId('product-back'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  test('a product without images, rating, presale price or related items', async () => {
    await open(foundation({ imagesBag: undefined, rating: undefined, presalePriceText: undefined }));
    expect(screen.queryByTestId('product-image-bar')).toBeNull();
    expect(screen.queryByTestId('product-image-bar-current')).toBeNull();
    expect(screen.queryAllByTestId('rating-star')).toHaveLength(0);
    // The presale text stays in the tree with empty content, so it is found by its id and checked
    // for being blank.
    expect(screen.getByTestId('product-presale-price')).toHaveTextContent('');
    expect(screen.getByTestId('product-price')).toHaveTextContent('450 ₺');
    expect(screen.getByText('Related Products')).toBeTruthy();

    // The blank picture area still opens the (empty) gallery.
    fireEvent.press(screen.getByTestId('product-images'));
    expect(push).toHaveBeenCalledWith(expect.any(HeroDialogRoute));
  });
});

describe('options', () => {
  test('a chip tap chooses, a tap on the chosen chip keeps it, another chip moves the choice', async () => {
    await open(foundation({ optionsData: [shade, size] }));
    // Functions rather than stored elements, so that every check looks the chip up again after a
    // render.
    const light = () => screen.getByTestId('option-chip-1-light');
    const deep = () => screen.getByTestId('option-chip-1-deep');

    fireEvent.press(light());
    expect(light()).toBeSelected();
    fireEvent.press(light());
    expect(light()).toBeSelected();
    fireEvent.press(deep());
    expect(deep()).toBeSelected();
    expect(light()).not.toBeSelected();
  });

  test('the gate: with one of two options chosen the button scrolls to the options; with both it adds', async () => {
    await open(foundation({ optionsData: [shade, size] }));
    layOut();
    // One choice against two options: the page compares 1 with 2 and refuses to add.
    fireEvent.press(screen.getByTestId('option-chip-1-light'));

    tapMain();
    expect(snackBar).toHaveBeenCalledWith(selectOptions, ToastType.Info);
    // The extra 50 ms carries the clock past the last animation step, so the final position can be
    // read.
    await flush(scrollToOptionsMs + 50);
    // The options block centred: 1000 + 200 / 2 - 800 / 2.
    expect(lastScrollY()).toBeCloseTo(700);
    expect(repository.addToCart).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('option-chip-2-100ml'));
    tapMain();
    await flush();
    // The id text "5" is sent as a number, and each choice is stored under its option id as text.
    expect(repository.addToCart).toHaveBeenCalledWith(5, 1, { '1': 'light', '2': '100ml' });
    expect(snackBar).toHaveBeenLastCalledWith(addedToCart, ToastType.Success);
  });

  test('go to options: 200 ms after the product shows, scrolls to the options and asks for them', async () => {
    await open(foundation({ optionsData: [shade] }), { goToOptions: true });
    // The layout is supplied while the 200 ms delay is still pending; the scroll reads it when the
    // timer fires.
    layOut();
    // Stops 10 ms short of the delay to show that nothing happens early. The next step of 10 + 350
    // + 50 ms crosses the delay and runs the whole scroll.
    await flush(goToOptionsDelayMs - 10);
    expect(snackBar).not.toHaveBeenCalled();
    await flush(10 + scrollToOptionsMs + 50);
    expect(snackBar).toHaveBeenCalledWith(selectOptions, ToastType.Info);
    expect(lastScrollY()).toBeCloseTo(700);
  });

  test('go to options on a product without options does nothing; the button adds at once', async () => {
    await open(foundation(), { goToOptions: true });
    // Longer than the delay and the scroll together (200 + 350 ms), so a late scroll would be
    // caught.
    await flush(1000);
    expect(snackBar).not.toHaveBeenCalled();
    expect(scrollTo).not.toHaveBeenCalled();
    tapMain();
    await flush();
    expect(repository.addToCart).toHaveBeenCalledWith(5, 1, {});
  });
});

describe('quantity and add to cart', () => {
  test('minus stops at 1, plus has no limit, and the quantity is sent', async () => {
    await open(foundation());
    fireEvent.press(screen.getByTestId('quantity-minus'));
    expect(screen.getByTestId('quantity-value')).toHaveTextContent('1');
    // The first minus leaves the quantity at 1; twelve taps on plus make it 13, and the last minus
    // brings it to 12.
    for (let i = 0; i < 12; i++) fireEvent.press(screen.getByTestId('quantity-plus'));
    fireEvent.press(screen.getByTestId('quantity-minus'));
    expect(screen.getByTestId('quantity-value')).toHaveTextContent('12');
    tapMain();
    await flush();
    expect(repository.addToCart).toHaveBeenCalledWith(5, 12, {});
  });

  test('while a request runs the button shows a spinner and ignores taps; a failure shows its message', async () => {
    let answer!: (value: unknown) => void;
    // Replaces the default success, so the request stays open until the test answers it.
    repository.addToCart.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open(foundation());

    tapMain();
    expect(screen.getByTestId('product-main-button-loading')).toBeTruthy();
    // This tap comes while the first request is open and must not send a second one.
    tapMain();
    expect(repository.addToCart).toHaveBeenCalledTimes(1);

    await act(async () => answer(failed(new ServerFailure('Received invalid status code: 500'))));
    expect(screen.queryByTestId('product-main-button-loading')).toBeNull();
    expect(snackBar).toHaveBeenCalledWith('Received invalid status code: 500', ToastType.Error);
    // The quantity and the screen stay; the next tap sends again.
    tapMain();
    await flush();
    expect(repository.addToCart).toHaveBeenCalledTimes(2);
  });

  // The products in this table are built while the tests are collected, before beforeEach has run.
  // The first row has no points price, which must reach the checkout as 0 and not as undefined.
  test.each([
    ['a product without points price or options', foundation(), { total: 0, product_id: 5, options: {} }],
    [
      'a product with its options chosen',
      foundation({ pointsPrice: 900, optionsData: [shade] }),
      { total: 900, product_id: 5, options: { '1': 'deep' } },
    ],
  ])('points sale, %s: no quantity, "buy now" opens the checkout with points', async (_, item, args) => {
    await open(item, { forPointsSale: true });
    expect(screen.queryByTestId('quantity-plus')).toBeNull();
    expect(screen.queryByTestId('quantity-value')).toBeNull();
    // Only the second row has chips to tap; without a choice there the button would ask for
    // options and open nothing.
    if (item.optionsData) fireEvent.press(screen.getByTestId('option-chip-1-deep'));
    fireEvent.press(screen.getByText('buy now'));
    expect(pushNamed).toHaveBeenCalledWith('/checkout_points', args);
    expect(repository.addToCart).not.toHaveBeenCalled();
  });
});

describe('screen-reader names', () => {
  // A second product with its own title, so that its card's name cannot be mistaken for the main
  // product's.
  const related = product(8, { title: 'Rose lip balm', priceText: '90 ₺' });

  // Each name must lead to its own control, in the language shown.
  test.each([
    ['en', 'button', 'Back', 'product-back'],
    ['en', 'togglebutton', 'Favorites', 'favorite-button'],
    ['en', 'button', 'Share', 'product-share'],
    ['en', 'button', '+ Silk foundation', 'quantity-plus'],
    ['en', 'button', '− Silk foundation', 'quantity-minus'],
    ['ar', 'button', 'رجوع', 'product-back'],
    ['ar', 'togglebutton', 'المفضلة', 'favorite-button'],
    ['ar', 'button', 'مشاركة', 'product-share'],
    ['ar', 'button', '+ Silk foundation', 'quantity-plus'],
    ['ar', 'button', '− Silk foundation', 'quantity-minus'],
  ] as const)('%s: the %s named "%s" is %s', async (language, role, name, testID) => {
    await open(foundation(), { language });
    // getByRole throws when no control or more than one matches, so this also proves that the name
    // is unique for its role.
    expect(screen.getByRole(role, { name })).toHaveProp('testID', testID);
  });

  test.each(['en', 'ar'])(
    '%s: the pictures open the gallery under the title; related cards name theirs',
    async (language) => {
      await open(foundation({ relatedItems: [related] }), { language });
      // More than one button may carry the product's title, so the test asks for all of them and
      // looks for the picture's id among them.
      const pictures = screen.getAllByRole('button', { name: 'Silk foundation' });
      expect(pictures.map((picture) => picture.props.testID)).toContain('product-image');
      fireEvent.press(pictures[0]);
      expect(push).toHaveBeenCalledWith(expect.any(HeroDialogRoute));

      expect(screen.getByRole('button', { name: 'Rose lip balm' })).toBeTruthy();
      expect(screen.getByTestId('product-cover')).toHaveProp('accessibilityLabel', 'Rose lip balm');
      // Two hearts are expected: one in the top bar for the shown product and one on the related
      // card.
      expect(
        screen.getAllByRole('togglebutton', { name: language === 'en' ? 'Favorites' : 'المفضلة' }),
      ).toHaveLength(2);
      // The rating is one picture with its value, not five unnamed stars.
      expect(screen.getByLabelText(language === 'en' ? 'Rate 4/5' : 'التقييم 4/5')).toHaveProp('role', 'img');
    },
  );
});
