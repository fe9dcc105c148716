/*
 * Draws one notification as a pressable card and leaves the meaning of a press to the parent. The
 * server's type string is narrowed to one of four badge keys, and that one key picks both the
 * badge colour and the localised word inside it. The link icon and the picture are drawn when the
 * notification carries those fields. Nothing is stored here, so a card turns white when the parent
 * passes a notification whose isRead is true.
 */
import type { ServerNotification } from '@orvessia/service-client';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NetworkPicture } from '@/App/Widgets/NetworkPicture';
import { S } from '@/generated/l10n/S';
import { AppStyle } from '@/Utils/AppStyle';
import { SizeConfig } from '@/Utils/SizeConfig';

import { LinkIcon } from '../icons/LinkIcon';

type BadgeKey = 'danger' | 'info' | 'success' | 'warning';

/** The word and colour of each notification type; any other type reads as a warning. */
const badges: Record<BadgeKey, string> = {
  danger: AppStyle.colors.error,
  info: AppStyle.colors.grey20,
  success: AppStyle.colors.success,
  warning: AppStyle.colors.info,
};

/**
 * Narrows the server's free string to a key that `badges` and the texts of S both have, so neither
 * lookup can miss. 'info' stays 'info', while 'warning' or an unknown 'promo' gives 'warning'.
 */
function badgeOf(type: string): BadgeKey {
  return type === 'danger' || type === 'info' || type === 'success' ? type : 'warning';
}

const unreadColor = AppStyle.colors.grey92;

interface Props {
  notification: ServerNotification;
  onPress: () => void;
  /**
   * Runs for a press on the link icon, whose Pressable lies inside the card's and takes the touch
   * first, so onPress does not run as well.
   */
  onLink: () => void;
}

/** One notification: grey while unread, its title with the type badge and link icon, its text and picture. */
export function NotificationCard({ notification, onPress, onLink }: Props) {
  const s = S.of();
  const badge = badgeOf(notification.notificationType);
  const colour = badges[badge];
  return (
    <Pressable
      accessibilityRole="button"
      testID={`notification-${notification.id}`}
      onPress={onPress}
      style={[styles.card, { backgroundColor: notification.isRead ? AppStyle.colors.white : unreadColor }]}
    >
      <View style={styles.firstLine}>
        <Text style={[AppStyle.vexa14, styles.title]}>{notification.notificationTitle}</Text>
        <View style={[styles.badge, { borderColor: colour }]} testID="notification-badge">
          <Text style={[AppStyle.vexa12, { color: colour }]}>{s[badge]}</Text>
        </View>
        {notification.link === undefined ? null : (
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={s.details}
            testID="notification-link"
            onPress={onLink}
            hitSlop={8}
          >
            <LinkIcon size={SizeConfig.h(18)} />
          </Pressable>
        )}
      </View>
      <Text style={[AppStyle.vexa12, styles.text]}>{notification.notificationText}</Text>
      {notification.image === undefined ? null : (
        <NetworkPicture
          testID="notification-image"
          label={notification.notificationTitle}
          uri={notification.image}
          contentFit="fill"
          style={styles.image}
        />
      )}
    </Pressable>
  );
}

/**
 * The picture's height follows from its width alone: 330 wide gives 110 high, so the card keeps
 * its size while the image loads.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // Without a zero minimum a long unbroken word would widen the title and push the badge off the screen.
  title: { flex: 1, minWidth: 0, fontWeight: 'bold' },
  badge: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  text: { color: AppStyle.colors.grey20 },
  image: { width: '100%', aspectRatio: 3, borderRadius: 4 },
});
