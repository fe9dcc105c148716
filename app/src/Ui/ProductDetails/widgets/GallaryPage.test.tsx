/*
 * Renders the gallery and reads its position from the counter text and the pager's props. One test
 * opens it in the middle of five pictures and scrolls; the other covers the empty list and the
 * back button.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppNavigator } from '@/router/AppNavigator';
import { renderWithProviders } from '@test/render';

import { GallaryPage } from './GallaryPage';

// The counter's text as drawn, leading space included.
const counter = () => screen.getByTestId('gallery-counter').props.children;
const urls = [1, 2, 3, 4, 5].map((n) => `https://shop.test/${n}.png`);

// Puts the real AppNavigator.pop back after the test that replaces it.
afterEach(() => jest.restoreAllMocks());

test('opens at the given picture with its counter and follows page changes', async () => {
  await renderWithProviders(<GallaryPage imageUrls={urls} initialIndex={2} title="Rose oil" />);
  expect(counter()).toBe(' 3/5');
  expect(screen.getAllByLabelText('Rose oil')[0]).toBeTruthy();
  expect(screen.getByTestId('gallery-pager').props.initialScrollIndex).toBe(2);

  // The gallery divides the offset by the window width: with 750 for both, page 1 is showing and
  // the counter reads 2/5.
  const width = 750;
  fireEvent.scroll(screen.getByTestId('gallery-pager'), {
    nativeEvent: {
      contentOffset: { x: width, y: 0 },
      contentSize: { width: width * 5, height: 1334 },
      layoutMeasurement: { width, height: 1334 },
    },
  });
  expect(counter()).toBe(' 2/5');
});

test('an empty list has no pages, reads 1/0, and the back button closes the gallery', async () => {
  // The stub records the press without any navigation taking place.
  const pop = jest.spyOn(AppNavigator, 'pop').mockReturnValue(true);
  await renderWithProviders(<GallaryPage imageUrls={[]} initialIndex={0} title="Rose oil" />);
  expect(screen.queryAllByTestId('gallery-image')).toHaveLength(0);
  expect(counter()).toBe(' 1/0');
  fireEvent.press(screen.getByRole('button', { name: 'رجوع' }));
  expect(pop).toHaveBeenCalled();
});
