import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationScope } from '@/generated/l10n/LocalizationScope';
import { AppSnackBarHost } from '@/Utils/AppSnackBar';

import { GestureRoot } from './GestureRoot';
import { LayoutDirection } from './LayoutDirection';
import { CoachMarkHost } from './Widgets/CoachMarkTutorial';

interface Props {
  /** The language code of the app's locale: "ar", "en" or "tr". */
  language: string;
  children: ReactNode;
}

/**
 * What every screen stands in: texts, font and layout direction of the language, safe areas, gestures, and
 * the layers above all screens (coach marks, top notification bar and toast). Whoever sets the language
 * gives it to `AppStyle.setLanguage` first (the app root does), so the styles read below are in its font.
 */
export function AppProviders({ language, children }: Props): ReactElement {
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <LocalizationScope locale={{ languageCode: language }}>
          <LayoutDirection rtl={language === 'ar'} language={language}>
            {children}
            <CoachMarkHost />
            <AppSnackBarHost />
          </LayoutDirection>
        </LocalizationScope>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
