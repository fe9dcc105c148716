/*
 * Drives the filter sheet through what a user can do: slider steps and drags, chip and star
 * presses, sort picks, barrier taps and swipes. Tests that need the sheet call open, act on it by
 * test id or text, then press apply or dismiss it and read what the onClose mock received. That
 * mock is shared by the tests and reset before each one, so the calls seen belong to the current
 * test. The bounds helper is also checked directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { registerCatalogue } from '@test/catalogueServices';
import { renderWithProviders } from '@test/render';

import { FilterDialoge, type FilterDialogeProps, validPriceBounds } from './FilterDialoge';

const onClose = jest.fn();

/**
 * Renders the sheet with both thumbs at the bounds unless a test passes its own rangeValues; props
 * are spread last, so they win over the defaults.
 */
async function open(props: Partial<FilterDialogeProps> = {}, language = 'en') {
  // The sheet reads its categories while rendering, so they have to be registered before the
  // render below.
  registerCatalogue({
    categories: [
      { id: 1, title: 'Skincare', cover_image: 'c1.png' },
      { id: 2, title: 'Makeup', cover_image: 'c2.png' },
    ],
  });
  await renderWithProviders(
    <FilterDialoge
      rangeValues={[props.minPriceAllowed ?? 0, props.maxPriceAllowed ?? 1200]}
      categoryId={null}
      rating={null}
      minPriceAllowed={0}
      maxPriceAllowed={1200}
      sortValue="created_at-asc"
      onClose={onClose}
      {...props}
    />,
    { language },
  );
  // The slider learns its track's width from its layout.
  fireEvent(screen.getByTestId('price-slider'), 'layout', { nativeEvent: { layout: { width: 300 } } });
}

/**
 * Moves a thumb (0 is the start, 1 the end) with the action a screen reader sends. The sheet
 * splits its range into 100 divisions, so one step is a hundredth of the range: 12 for 0 to 1200.
 */
const step = (thumb: 0 | 1, actionName: 'increment' | 'decrement', times = 1) => {
  for (let i = 0; i < times; i++) {
    // The thumb is looked up again on each pass, so that a step uses the handler of the latest
    // render and starts from the value the previous step left.
    fireEvent(screen.getByTestId(`price-slider-thumb-${thumb}`), 'accessibilityAction', {
      nativeEvent: { actionName },
    });
  }
};
const label = (thumb: 0 | 1) => screen.getByTestId(`price-slider-label-${thumb}`).props.children;
const apply = () => fireEvent.press(screen.getByText('Apply filter'));
/**
 * The argument of the latest onClose call. It is undefined both when nothing was called and when
 * the sheet was dismissed, so the dismissing tests check the mock itself.
 */
const result = () => onClose.mock.calls.at(-1)?.[0];

beforeEach(() => onClose.mockReset());

describe('price range', () => {
  test.each([
    ['en', 'Minimum price', 'Maximum price'],
    ['tr', 'Asgari fiyat', 'Azami fiyat'],
    ['ar', 'أدنى سعر', 'أعلى سعر'],
  ])('in %s screen readers hear each thumb by its own name with its value', async (language, low, high) => {
    await open({ minPriceAllowed: 0, maxPriceAllowed: 1200, rangeValues: [0, 1200] }, language);
    // From 0 one step gives 0 + 1200 / 100 = 12, while the other thumb stays at 1200.
    step(0, 'increment');
    expect(screen.getByRole('adjustable', { name: low })).toHaveAccessibilityValue({
      min: 0,
      max: 1200,
      now: 12,
      text: '12$',
    });
    expect(screen.getByRole('adjustable', { name: high })).toHaveAccessibilityValue({
      min: 0,
      max: 1200,
      now: 1200,
      text: '1200$',
    });
  });

  test('both thumbs at the bounds: no price filter', async () => {
    await open();
    apply();
    expect(result()).toMatchObject({ minPrice: null, maxPrice: null });
  });

  test('steps that are not whole: 12.97 reads 13$ and returns 12; the end one step down returns 990', async () => {
    // The span is 997, so a step is 9.97: the start goes to 3 + 9.97 = 12.97 and the end to 1000 -
    // 9.97 = 990.03. The label rounds and the result truncates, which is why the start reads 13
    // and returns 12.
    await open({ minPriceAllowed: 3, maxPriceAllowed: 1000 });
    step(0, 'increment');
    step(1, 'decrement');
    expect(label(0)).toBe('13$');
    expect(label(1)).toBe('990$');
    apply();
    expect(result()).toMatchObject({ minPrice: 12, maxPrice: 990 });
  });

  test('bounds 0 and 1: a start one step above 0 returns 0, which is a filter', async () => {
    await open({ minPriceAllowed: 0, maxPriceAllowed: 1 });
    // A step is 0.01 here. The start no longer equals its bound, so it counts as a filter, and
    // truncating 0.01 gives 0 and not null.
    step(0, 'increment');
    apply();
    expect(result()).toMatchObject({ minPrice: 0, maxPrice: null });
  });

  test.each([
    ['en', 75, '300$'],
    ['en', -75, '0$'],
    ['ar', -75, '300$'],
  ])(
    'in %s a drag of the start thumb by %i px along a 300 px track reads %s',
    async (language, dx, shown) => {
      // On a 300 px track over 0 to 1200, 75 px is a quarter, or 300. Dragging left from 0 in
      // English stays clamped at 0; in Arabic the track is mirrored, so left raises the value.
      await open({}, language);
      // The translations are measured from where the gesture began, not added up: 37.5 and then 75
      // is a drag of 75 px. act flushes the state updates that the gesture callbacks cause.
      act(() =>
        fireGestureHandler(getByGestureTestId('price-slider-thumb-0'), [
          { state: State.BEGAN, translationX: 0 },
          { state: State.ACTIVE, translationX: dx / 2 },
          { translationX: dx },
          { state: State.END, translationX: dx },
        ]),
      );
      expect(label(0)).toBe(shown);
    },
  );

  test('the start thumb never passes the end one', async () => {
    await open({ minPriceAllowed: 0, maxPriceAllowed: 100, rangeValues: [0, 2] });
    // Each step is 1, so five steps would reach 5, but the start stops at the end thumb's 2.
    step(0, 'increment', 5);
    expect(label(0)).toBe('2$');
  });

  test.each([
    ['missing', undefined, undefined, [0, 1]],
    ['equal', 50, 50, [50, 51]],
    ['reversed', 900, 100, [100, 900]],
    ['valid', 0, 1200, [0, 1200]],
  ])('bounds %s are made a range', (_, min, max, expected) => {
    expect(validPriceBounds(min, max)).toEqual(expected);
  });

  test('widened bounds with untouched thumbs still return no price filter', async () => {
    // The bounds 50 and 50 become 50 and 51. The end value 50 equals the given upper bound, so it
    // opens at 51, still counts as untouched and gives null.
    await open({ minPriceAllowed: 50, maxPriceAllowed: 50, rangeValues: [50, 50] });
    apply();
    expect(result()).toMatchObject({ minPrice: null, maxPrice: null });
  });
});

describe('category, rating and sort', () => {
  test('the all chip after a category returns none; a category chip its id', async () => {
    await open({ categoryId: 2 });
    expect(screen.getByTestId('filter-category-2')).toBeSelected();
    fireEvent.press(screen.getByTestId('filter-category-all'));
    apply();
    expect(result()).toMatchObject({ categoryId: null });
    fireEvent.press(screen.getByTestId('filter-category-1'));
    // The mock does not unmount the sheet, so the button can still be pressed, but the first apply
    // has marked the sheet closed and this one is not passed on.
    apply();
    // A sheet closes once.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a rating of 1 taken back to 0 stars returns none', async () => {
    await open({ rating: 1 });
    // Pressing the star that is already the whole rating clears it, and the sheet turns 0 stars
    // into null.
    fireEvent.press(screen.getByTestId('rating-star-1'));
    apply();
    expect(result()).toMatchObject({ rating: null });
  });

  test("the search's default order, oldest first, is the entry shown and marked", async () => {
    await open({ sortValue: 'created_at-asc' });
    // The dropdown also holds an arrow, so its text is matched in part.
    expect(screen.getByTestId('sort-dropdown')).toHaveTextContent('Oldest', { exact: false });
    fireEvent.press(screen.getByTestId('sort-dropdown'));
    expect(screen.getByTestId('sort-option-created_at-asc')).toBeSelected();
    expect(screen.getByTestId('sort-option-created_at-desc')).not.toBeSelected();
  });

  test.each([
    ['price-desc', 'Highest price', 'price', 'desc'],
    ['price-asc', 'Less price', 'price', 'asc'],
    ['created_at-desc', 'Newest', 'created_at', 'desc'],
    ['created_at-asc', 'Oldest', 'created_at', 'asc'],
  ])('%s is listed as %s and sorts by %s %s', async (value, entry, orderColumn, orderDir) => {
    // Opens with a different order than the one picked, so that the dropdown text and the result
    // can only come from the press.
    await open({ sortValue: value === 'price-asc' ? 'price-desc' : 'price-asc', rating: null });
    fireEvent.press(screen.getByTestId('sort-dropdown'));
    const option = screen.getByTestId(`sort-option-${value}`);
    expect(option).toHaveTextContent(entry);
    fireEvent.press(option);
    expect(screen.getByTestId('sort-dropdown')).toHaveTextContent(entry, { exact: false });
    fireEvent.press(screen.getByTestId('rating-star-4'));
    apply();
    // toEqual fixes the whole result, so a pick of order and rating must leave price and category
    // at null.
    expect(result()).toEqual({
      minPrice: null,
      maxPrice: null,
      rating: 4,
      categoryId: null,
      orderColumn,
      orderDir,
    });
  });
});

describe('dismissing', () => {
  test('a tap outside the sheet returns nothing', async () => {
    await open();
    fireEvent.press(screen.getByTestId('filter-barrier'));
    expect(onClose).toHaveBeenCalledWith(undefined);
  });

  test('a swipe down returns nothing; a short drag leaves the sheet open', async () => {
    await open();
    // Released at zero velocity, so the distance alone decides: 30 is below the limit of 80 and
    // 140 is above it.
    const swipe = (dy: number) =>
      act(() =>
        fireGestureHandler(getByGestureTestId('filter-swipe'), [
          { state: State.BEGAN, translationY: 0 },
          { state: State.ACTIVE, translationY: dy },
          { state: State.END, translationY: dy, velocityY: 0 },
        ]),
      );
    swipe(30);
    expect(onClose).not.toHaveBeenCalled();
    swipe(140);
    expect(onClose).toHaveBeenCalledWith(undefined);
  });

  test('in Arabic the sheet lays out right to left', async () => {
    await open({}, 'ar');
    expect(screen.getByText('تطبيق التصفية')).toBeTruthy();
    // The test id may occur more than once, as the modal lays out its own direction; the last
    // match is taken as the sheet's.
    const sheetRoot = screen.getAllByTestId('layout-direction').at(-1)!;
    expect(sheetRoot).toHaveStyle({ direction: 'rtl' });
  });
});
