/*
 * Lists the customer's notifications page by page and acts on taps. The page creates its own bloc,
 * starts the first load on mount and closes the bloc on unmount; scrolling is reported to the
 * bloc's scrollController, and the state comes back through PagedListContent. A card has two
 * separate actions: pressing it goes to openNotification, pressing its link icon goes to openLink.
 */
import {
  LoadEvent,
  NotificationsRepository,
  type ServerNotification,
  SetNotificationAsRead,
  SetNotificationAsReadParams,
  sl,
  useBlocState,
} from '@orvessia/service-client';
import { type ReactElement, useEffect, useState } from 'react';
import { FlatList, Linking, StyleSheet, View } from 'react-native';

import { BackTitleRow } from '@/App/Widgets/BackTitleRow';
import { CustomAppBar } from '@/App/Widgets/CustomAppBar';
import { ListEndLoader, PagedListContent } from '@/App/Widgets/PagedListContent';
import { S } from '@/generated/l10n/S';
import { AppNavigator } from '@/router/AppNavigator';
import { AppStyle } from '@/Utils/AppStyle';
import noNotifications from '@assets/images/noNotifications.png';

import { NotificationsBLoc } from './bloc/NotificationsBLoc';
import { NotificationCard } from './widgets/NotificationCard';

/** Only web pages leave the app: a link of any other scheme (tel:, intent:, javascript:, …) is ignored. */
function isWebLink(link: string): boolean {
  return /^https?:\/\/[^\s\p{Cc}]+$/iu.test(link);
}

async function openLink(link: string): Promise<void> {
  if (!isWebLink(link)) return;
  try {
    // Both calls are awaited inside the try, so a rejection from either ends here; the caller
    // discards the promise and would leave it unhandled.
    if (await Linking.canOpenURL(link)) await Linking.openURL(link);
  } catch {
    // A link the platform cannot open is ignored.
  }
}

/** Marks an unread notification read in the background, then opens the product or order it concerns. */
function openNotification(notification: ServerNotification): void {
  // Comes before the target checks, so an entry that leads nowhere is still marked. The request is
  // not awaited, so a slow or failed one does not hold up navigation.
  if (!notification.isRead) {
    void new SetNotificationAsRead(sl.get(NotificationsRepository))
      .call(new SetNotificationAsReadParams(notification.id))
      .catch(() => undefined);
  }
  const id = notification.entityId;
  // A target without a whole id would open a broken screen.
  if (id === undefined || !Number.isSafeInteger(id)) return;
  if (notification.entityType === 'post') {
    void AppNavigator.pushNamed('/productDetails', { id: String(id), goToOptions: false });
  } else if (notification.entityType === 'order') {
    // This route takes the bare number, while the product route takes an object with a string id.
    void AppNavigator.pushNamed('/orderDetails', id);
  }
}

/** The customer's notifications, page by page; a tap marks one read and leads to what it concerns. */
export function NotificationsPage(): ReactElement {
  const s = S.of();
  // The initializer function runs once per mount, so re-rendering keeps the same bloc and its
  // loaded pages.
  const [notificationsBloc] = useState(() => new NotificationsBLoc(''));
  const state = useBlocState(notificationsBloc);

  useEffect(() => {
    notificationsBloc.add(new LoadEvent(''));
    return () => void notificationsBloc.close();
  }, [notificationsBloc]);

  // Row keys join the id with the index, so an id that turns up again on a later page still gets
  // its own key, such as n-1:0 and n-1:10.
  const content = (
    <PagedListContent<ServerNotification>
      state={state}
      onRetry={() => notificationsBloc.add(new LoadEvent(''))}
      empty={{
        inTab: false,
        title: s.no_notifications,
        subtitle: s.no_notifications_subtitle,
        image: noNotifications,
        buttonText: s.continueShopping,
        onButtonTap: () => AppNavigator.pop(),
      }}
    >
      {(notifications, hasReachedMax) => (
        <FlatList
          testID="notifications-list"
          data={notifications}
          keyExtractor={(notification, index) => `${notification.id}:${index}`}
          renderItem={({ item }) => (
            <NotificationCard
              notification={item}
              onPress={() => openNotification(item)}
              onLink={() => void openLink(item.link ?? '')}
            />
          )}
          ItemSeparatorComponent={Separator}
          onScroll={notificationsBloc.scrollController.onScroll}
          scrollEventThrottle={32}
          ListFooterComponent={<ListEndLoader hasReachedMax={hasReachedMax} testID="notifications-loader" />}
        />
      )}
    </PagedListContent>
  );

  return (
    <View style={styles.page} testID="notifications-page">
      <CustomAppBar useCustomRow customRow={<BackTitleRow title={s.notifications} />} />
      <View style={styles.fill}>{content}</View>
    </View>
  );
}

/**
 * FlatList places this between rows only, not after the last one.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyle.colors.white },
  fill: { flex: 1 },
  separator: { height: 1, backgroundColor: AppStyle.colors.grey87 },
});
