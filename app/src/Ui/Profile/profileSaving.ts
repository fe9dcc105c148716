import {
  AuthRepository,
  type Failure,
  HomesettingsBloc,
  sl,
  UpdateProfile,
  UpdateProfileParams,
} from '@orvessia/service-client';
import { useEffect } from 'react';

import { useIsTopScreen } from '@/App/Widgets/useIsTopScreen';
import { Repository } from '@/data/repository/Repository';
import type { S } from '@/generated/l10n/S';
import { AppNavigator } from '@/router/AppNavigator';
import { AppSnackBar, ToastType } from '@/Utils/AppSnackBar';
import { useWriteInFlight, WriteInFlight } from '@/Utils/WriteInFlight';

type Outcome = { ok: true; image?: string } | { ok: false; message: string };

const saving = new WriteInFlight();
// The edit screens now on top of the navigator (one at most).
const topEditors = new Set<object>();

function textOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Uploads the picked photo (when there is one), then sends the name and the photo's address. Gives the
 * address sent, or the failure of the upload or of the update; a transport error is a failure too.
 */
async function send(name: string, photoPath: string | undefined): Promise<Outcome> {
  const data: Record<string, string> = { name };
  const failure = (f: Failure) => ({ ok: false as const, message: f.message });
  try {
    if (photoPath !== undefined) {
      const upload = await sl.get(Repository).uploadFile(photoPath);
      if (!upload.ok) return failure(upload.failure);
      data.image = upload.value;
    }
    const result = await new UpdateProfile(sl.get(AuthRepository)).call(new UpdateProfileParams(data));
    return result.ok ? { ok: true, image: data.image } : failure(result.failure);
  } catch (error) {
    return { ok: false, message: textOf(error) };
  }
}

/** Tells the outcome where the customer is now: an edit screen on top closes, else a notice says it. */
function report(outcome: Outcome, name: string, s: S): void {
  if (!outcome.ok) {
    AppSnackBar.show(outcome.message, ToastType.Error);
    return;
  }
  const held = sl.get(HomesettingsBloc).settings?.user;
  if (held) {
    held.name = name;
    if (outcome.image !== undefined) {
      held.coverImage = outcome.image;
      held.profilePhotoUrl = outcome.image;
    }
  }
  if (topEditors.size > 0) AppNavigator.pop(true);
  else AppSnackBar.show(s.profile_saved, ToastType.Success);
}

/**
 * The profile save, for the whole app: one at a time, whichever edit screen asks (one reopened after leaving
 * the first included). Its outcome reaches the customer wherever they are, and the held user is renamed, but
 * only while the sign-in that sent it lasts: after a sign-out, or another sign-in, it is dropped unseen.
 */
export const profileSaving = {
  get isSaving(): boolean {
    return saving.isRunning;
  },

  /** Sends the name (and the photo, uploaded first); nothing is sent while another save is on its way. */
  save(name: string, photoPath: string | undefined, s: S): Promise<void> {
    return saving.run(async (owned) => {
      const outcome = await send(name, photoPath);
      // Told before the busy state ends, so the screens redrawn then show the new name.
      if (owned()) report(outcome, name, s);
    });
  },
};

/** Whether a profile save is on its way; the caller is drawn again when one starts or ends. */
export function useProfileSaving(): boolean {
  return useWriteInFlight(saving);
}

/**
 * For the edit screen: whether a save is on its way. While the screen is on top, a save that succeeds
 * closes it with true (the one that sent it, or one reopened since) instead of a notice.
 */
export function useProfileEditor(): boolean {
  const isTop = useIsTopScreen();
  useEffect(() => {
    if (!isTop) return;
    const editor = {};
    topEditors.add(editor);
    return () => void topEditors.delete(editor);
  }, [isTop]);
  return useWriteInFlight(saving);
}
