/*
 * Checks the scaling from the design frame, the wide-screen limit, the kept text styles, the price
 * font and the following of window changes. Screen size, language and built styles are static
 * state that carries over between tests, so each test sets the size or language it relies on.
 */
import { AppStyle } from './AppStyle';
import { SizeConfig } from './SizeConfig';

test('design sizes scale to the screen in both directions', () => {
  SizeConfig.init({ width: 390, height: 844 });
  expect(SizeConfig.h(812)).toBeCloseTo(844, 10);
  expect(SizeConfig.w(375)).toBeCloseTo(390, 10);
  expect(SizeConfig.h(406)).toBeCloseTo(422, 10);
  expect(SizeConfig.blockSizeVertical).toBe(8.44);
});

test.each([
  [450, false],
  [450.5, true],
  [375, false],
])('a screen %p wide is wide: %p', (width, wide) => {
  SizeConfig.init({ width, height: 812 });
  expect(SizeConfig.isWideScreen()).toBe(wide);
});

test('a style keeps the size of the screen it was first read on; vexa16 is 17 units', () => {
  SizeConfig.init({ width: 375, height: 812 });
  expect(AppStyle.vexa16.fontSize).toBeCloseTo(17, 10);
  SizeConfig.init({ width: 375, height: 1624 });
  // At twice the design height a fresh 17 would give 34, but vexa16 keeps its first size; vexa20
  // is first read here and gives 20 × 2 = 40. No earlier test may read either style.
  expect(AppStyle.vexa16.fontSize).toBeCloseTo(17, 10);
  expect(AppStyle.vexa20.fontSize).toBeCloseTo(40, 10);
});

test.each([
  ['ar', '', 'Almaria'],
  ['ar', '$12.00', 'Almaria'],
  ['ar', '₺ 120', 'Roboto'],
  ['en', '120 ₺', 'Roboto'],
  ['en', '$12.00', undefined],
])('in %s the price font of %p is %p', (language, text, family) => {
  AppStyle.setLanguage(language);
  expect(AppStyle.priceFontFamily(text)).toBe(family);
});

test('following the window, a new size is taken as it changes, and no longer once stopped', () => {
  const { Dimensions } = jest.requireActual('react-native') as typeof import('react-native');
  const window = Dimensions.get('window');
  const stop = SizeConfig.followWindow();
  const resize = (width: number, height: number) =>
    Dimensions.set({ window: { ...window, width, height }, screen: { ...window, width, height } });
  resize(400, 900);
  expect(SizeConfig.screenWidth).toBe(400);
  expect(SizeConfig.h(812)).toBeCloseTo(900, 10);
  stop();
  resize(500, 1000);
  expect(SizeConfig.screenWidth).toBe(400);
  // Puts the shared Dimensions back; SizeConfig has stopped listening and stays at 400 × 900.
  resize(window.width, window.height);
});
