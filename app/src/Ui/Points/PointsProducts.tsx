import type { ReactElement } from 'react';
import { PlaceholderPage } from '../PlaceholderPage';

export function PointsProducts(): ReactElement {
  return <PlaceholderPage title="PointsProducts" />;
}
