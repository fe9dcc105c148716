import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { LocalizationScope } from '../generated/l10n/LocalizationScope';
import { CoachMarkHost } from './Widgets/CoachMarkTutorial';
import { AppSnackBarHost } from '../Utils/AppSnackBar';
import { AppStyle } from '../Utils/AppStyle';
import { LayoutDirection } from './LayoutDirection';

interface Props {
  /** The language code of the app's locale: "ar", "en" or "tr". */
  language: string;
  children: ReactNode;
}

/**
 * What every screen stands in: texts, font and layout direction of the language, safe areas, gestures, and
 * the layers above all screens (coach marks, top notification bar and toast).
 */
export function AppProviders({ language, children }: Props): ReactElement {
  AppStyle.setLanguage(language);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <LocalizationScope locale={{ languageCode: language }}>
          <LayoutDirection rtl={language === 'ar'}>
            {children}
            <CoachMarkHost />
            <AppSnackBarHost />
          </LayoutDirection>
        </LocalizationScope>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
