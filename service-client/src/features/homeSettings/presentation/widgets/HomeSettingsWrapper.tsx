import { type ReactNode, useState } from 'react';

import { sl, useBlocListener } from '../../../core';
import { HomesettingsBloc } from '../bloc/HomesettingsBloc';
import { GetSettings } from '../bloc/HomesettingsEvent';
import { ErrorInGettingSettings, HomeSettingsReady } from '../bloc/HomesettingsState';
import { UpdateDialog, type UpdateDialogKind } from './UpdateDialog';
import { versionGate } from './versionGate';

type Props = {
  /** The app may go on. */
  onSuccess: () => void;
  /** The settings did not load. */
  onError: (message: string) => void;
  /** The host's font for the update dialogs' Arabic texts; the library cannot know it. */
  dialogFontFamily?: string;
  children?: ReactNode;
};

/** Applies the app-version gate to every settings load while it is shown. */
export function HomeSettingsWrapper({ onSuccess, onError, dialogFontFamily, children }: Props) {
  const bloc = sl.get(HomesettingsBloc);
  const [dialog, setDialog] = useState<UpdateDialogKind | null>(null);

  useBlocListener(bloc, (state) => {
    if (state instanceof HomeSettingsReady) {
      const outcome = versionGate(
        bloc.installedVersion(state.packageInfo),
        bloc.settings?.appLatestVersion,
        bloc.settings?.appMinVersion,
      );
      if (outcome === 'goOn') onSuccess();
      else setDialog(outcome);
    } else if (state instanceof ErrorInGettingSettings) {
      onError(state.message);
    }
  });

  return (
    <>
      {children}
      {dialog && (
        <UpdateDialog
          kind={dialog}
          fontFamily={dialogFontFamily}
          onUpdate={() => bloc.platform.openStorePage()}
          onLater={() => {
            setDialog(null);
            onSuccess();
          }}
        />
      )}
    </>
  );
}

/** Has the settings document loaded; the wrapper need not be on screen. */
HomeSettingsWrapper.getSettings = (): void => sl.get(HomesettingsBloc).add(new GetSettings());
