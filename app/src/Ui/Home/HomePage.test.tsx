/*
 * Tests HomePage against a real HomesettingsBloc whose repository is a mock. Each test starts from
 * a fresh service locator filled by beforeEach, then calls openHome, which loads a settings
 * document into the bloc before the page is rendered. Navigation and launch links are spied on, so
 * a tap is judged by the route name and arguments it would have pushed. Timers are fake, and flush
 * moves the clock, so the carousel and refresh tests can stop at an exact millisecond.
 */
import {
  AuthBloc,
  AuthSharedPrefs,
  EcommerceRepository,
  failed,
  GetSettings,
  HomesettingsBloc,
  LaunchLinks,
  ServerFailure,
  SettingsModel,
  SettingsRepository,
  sl,
  success,
} from '@orvessia/service-client';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { autoPlayIntervalMs, pageTransitionMs } from '@/App/Widgets/AutoPlayCarousel';
import { AppNavigator } from '@/router/AppNavigator';
import { SizeConfig } from '@/Utils/SizeConfig';
import { flush } from '@test/flush';
import { categoryJson, product } from '@test/records';
import { renderInNavigator } from '@test/render';

import { HomePage } from './HomePage';

/**
 * Shared by the whole file, so beforeEach has to reset getSettings or answers and calls would leak
 * from one test into the next.
 */
const settingsRepository = { getSettings: jest.fn(), getPreferences: jest.fn() };
const platform = {
  os: 'android' as const,
  packageInfo: async () => ({ version: '1.0.0' }),
  systemVersion: async () => '34',
  openStorePage: () => undefined,
};
let bloc: HomesettingsBloc;
let pushNamed: jest.SpyInstance;

const slide = (id: number) => ({
  id,
  entity: 'post',
  status: 1,
  created_at: '2025-01-01',
  cover_image: `https://shop.test/s${id}.png`,
});

/**
 * The category tree is 1 > 11 > 111, plus 2. The featured rows point at one category of each depth
 * (2, 11, 111) and at 5, which has no products. The given fields are spread last and replace whole
 * keys, so passing undefined for a key blanks it.
 */
function documentJson(fields: Record<string, unknown> = {}) {
  return {
    languages: [],
    onboards: [],
    slides: [slide(1), slide(2), slide(3)],
    categories: [
      categoryJson(1, 'Skincare', [categoryJson(11, 'Cleansers', [categoryJson(111, 'Gels')])]),
      categoryJson(2, 'Makeup'),
    ],
    categories_featured: [
      {
        id: 2,
        title: 'Makeup picks',
        cover_image: 'x',
        posts: { data: [product(7, { title: 'Silk foundation' }).toJson()] },
      },
      {
        id: 11,
        title: 'Clean start',
        cover_image: 'x',
        posts: { data: [product(8, { title: 'Rose gel' }).toJson()] },
      },
      {
        id: 111,
        title: 'Deep gels',
        cover_image: 'x',
        posts: { data: [product(9, { title: 'Aloe gel' }).toJson()] },
      },
      { id: 5, title: 'Nothing yet', cover_image: 'x', posts: { data: [] } },
    ],
    ...fields,
  };
}

/**
 * The answer is set with mockResolvedValue, not the once form, so later reloads in the same test
 * get the same document unless the test queues another answer. The first flush lets the bloc
 * finish loading before the page mounts.
 */
async function openHome(json: Record<string, unknown> = documentJson()) {
  settingsRepository.getSettings.mockResolvedValue(success(SettingsModel.fromJson(json)));
  bloc.add(new GetSettings());
  await flush();
  await renderInNavigator(<HomePage />, { language: 'en' });
  await flush();
}

function seeAllOf(title: string) {
  // The nearest element around the title that holds a link: its section's label.
  let label = screen.getByText(title).parent!;
  // Climbing stops at the first ancestor holding a link, so the row's own link is found before its
  // neighbours'. A title without a link of its own would climb to an ancestor with several, where
  // queryByText throws.
  while (within(label).queryByText('see all') === null) label = label.parent!;
  return within(label).getByText('see all');
}

// The locator is emptied first and the fakes are registered before the bloc is constructed, so
// they are in place for whatever it looks up. The page itself finds the bloc through the same
// locator.
beforeEach(() => {
  jest.useFakeTimers();
  sl.reset();
  SizeConfig.init({ width: 375, height: 812 });
  sl.registerSingleton(SettingsRepository, settingsRepository as unknown as SettingsRepository);
  sl.registerSingleton(AuthSharedPrefs, {
    getUserToken: async () => undefined,
  } as unknown as AuthSharedPrefs);
  sl.registerSingleton(AuthBloc, { isGuest: true } as unknown as AuthBloc);
  sl.registerSingleton(EcommerceRepository, {} as EcommerceRepository);
  bloc = new HomesettingsBloc(platform);
  sl.registerSingleton(HomesettingsBloc, bloc);
  settingsRepository.getSettings.mockReset();
  pushNamed = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
  // Resolves without calling its callback, so mounting the page pushes no route; the launch link
  // test replaces this.
  jest.spyOn(LaunchLinks, 'initDynamicLinks').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('content', () => {
  test('slides, categories and the featured rows that have products, in order', async () => {
    await openHome();
    expect(screen.getByTestId('home-carousel')).toBeTruthy();
    expect(screen.getByText('Categories')).toBeTruthy();
    expect(within(screen.getByTestId('home-categories')).getByText('Skincare')).toBeTruthy();
    expect(screen.getByText('Makeup picks')).toBeTruthy();
    expect(screen.getByText('Silk foundation')).toBeTruthy();
    expect(screen.getByText('Aloe gel')).toBeTruthy();
    expect(screen.queryByText('Nothing yet')).toBeNull();
    // The categories heading has no see-all; each featured row has one.
    expect(screen.getAllByText('see all')).toHaveLength(3);
  });

  // Both forms must give the same page, because HomePage turns missing slides into an empty list
  // and leaves the carousel out for an empty one.
  test.each([
    ['absent', undefined],
    ['empty', []],
  ])('slides %s: no carousel, the categories heading follows the top bar', async (_, slides) => {
    await openHome(documentJson({ slides }));
    expect(screen.queryByTestId('home-carousel')).toBeNull();
    expect(screen.getByText('Categories')).toBeTruthy();
  });

  // The first wait ends 100 ms short of the interval, so the first dot must still be the large
  // one. The second wait adds the transition plus 200 ms, which ends 100 ms after the page change
  // should be complete.
  test('three slides: three dots, the first large; after 7 s the second', async () => {
    await openHome();
    expect(screen.getAllByTestId(/^home-dot/)).toHaveLength(3);
    const current = () =>
      screen.getAllByTestId(/^home-dot/).findIndex((d) => d.props.testID === 'home-dot-current');
    expect(current()).toBe(0);
    await flush(autoPlayIntervalMs - 100);
    expect(current()).toBe(0);
    await flush(pageTransitionMs + 200);
    expect(current()).toBe(1);
  });

  // The two widths sit on either side of the limit: 451 gives 451 × 0.7 = 315.7, while 450 gives
  // the full 450. SizeConfig is set again before rendering, over the 375 from beforeEach.
  test.each([
    [451, 0.7],
    [450, 1],
  ])('a screen %i wide gives each slide %f of the width', async (width, fraction) => {
    SizeConfig.init({ width, height: 812 });
    await openHome();
    expect(screen.UNSAFE_getByType(Carousel).props.itemSize).toBeCloseTo(width * fraction);
  });
});

describe('category links', () => {
  test('a category card opens its products', async () => {
    await openHome();
    fireEvent.press(within(screen.getByTestId('home-categories')).getByText('Makeup'));
    expect(pushNamed).toHaveBeenCalledWith('/categoryProducts', {
      category: expect.objectContaining({ id: 2 }),
      id: 2,
    });
  });

  // Row 2 is itself a top-level category, so category and id are both 2. Row 11 is found among the
  // children of 1, so category 1 is passed with id 11 marking the selected child.
  test.each([
    ['a top-level category opens itself', 'Makeup picks', 2, 2],
    ['a sub-category opens its parent with it selected', 'Clean start', 1, 11],
  ])('see all: %s', async (_, title, categoryId, id) => {
    await openHome();
    fireEvent.press(seeAllOf(title));
    expect(pushNamed).toHaveBeenCalledWith('/categoryProducts', {
      category: expect.objectContaining({ id: categoryId }),
      id,
    });
  });

  // Category 111 is a grandchild of 1, and the lookup compares only top-level ids and their direct
  // children. Without categories there is nothing to search, though the featured rows are still
  // drawn. The spy is not cleared in between, so the last check covers both taps.
  test('see all on a category below the second level, or with no categories, does nothing', async () => {
    await openHome();
    fireEvent.press(seeAllOf('Deep gels'));
    expect(pushNamed).not.toHaveBeenCalled();

    screen.unmount();
    await openHome(documentJson({ categories: undefined }));
    expect(screen.getByText('Categories')).toBeTruthy();
    fireEvent.press(seeAllOf('Makeup picks'));
    expect(pushNamed).not.toHaveBeenCalled();
  });
});

// The reload's promise is held open through answer, which keeps the page in its loading state
// until the test settles it. No time passes on the fake clock before the two flushes, so 999 + 1
// ms lands exactly on the end of the hold, which does not depend on when the answer came.
test('a failed pull to refresh: placeholder, then what failed with "try again"; the spinner ends after 1000 ms', async () => {
  await openHome();
  let answer!: (value: unknown) => void;
  settingsRepository.getSettings.mockReturnValue(new Promise((resolve) => (answer = resolve)));

  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(screen.getByTestId('home-shimmer')).toBeTruthy();
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);

  await act(async () => answer(failed(new ServerFailure('Connection timeout'))));
  expect(screen.queryByTestId('home-shimmer')).toBeNull();
  expect(screen.getByText('Connection timeout')).toBeTruthy();
  expect(screen.queryByText('Silk foundation')).toBeNull();

  await flush(999);
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  await flush(1);
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
});

// The failure is queued once and used up by the explicit reload. The retry then falls back to the
// successful answer that openHome left on the mock, which brings the products back.
test('a failed reload (a sign-in\'s, home not yet open) is told on home; "try again" loads the document anew', async () => {
  await openHome();
  screen.unmount();
  settingsRepository.getSettings.mockResolvedValueOnce(
    failed(new ServerFailure('Received invalid status code: 500')),
  );
  bloc.add(new GetSettings());
  await flush();
  await renderInNavigator(<HomePage />, { language: 'en' });
  await flush();
  expect(screen.getByText('Received invalid status code: 500')).toBeTruthy();
  expect(screen.queryByText('Silk foundation')).toBeNull();

  fireEvent.press(screen.getByText('Try again'));
  await flush();
  expect(screen.queryByText('Received invalid status code: 500')).toBeNull();
  expect(screen.getByText('Silk foundation')).toBeTruthy();
});

// The implementation must be in place before openHome, because the page asks for launch links
// once, when it mounts.
test('a launch link resolved to 42 opens that product', async () => {
  jest.mocked(LaunchLinks.initDynamicLinks).mockImplementation(async (onId) => onId('42'));
  await openHome();
  expect(pushNamed).toHaveBeenCalledWith('/productDetails', { id: '42' });
});
