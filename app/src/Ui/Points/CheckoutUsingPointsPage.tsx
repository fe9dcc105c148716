import type { ReactElement } from 'react';
import { PlaceholderPage } from '../PlaceholderPage';

export interface CheckoutUsingPointsPageProps {
  /** The points price. */
  total: number;
  productId: number;
  /** The chosen option values. */
  options?: Record<string, string>;
}

export function CheckoutUsingPointsPage(props: CheckoutUsingPointsPageProps): ReactElement {
  return <PlaceholderPage title="CheckoutUsingPointsPage" details={props} />;
}
