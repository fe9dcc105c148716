import type { ReactElement } from 'react';
import { PlaceholderPage } from '../PlaceholderPage';

export function MyPointsPage(): ReactElement {
  return <PlaceholderPage title="MyPointsPage" />;
}
