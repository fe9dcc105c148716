import {
  Debouncer,
  DisableEnableNotification,
  DisableEnableNotificationParams,
  GetPreferences,
  isUnanswered,
  NoParams,
  NotificationsRepository,
  type Preferences,
  type Result,
  ServerFailure,
  SettingsRepository,
  sl,
} from '@orvessia/service-client';
import { useEffect, useRef, useState } from 'react';

import type { S } from '@/generated/l10n/S';
import { AppSnackBar, ToastType } from '@/Utils/AppSnackBar';
import { useMounted } from '@/Utils/useMounted';

const pushDebounceMs = 700;
// As long as the library waits for a reply: a server slow past that has mostly applied a given-up flip by then.
const rereadAfterMs = 30_000;

export interface PushSwitch {
  /** The position shown. */
  enabled: boolean;
  flip: (value: boolean) => void;
  /** Reads the server's preferences map; its push setting is shown as every answer is (below). */
  read: () => Promise<Result<Preferences>>;
}

/** Whether a flip's request ended with no answer at all: the server may have applied it, or may still. */
function unanswered(result: Result<boolean> | undefined): boolean {
  if (result === undefined) return true;
  // A failure that is not the server's (the app's own) says no more of what the server holds.
  return !result.ok && (isUnanswered(result.failure) || !(result.failure instanceof ServerFailure));
}

/**
 * The push preference: flips at once and sends only the last position once the flips stop. Every answer
 * (an accepted flip, a read) is ranked by when its request was sent, as the server applies them in that
 * order; the switch shows the newest one unless a newer flip waits or is on its way. A last flip that was
 * refused or got no answer is told, and the server's setting is read again; one with no answer may still
 * be applied late, so it is read once more after another request time limit.
 */
export function usePushSwitch(texts: Pick<S, 'push_not_confirmed'>): PushSwitch {
  const [enabled, setEnabled] = useState(false);
  const current = useRef(false);
  const known = useRef(false);
  // The number of the request whose answer `known` holds; 0 before any.
  const knownBy = useRef(0);
  const waiting = useRef(false);
  const sent = useRef(0);
  const flipsOnTheirWay = useRef(new Set<number>());
  const [debouncer] = useState(() => new Debouncer(pushDebounceMs));
  const rereads = useRef(new Set<ReturnType<typeof setTimeout>>());
  const shown = useMounted();
  const said = useRef(texts);
  said.current = texts;

  useEffect(() => {
    const timers = rereads.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  const show = (value: boolean) => {
    current.current = value;
    if (shown.current) setEnabled(value);
  };

  const newerFlipThan = (request: number) =>
    waiting.current || [...flipsOnTheirWay.current].some((flip) => flip > request);

  const learn = (request: number, value: boolean) => {
    if (request <= knownBy.current) return;
    known.current = value;
    knownBy.current = request;
  };

  const read = async (): Promise<Result<Preferences>> => {
    const request = ++sent.current;
    const result = await new GetPreferences(sl.get(SettingsRepository)).call(new NoParams());
    if (result.ok) learn(request, result.value['push_notifications'] === 1);
    if (!newerFlipThan(request)) show(known.current);
    return result;
  };

  const readLater = () => {
    const timer = setTimeout(() => {
      rereads.current.delete(timer);
      void read();
    }, rereadAfterMs);
    rereads.current.add(timer);
  };

  const send = async () => {
    waiting.current = false;
    const value = current.current;
    const request = ++sent.current;
    flipsOnTheirWay.current.add(request);
    let result: Result<boolean> | undefined;
    try {
      result = await new DisableEnableNotification(sl.get(NotificationsRepository)).call(
        new DisableEnableNotificationParams(value),
      );
    } catch {
      result = undefined;
    }
    flipsOnTheirWay.current.delete(request);
    if (result?.ok) learn(request, value);
    if (newerFlipThan(request)) return;
    if (result?.ok) {
      show(known.current);
      return;
    }
    AppSnackBar.show(said.current.push_not_confirmed, ToastType.Error);
    // A screen that has gone shows no switch to correct.
    if (!shown.current) return;
    void read();
    if (unanswered(result)) readLater();
  };

  const flip = (value: boolean) => {
    show(value);
    waiting.current = true;
    // Still sent when the screen has gone before the delay.
    debouncer.run(() => void send());
  };

  return { enabled, flip, read };
}
