/*
 * Draws the bar at the top of a screen, either with the bell, logo and search button or with a row
 * handed in by the caller. The unread count comes from a shared hook and decides both the badge
 * and the bell's spoken name. A tap on the bell asks for the login state first: guests get a
 * prompt, others have the count cleared and the notification list opened.
 */
import { AuthBloc, sl } from '@orvessia/service-client';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { S } from '@/generated/l10n/S';
import { AppNavigator } from '@/router/AppNavigator';
import { markUnreadSeen, useUnreadCount } from '@/Ui/Notifications/useUnreadCount';
import { AppStyle } from '@/Utils/AppStyle';
import { decorativeImage } from '@/Utils/decorativeImage';
import { SizeConfig } from '@/Utils/SizeConfig';
import { BellIcon } from '@assets/icons/BellIcon';
import { SearchIcon } from '@assets/icons/SearchIcon';
import logo from '@assets/images/logo.png';

import { showLoginDialoge } from './showLoginDialoge';

interface Props {
  /**
   * Decides alone which row is drawn: a custom row passed without it is ignored, and setting it
   * without a row leaves the bar empty.
   */
  useCustomRow?: boolean;
  customRow?: ReactNode;
}

/** The app's top bar: the notification bell with its unread count, the logo and search; or the caller's row. */
export function CustomAppBar({ useCustomRow = false, customRow }: Props) {
  const s = S.of();
  const { top } = useSafeAreaInsets();
  const unread = useUnreadCount();

  const onBell = () => {
    // Read at the tap, not while rendering, so a login that did not redraw the bar still counts.
    // The early return leaves a guest's count as it was.
    if (sl.get(AuthBloc).isGuest) {
      showLoginDialoge();
      return;
    }
    // Comes before the push, which is not awaited, so the badge goes at once.
    markUnreadSeen();
    void AppNavigator.pushNamed('/notifications');
  };

  // The top inset is added to both the padding and the height below, so the row keeps its full
  // scaled 70 under a status bar of any height.
  const iconSize = SizeConfig.h(24);
  return (
    <View style={[styles.bar, { paddingTop: top, height: top + SizeConfig.h(70) }]}>
      {useCustomRow ? (
        customRow
      ) : (
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={unread === 0 ? s.notifications : `${s.notifications} ${unread}`}
            testID="app-bar-bell"
            onPress={onBell}
            style={styles.button}
          >
            <BellIcon size={iconSize} />
            {unread === 0 ? null : (
              <View style={styles.badge} testID="app-bar-badge">
                <Text style={[styles.badgeText, { fontFamily: AppStyle.fontFamily }]}>{unread}</Text>
              </View>
            )}
          </Pressable>
          <Image
            {...decorativeImage}
            source={logo}
            contentFit="contain"
            style={{ width: SizeConfig.h(100), height: SizeConfig.h(38) }}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={s.searchHere}
            testID="app-bar-search"
            onPress={() => void AppNavigator.pushNamed('/search')}
            style={styles.button}
          >
            <SearchIcon size={iconSize} />
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The badge's minimum width equals its height and is twice its radius: one digit sits in a circle,
 * and a longer number stretches it into a pill. Its place is set with end, so it changes sides in
 * right-to-left layouts.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: AppStyle.colors.white, justifyContent: 'center' },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  button: { padding: 8 },
  badge: {
    position: 'absolute',
    top: 2,
    end: 0,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: AppStyle.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppStyle.colors.white, fontSize: 11 },
});
