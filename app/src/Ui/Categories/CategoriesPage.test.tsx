/*
 * Renders the categories page against a fake catalogue and checks its cards, their order and where
 * a tap leads, then the page without categories. The navigator is mocked, so a tap only records
 * its route and arguments.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppNavigator } from '@/router/AppNavigator';
import { registerCatalogue } from '@test/catalogueServices';
import { categoryJson } from '@test/records';
import { renderWithProviders } from '@test/render';

import { CategoriesPage } from './CategoriesPage';

let pushNamed: jest.SpyInstance;

beforeEach(() => {
  pushNamed = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

test('one card per top-level category in order, named by its title; a tap opens its products', async () => {
  // Cleansers is nested under Skincare, so it must not get a card of its own.
  registerCatalogue({
    categories: [categoryJson(1, 'Skincare', [categoryJson(11, 'Cleansers')]), categoryJson(2, 'Makeup')],
  });
  await renderWithProviders(<CategoriesPage />, { language: 'en' });
  expect(screen.getByText('Categories')).toBeTruthy();
  const cards = screen.getAllByTestId('category-card');
  expect(cards.map((card) => card.props.accessibilityLabel)).toEqual(['Skincare', 'Makeup']);
  expect(screen.queryByText('Cleansers')).toBeNull();
  fireEvent.press(cards[0]);
  expect(pushNamed).toHaveBeenCalledWith('/categoryProducts', {
    category: expect.objectContaining({ id: 1, title: 'Skincare' }),
    id: 1,
  });
});

test('a document without categories: the heading above an empty grid', async () => {
  // With no categories given the page falls back to an empty list; rendering in Arabic also shows
  // the heading following the language.
  registerCatalogue({});
  await renderWithProviders(<CategoriesPage />, { language: 'ar' });
  expect(screen.getByText('الأقسام')).toBeTruthy();
  expect(screen.queryAllByTestId('category-card')).toHaveLength(0);
});
