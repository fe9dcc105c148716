import type { ReactElement } from 'react';

import { AppNavigator } from '@/router/AppNavigator';
import { AppRoute } from '@/router/AppRoute';
import { AppRouter } from '@/router/AppRouter';
import { screens } from '@/router/screens';
import { debugPrint } from '@/Utils/debugPrint';

import type { PushData } from './push/PushMessaging';

/** A whole decimal number, or undefined: ids from a message are outside input. */
function entityId(text: string | undefined): number | undefined {
  if (text === undefined || !/^-?\d+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** The screen a message names: a product, a content page, or else the notification list. */
export function screenForMessage(data: PushData): ReactElement {
  const id = entityId(data.entity_id);
  if (id !== undefined && data.entity === 'post') {
    return <screens.ProductsDetailsPage id={String(id)} goToOptions={false} forPointsSale={false} />;
  }
  if (id !== undefined && data.entity === 'page') return <screens.PageViewScreen pageId={id} />;
  return <screens.NotificationsPage />;
}

/** Opens a message's screen once the splash has been left (checked once a second), over whatever shows. */
export function handleFCMNotification(data: PushData): void {
  const timer = setInterval(() => {
    debugPrint(AppRouter.currentRoute);
    if (AppRouter.currentRoute === '/') return;
    clearInterval(timer);
    // Without a navigator the message is dropped.
    if (AppNavigator.exists) void AppNavigator.push(new AppRoute('standard', () => screenForMessage(data)));
  }, 1000);
}
