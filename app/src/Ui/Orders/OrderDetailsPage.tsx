import type { ReactElement } from 'react';
import { PlaceholderPage } from '../PlaceholderPage';

export function OrderDetailsPage(props: { id: number }): ReactElement {
  return <PlaceholderPage title="OrderDetailsPage" details={props} />;
}
