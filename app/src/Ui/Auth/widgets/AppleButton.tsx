/*
 * Draws the Apple sign-in button and runs what follows a press. The app's Repository is asked for
 * an Apple result first; only a successful one goes on to the shared AuthBloc as a social sign-in
 * event. The button keeps no state of its own.
 */
import { AuthBloc, LoginSocialEvent, sl, SocialLoginProvider } from '@orvessia/service-client';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Repository } from '@/data/repository/Repository';
import { S } from '@/generated/l10n/S';
import { AppSnackBar, ToastType } from '@/Utils/AppSnackBar';
import { AppStyle } from '@/Utils/AppStyle';
import { SizeConfig } from '@/Utils/SizeConfig';

import { AppleLogo } from '../icons/AppleLogo';

async function signInWithApple(): Promise<void> {
  // The undefined check has to come before `result.ok`, which would throw on undefined.
  const result = await sl.get(Repository).logInByApple();
  // A cancelled sheet shows and sends nothing.
  if (result === undefined) return;
  if (!result.ok) {
    AppSnackBar.show(result.failure.message, ToastType.Error);
    return;
  }
  // This only hands the event over; the outcome of the sign-in itself is not awaited or shown
  // here.
  sl.get(AuthBloc).add(new LoginSocialEvent(SocialLoginProvider.apple, result.value));
}

/** Sign in with Apple (iOS): the authorization code goes to the shop as a social sign-in. */
export function AppleButton() {
  const { h } = SizeConfig;
  // The width is 60% of the screen, so 225 on a screen 375 wide.
  return (
    <Pressable
      accessibilityRole="button"
      testID="login-apple"
      onPress={() => void signInWithApple()}
      style={[
        styles.box,
        AppStyle.boxShadow3on6,
        { width: SizeConfig.screenWidth * 0.6, height: h(44), borderRadius: h(8) },
      ]}
    >
      <View style={{ paddingHorizontal: h(12) }}>
        <AppleLogo size={h(22)} />
      </View>
      <Text style={[AppStyle.vexa14, styles.label, { paddingEnd: h(12) }]}>{S.of().sign_with_apple}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppStyle.colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
  },
  label: { flex: 1, textAlign: 'center', color: AppStyle.colors.black },
});
