import { AuthBloc, AuthWrapper, HomeSettingsWrapper, sl } from '@orvessia/service-client';
import { useRef, type ReactElement } from 'react';
import { useWindowDimensions } from 'react-native';
import { AppSnackBar, ToastType } from '../../Utils/AppSnackBar';
import { SizeConfig } from '../../Utils/SizeConfig';
import { SplashContent, type SplashContentHandle } from './SplashContent';

function failledToGetSettings(message: string): void {
  AppSnackBar.show(message, ToastType.Error);
}

/** The first screen: waits for a token, has the settings loaded and version-checked, then moves on. */
export function SplashPage(): ReactElement {
  const content = useRef<SplashContentHandle>(null);
  SizeConfig.init(useWindowDimensions());

  const goToHomePage = () => setTimeout(() => content.current?.markSettingsReady(), 100);

  return (
    <AuthWrapper
      bloc={sl.get(AuthBloc)}
      onTokenReady={(fromLogout) => {
        if (!fromLogout) HomeSettingsWrapper.getSettings();
      }}
      onError={failledToGetSettings}
    >
      <HomeSettingsWrapper onSuccess={goToHomePage} onError={failledToGetSettings}>
        <SplashContent ref={content} />
      </HomeSettingsWrapper>
    </AuthWrapper>
  );
}
