/*
 * Offers the social sign-ins and turns a press into an event for the shared AuthBloc. Facebook and
 * Google take the same path: the pressed disc passes its provider and a token getter to one
 * function, which waits for the token and then either shows the failure or sends the event. The
 * Apple button brings its own handling, because its result may also be undefined.
 */
import { AuthBloc, LoginSocialEvent, type Result, sl, SocialLoginProvider } from '@orvessia/service-client';
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Repository } from '@/data/repository/Repository';
import { S } from '@/generated/l10n/S';
import { AppSnackBar, ToastType } from '@/Utils/AppSnackBar';
import { AppStyle } from '@/Utils/AppStyle';
import { SizeConfig } from '@/Utils/SizeConfig';

import { FacebookLogo } from '../icons/FacebookLogo';
import { GoogleLogo } from '../icons/GoogleLogo';
import { AppleButton } from './AppleButton';

/** The provider's token becomes a social sign-in; a failure to get one is shown and nothing is sent. */
async function signInWith(
  provider: SocialLoginProvider,
  token: () => Promise<Result<string>>,
): Promise<void> {
  // The getter is called here, on the press, so drawing the block requests no token.
  const result = await token();
  if (!result.ok) {
    AppSnackBar.show(result.failure.message, ToastType.Error);
    return;
  }
  // Reached only with a token in hand. The event carries the provider too, since both discs end in
  // this same call.
  sl.get(AuthBloc).add(new LoginSocialEvent(provider, result.value));
}

/**
 * A round white button around a logo. The logo has no text, so `label` is the name assistive
 * technology reads.
 */
function ProviderDisc({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  // One size serves as width and height, and half of it as the radius, which keeps the shape a
  // circle: 50 gives a radius of 25.
  const size = SizeConfig.h(50);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.disc, AppStyle.boxShadow3on6, { width: size, height: size, borderRadius: size / 2 }]}
    >
      {children}
    </Pressable>
  );
}

/** The social sign-in block: Facebook and Google, and Apple on iOS. */
export function SocialLogin() {
  const s = S.of();
  const { h } = SizeConfig;
  // A function rather than a value, so the locator is asked at the press and not while drawing.
  const repository = () => sl.get(Repository);
  return (
    <View style={{ gap: h(14) }}>
      <View style={styles.divider}>
        <View style={styles.rule} />
        <Text style={[AppStyle.vexa12, styles.dividerText]}>{s.sign_in_with}</Text>
        <View style={styles.rule} />
      </View>
      <View style={styles.row}>
        <ProviderDisc
          label="Facebook"
          onPress={() => void signInWith(SocialLoginProvider.face, () => repository().getFacebookToken())}
        >
          <FacebookLogo size={h(26)} />
        </ProviderDisc>
        <ProviderDisc
          label="Google"
          onPress={() => void signInWith(SocialLoginProvider.google, () => repository().getGoogleToken())}
        >
          <GoogleLogo size={h(24)} />
        </ProviderDisc>
      </View>
      {Platform.OS === 'ios' ? <AppleButton /> : null}
    </View>
  );
}

/**
 * The two rules share the space left by the text equally, which keeps the text centred between
 * them.
 */
const styles = StyleSheet.create({
  divider: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: AppStyle.colors.grey61 },
  dividerText: { paddingHorizontal: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  disc: { backgroundColor: AppStyle.colors.white, alignItems: 'center', justifyContent: 'center' },
});
