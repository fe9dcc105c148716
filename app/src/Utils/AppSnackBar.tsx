import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, StyleSheet, Text, Vibration, View } from 'react-native';

import { AlertIcon } from '@assets/icons/AlertIcon';
import { CheckIcon } from '@assets/icons/CheckIcon';

import { AppStyle } from './AppStyle';
import { SizeConfig } from './SizeConfig';
import { TopNotificationBar, TopNotificationBarHost } from './TopNotificationBar';

export enum ToastType {
  Success = 'Success',
  Error = 'Error',
  Info = 'Info',
}

export const barColors: Readonly<Record<ToastType, string>> = {
  [ToastType.Success]: AppStyle.colors.success,
  [ToastType.Error]: AppStyle.colors.error,
  [ToastType.Info]: AppStyle.colors.info,
};

const barDurationMs = 4000;
const toastDurationMs = 1000;
const vibrationMs = 100;

type Listener = () => void;
let toast: string | null = null;
let toastTimer: ReturnType<typeof setTimeout> | undefined;
const toastListeners = new Set<Listener>();
// The bars showing, by kind and text: the same notice again restarts its time instead of a second bar.
const barsShowing = new Map<string, TopNotificationBar>();

function setToast(next: typeof toast): void {
  toast = next;
  for (const listener of toastListeners) listener();
}

function subscribeToast(listener: Listener) {
  toastListeners.add(listener);
  return () => toastListeners.delete(listener);
}

/** The app's two ways of telling an outcome: the top notification bar and the short toast. */
export const AppSnackBar = {
  /** Shows `message` in a top bar of the kind's colour for 4 s (again if it shows); returns at once with the bar. */
  show(message: string, type: ToastType): TopNotificationBar {
    const key = `${type}\n${message}`;
    const same = barsShowing.get(key);
    if (same?.route?.isActive) {
      same.route.restart();
      return same;
    }
    const size = SizeConfig.h(15);
    const Icon = type === ToastType.Success ? CheckIcon : AlertIcon;
    const bar = new TopNotificationBar({
      backgroundColor: barColors[type],
      borderRadius: 15,
      duration: barDurationMs,
      margin: SizeConfig.h(15),
      icon: <Icon width={size} height={size} />,
      announcement: message,
      message: (
        <Text style={[AppStyle.vexa14, { color: AppStyle.colors.white, fontSize: SizeConfig.h(13) }]}>
          {message}
        </Text>
      ),
    });
    barsShowing.set(key, bar);
    void bar.show().then(() => {
      if (barsShowing.get(key) === bar) barsShowing.delete(key);
    });
    return bar;
  },

  /** Vibrates briefly and shows `message` as a short toast; returns at once. */
  showToast(message: string): void {
    Vibration.vibrate(vibrationMs);
    if (toastTimer !== undefined) clearTimeout(toastTimer);
    setToast(message);
    AccessibilityInfo.announceForAccessibility(message);
    toastTimer = setTimeout(() => {
      toastTimer = undefined;
      setToast(null);
    }, toastDurationMs);
  },
};

function ToastView() {
  const current = useSyncExternalStore(subscribeToast, () => toast);
  if (!current) return null;
  return (
    <View style={styles.toastLayer} pointerEvents="none">
      <View style={styles.toast} testID="app-toast" accessibilityRole="alert">
        <Text style={[styles.toastText, { fontFamily: AppStyle.fontFamily }]}>{current}</Text>
      </View>
    </View>
  );
}

/** The layer of notices over every screen; the root mounts it once, after the navigator. */
export function AppSnackBarHost() {
  return (
    <>
      <TopNotificationBarHost />
      <ToastView />
    </>
  );
}

const styles = StyleSheet.create({
  toastLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  toast: {
    backgroundColor: AppStyle.colors.toast,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    maxWidth: '85%',
  },
  toastText: { color: AppStyle.colors.white, fontSize: 16, textAlign: 'center' },
});
