import type { ReactElement } from 'react';
import { PlaceholderPage } from '../PlaceholderPage';

export function EditProfilePage(): ReactElement {
  return <PlaceholderPage title="EditProfilePage" />;
}
