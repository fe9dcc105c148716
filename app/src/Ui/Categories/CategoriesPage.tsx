import type { ReactElement } from 'react';
import { PlaceholderPage } from '../PlaceholderPage';

export function CategoriesPage(): ReactElement {
  return <PlaceholderPage title="CategoriesPage" />;
}
