import { StackActions, useNavigation } from '@react-navigation/native';

/**
 * Closes the calling screen's own route wherever it stands on the stack, never the one on top: a dialog whose
 * request ends after another page was opened over it must not close that page.
 */
export function useCloseOwnRoute(): () => void {
  const navigation = useNavigation();
  // A pop sent from a screen with the stack as target removes that screen's route (its source), not the top one.
  return () => navigation.dispatch({ ...StackActions.pop(), target: navigation.getState()?.key });
}
