import type { Category } from '@orvessia/service-client';
import type { ReactElement } from 'react';
import { PlaceholderPage } from '../PlaceholderPage';

export interface CategoryProductsPageProps {
  category: Category;
  /** The id of the category selected first. */
  id: number;
}

export function CategoryProductsPage({ id }: CategoryProductsPageProps): ReactElement {
  return <PlaceholderPage title="CategoryProductsPage" details={{ id }} />;
}
