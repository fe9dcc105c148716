import type { ReactElement } from 'react';
import { PlaceholderPage } from '../PlaceholderPage';

export function PageViewScreen(props: { pageId: number }): ReactElement {
  return <PlaceholderPage title="PageViewScreen" details={props} />;
}
