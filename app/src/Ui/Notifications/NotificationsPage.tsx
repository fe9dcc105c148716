import type { ReactElement } from 'react';
import { PlaceholderPage } from '../PlaceholderPage';

export function NotificationsPage(): ReactElement {
  return <PlaceholderPage title="NotificationsPage" />;
}
