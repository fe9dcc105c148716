/*
 * Chains two wrappers around the animated splash: a ready token triggers the loading of the
 * settings, and accepted settings are reported to SplashContent through its ref. The page itself
 * never navigates; the animation does so when its closing step ends. A failure at either stage
 * takes the same path, a notice plus a retry button, while the animation keeps idling.
 */
import { AuthBloc, AuthWrapper, HomeSettingsWrapper, InitToken, sl } from '@orvessia/service-client';
import { type ReactElement, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MainButton } from '@/App/Widgets/MainButton';
import { S } from '@/generated/l10n/S';
import { AppSnackBar, ToastType } from '@/Utils/AppSnackBar';
import { AppStyle } from '@/Utils/AppStyle';
import { SizeConfig } from '@/Utils/SizeConfig';

import { SplashContent, type SplashContentHandle } from './SplashContent';

/** The first screen: waits for a token, has the settings loaded and version-checked, then moves on. */
export function SplashPage(): ReactElement {
  const content = useRef<SplashContentHandle>(null);
  // Redraw on a window change; the root keeps SizeConfig itself current.
  useWindowDimensions();
  // Set when the token or the settings failed: the customer can start the chain again.
  const [failed, setFailed] = useState(false);

  // Despite the name this only marks the settings ready; the sequence notices at the end of its
  // current step. The ref is null once the content has unmounted, so a timeout that fires late
  // does nothing.
  const goToHomePage = () => setTimeout(() => content.current?.markSettingsReady(), 100);
  const failedToStart = (message: string) => {
    AppSnackBar.show(message, ToastType.Error);
    setFailed(true);
  };
  // The button goes before the new attempt starts, so one failure gives one retry. The event
  // carries false because onTokenReady skips the settings for a token from a sign-out.
  const tryAgain = () => {
    setFailed(false);
    sl.get(AuthBloc).add(new InitToken(false));
  };

  return (
    <AuthWrapper
      bloc={sl.get(AuthBloc)}
      onTokenReady={(fromLogout) => {
        setFailed(false);
        if (!fromLogout) HomeSettingsWrapper.getSettings();
      }}
      onError={failedToStart}
    >
      <HomeSettingsWrapper
        onSuccess={goToHomePage}
        onError={failedToStart}
        dialogFontFamily={AppStyle.arabicFontFamily}
      >
        <View style={styles.page}>
          <SplashContent ref={content} />
          {failed ? (
            <View style={[styles.retry, { bottom: SizeConfig.h(60) }]}>
              <View style={{ width: SizeConfig.h(200) }}>
                <MainButton
                  outlined={false}
                  onTap={tryAgain}
                  child={<Text style={[AppStyle.vexa14, styles.retryLabel]}>{S.of().tryAgain}</Text>}
                />
              </View>
            </View>
          ) : null}
        </View>
      </HomeSettingsWrapper>
    </AuthWrapper>
  );
}

/**
 * The retry row is positioned absolutely, so showing it does not shift or shrink the animation
 * beneath.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  retry: { position: 'absolute', start: 0, end: 0, alignItems: 'center' },
  retryLabel: { color: AppStyle.colors.white },
});
