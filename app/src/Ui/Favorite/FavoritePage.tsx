import type { ReactElement } from 'react';
import { PlaceholderPage } from '../PlaceholderPage';

export interface FavoritePageProps {
  /** Continue shopping: back to the home tab. */
  onBack: () => void;
}

export function FavoritePage(_props: FavoritePageProps): ReactElement {
  return <PlaceholderPage title="FavoritePage" />;
}
