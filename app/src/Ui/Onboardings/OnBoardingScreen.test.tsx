/*
 * Runs the onboarding screen in a navigator with fake timers and checks how taps on next and skip
 * lead through the pages to the base page. Settings are put into the bloc before rendering,
 * because the screen reads them while it draws. The timers are moved on by hand, which lets a tap
 * land at rest, in the middle of a slide or after a scroll.
 */
import { HomesettingsBloc, Onboards, SettingsModel, sl } from '@orvessia/service-client';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { messages } from '@/generated/intl/messages';
import { AppRouter } from '@/router/AppRouter';
import { renderInNavigator } from '@test/render';
import { registerShellServices } from '@test/shellServices';

import { OnBoardingScreen } from './OnBoardingScreen';

// Reaching the base page shows as one plain text here. Jest lifts this call above the imports, so
// the factory fetches Text itself instead of using an imported one.
jest.mock('@/Ui/BasePage/BasePage', () => {
  const { Text } = jest.requireActual('react-native');
  return { BasePage: () => <Text>base page</Text> };
});

const next = () => fireEvent.press(screen.getByText(messages.next.ar));
const skip = () => fireEvent.press(screen.getByText(messages.skip.ar));
const dots = () => screen.queryByTestId('onboarding-dots')?.children.length ?? 0;

/**
 * Passing undefined leaves the bloc without settings, which the screen treats differently from a
 * document whose list is empty.
 */
async function show(onboards: Onboards[] | undefined) {
  registerShellServices();
  if (onboards) sl.get(HomesettingsBloc).settings = new SettingsModel({ languages: [], onboards });
  await renderInNavigator(<OnBoardingScreen />);
}

const entries = ['Glow', 'Care', 'Shine'].map(
  (title, index) =>
    new Onboards({
      id: index + 1,
      title,
      description: `${title} text`,
      coverImage: `https://shop/${index}.png`,
    }),
);

// The current route is static and a finished test leaves it at '/base', so it is set back before
// the next one.
beforeEach(() => {
  jest.useFakeTimers();
  AppRouter.currentRoute = '/onboard';
});
afterEach(() => jest.useRealTimers());

test('three pages: next moves on twice, then leads to the base page', async () => {
  await show(entries);
  expect(screen.getByText('Glow')).toBeTruthy();
  expect(screen.getByText('Shine text')).toBeTruthy();
  expect(dots()).toBe(3);
  next();
  // 400 ms is the full length of a slide, so the next tap starts from a page at rest.
  await act(async () => jest.advanceTimersByTime(400));
  next();
  await act(async () => jest.advanceTimersByTime(400));
  expect(screen.queryByText('base page')).toBeNull();
  next();
  expect(await screen.findByText('base page')).toBeTruthy();
  expect(AppRouter.currentRoute).toBe('/base');
});

test('every tap counts: three quick taps while the pages slide lead to the base page', async () => {
  await show(entries);
  next();
  // The first slide is a quarter done. The second tap therefore counts from page 1 and heads for
  // 2, and the third finds 2 to be the last page and leaves.
  await act(async () => jest.advanceTimersByTime(100));
  next();
  next();
  expect(await screen.findByText('base page')).toBeTruthy();
});

test('on the last page, a tap right after a scroll that stopped a hair short of it leads on', async () => {
  await show(entries);
  const { width } = Dimensions.get('window');
  // With a window 400 wide this is page 1.999, which rounds to 2, the last of three.
  fireEvent.scroll(screen.getByTestId('onboarding-pages'), {
    nativeEvent: { contentOffset: { x: 2 * width - 0.4, y: 0 } },
  });
  next();
  expect(await screen.findByText('base page')).toBeTruthy();
});

test.each([
  ['a document without entries: no page and no dots', [], 0],
  ['no document held: one dot', undefined, 1],
])('%s; skip and next both lead to the base page', async (_name, onboards, dotCount) => {
  await show(onboards);
  expect(dots()).toBe(dotCount);
  next();
  expect(await screen.findByText('base page')).toBeTruthy();

  // Rendered afresh, since the press on next has already left the first screen.
  await show(onboards);
  skip();
  expect(await screen.findByText('base page')).toBeTruthy();
});
