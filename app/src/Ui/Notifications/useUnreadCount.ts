import { HomesettingsBloc, type SettingsModel, sl, useBlocState } from '@orvessia/service-client';
import { useSyncExternalStore } from 'react';

type Listener = () => void;

// The settings document whose count the customer has seen by opening the list; a newer one counts anew.
let seenIn: SettingsModel | undefined;
const listeners = new Set<Listener>();

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The unread notifications every bell shows, one count for all of them. */
export function useUnreadCount(): number {
  const settingsBloc = sl.get(HomesettingsBloc);
  // Redrawn when a new settings document arrives, and when the count is seen.
  useBlocState(settingsBloc);
  const seen = useSyncExternalStore(subscribe, () => seenIn);
  const settings = settingsBloc.settings;
  if (!settings || settings === seen) return 0;
  return settings.unreadNotifications ?? 0;
}

/** The list is being opened: every bell shows no unread count until the next settings document. */
export function markUnreadSeen(): void {
  seenIn = sl.get(HomesettingsBloc).settings;
  for (const listener of [...listeners]) listener();
}
