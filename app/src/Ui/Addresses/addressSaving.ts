import { AddAddress, AddAddressParams, EcommerceRepository, sl } from '@orvessia/service-client';
import { useEffect } from 'react';

import type { S } from '@/generated/l10n/S';
import { AppSnackBar, ToastType } from '@/Utils/AppSnackBar';
import { useWriteInFlight, WriteInFlight } from '@/Utils/WriteInFlight';

/** The dialog that sent a save, while it is shown: it closes itself once the address is saved. */
export interface SavingDialog {
  close: () => void;
}

const saving = new WriteInFlight();
const shownDialogs = new Set<SavingDialog>();
const changeListeners = new Set<() => Promise<unknown> | void>();

/** The screens that show addresses read them again; settles once they have. */
function reread(): Promise<unknown> {
  return Promise.all([...changeListeners].map((listener) => listener()));
}

/**
 * The new address on its way, for the whole app: one at a time, whichever dialog asks (one reopened after
 * leaving the first included). Its outcome reaches the customer whether or not the dialog is still shown.
 */
export const addressSaving = {
  get isSaving(): boolean {
    return saving.isRunning;
  },

  /** Sends the address and tells its outcome; nothing is sent while another one is on its way. */
  save(params: AddAddressParams, s: S, dialog: SavingDialog): Promise<void> {
    return saving.send({
      send: () => new AddAddress(sl.get(EcommerceRepository)).call(params),
      report: (result) => {
        if (!result.ok) {
          AppSnackBar.show(result.failure.message, ToastType.Error);
          return;
        }
        void reread();
        if (shownDialogs.has(dialog)) dialog.close();
        else AppSnackBar.show(s.address_saved, ToastType.Success);
      },
      reread: async () => {
        await reread();
        // The list beneath shows whether the address is there; the dialog would offer to send it again.
        if (shownDialogs.has(dialog)) dialog.close();
      },
      lateText: s.address_still_on_its_way,
      unknownText: s.address_unconfirmed,
    });
  },

  /**
   * Calls `listener` after each address saved, or whose answer never came, to read the addresses again; a
   * save given up waits for the promise it returns. Returns the unsubscribe function.
   */
  onChanged(listener: () => Promise<unknown> | void): () => void {
    changeListeners.add(listener);
    return () => changeListeners.delete(listener);
  },
};

/** For the add-address dialog: whether an address is on its way; `dialog` counts as shown meanwhile. */
export function useAddressSaving(dialog: SavingDialog): boolean {
  useEffect(() => {
    shownDialogs.add(dialog);
    return () => void shownDialogs.delete(dialog);
  }, [dialog]);
  return useWriteInFlight(saving);
}
