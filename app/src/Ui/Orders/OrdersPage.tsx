import type { ReactElement } from 'react';
import { PlaceholderPage } from '../PlaceholderPage';

export function OrdersPage(): ReactElement {
  return <PlaceholderPage title="OrdersPage" />;
}
