/*
 * Renders the placeholder grid in both scroll modes and counts its tiles at once and again after
 * three seconds.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';

import { ProductsShimmerGrid } from './ProductsShimmerGrid';

test.each([true, false])(
  'a grid of exactly four tile placeholders (own scroll view: %p)',
  async (asScrollView) => {
    jest.useFakeTimers();
    await renderWithProviders(<ProductsShimmerGrid asScrollView={asScrollView} />);
    expect(screen.getAllByTestId('product-shimmer-card')).toHaveLength(4);
    // Spans two 1500 ms shimmer sweeps between the two counts.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getAllByTestId('product-shimmer-card')).toHaveLength(4);
    jest.useRealTimers();
  },
);
