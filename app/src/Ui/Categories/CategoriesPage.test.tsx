/*
 * Renders the categories tab against a faked settings document and checks the cards, their order
 * and where a tap leads. Navigation is replaced by a spy, so a press is judged by the route name
 * and arguments it asks for.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/render';
import { AppNavigator } from '../../router/AppNavigator';
import { CategoriesPage } from './CategoriesPage';
import { registerCatalogue } from './test/catalogueServices';

const category = (id: number, title: string, sub: unknown[] = []) => ({
  id,
  title,
  cover_image: `https://shop.test/c${id}.png`,
  sub_categories: sub,
});

let pushNamed: jest.SpyInstance;

beforeEach(() => {
  pushNamed = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

test('one card per top-level category in order, named by its title; a tap opens its products', async () => {
  registerCatalogue({
    categories: [category(1, 'Skincare', [category(11, 'Cleansers')]), category(2, 'Makeup')],
  });
  await renderWithProviders(<CategoriesPage />, { language: 'en' });
  expect(screen.getByText('Categories')).toBeTruthy();
  const cards = screen.getAllByTestId('category-card');
  expect(cards.map((card) => card.props.accessibilityLabel)).toEqual(['Skincare', 'Makeup']);
  // Cleansers is nested in Skincare, so finding it here would mean that sub-categories had leaked
  // into the grid.
  expect(screen.queryByText('Cleansers')).toBeNull();
  fireEvent.press(cards[0]);
  expect(pushNamed).toHaveBeenCalledWith('/categoryProducts', {
    category: expect.objectContaining({ id: 1, title: 'Skincare' }),
    id: 1,
  });
});

test('a document without categories: the heading above an empty grid', async () => {
  // With no `categories` key the page must still render; running in Arabic also checks that the
  // heading follows the language.
  registerCatalogue({});
  await renderWithProviders(<CategoriesPage />, { language: 'ar' });
  expect(screen.getByText('الأقسام')).toBeTruthy();
  expect(screen.queryAllByTestId('category-card')).toHaveLength(0);
});
