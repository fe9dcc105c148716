import type { ReactNode } from 'react';

import { useBlocListener } from '../../../core';
import type { AuthBloc } from '../bloc/AuthBloc';
import { type AuthState, ErrorInGettingPublicToken, PublicTokenReady } from '../bloc/AuthState';

export interface AuthWrapperProps {
  bloc: AuthBloc;
  onTokenReady: (fromLogout: boolean, options: { token?: string }) => void;
  onError: (message: string) => void;
  children: ReactNode;
}

/** Shows its children unchanged and hands the outcome of each later InitToken to its callbacks. */
export function AuthWrapper({ bloc, onTokenReady, onError, children }: AuthWrapperProps): ReactNode {
  useBlocListener(bloc, (state: AuthState) => {
    // The options object is passed even without a token; its token is then undefined.
    if (state instanceof PublicTokenReady) onTokenReady(state.fromLogout, { token: state.token });
    else if (state instanceof ErrorInGettingPublicToken) onError(state.message);
  });
  return children;
}
