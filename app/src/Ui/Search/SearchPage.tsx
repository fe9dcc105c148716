import type { ReactElement } from 'react';
import { PlaceholderPage } from '../PlaceholderPage';

export function SearchPage(): ReactElement {
  return <PlaceholderPage title="SearchPage" />;
}
