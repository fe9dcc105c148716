import type { ReactElement } from 'react';
import { PlaceholderPage } from '../PlaceholderPage';

export function ProfilePage(): ReactElement {
  return <PlaceholderPage title="ProfilePage" />;
}
