import {
  AuthBloc,
  type AuthState,
  ErrorInLogin,
  ErrorSignUp,
  LoadingLogin,
  LoadingSignUp,
  LoginEvent,
  LoginSuccess,
  SignUpEvent,
  SignUpSuccess,
  sl,
  useBlocListener,
  useBlocState,
  validEmail,
} from '@orvessia/service-client';
import { useIsFocused } from '@react-navigation/native';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Repository } from '@/data/repository/Repository';
import { S } from '@/generated/l10n/S';
import { AppNavigator } from '@/router/AppNavigator';
import { AppRoute } from '@/router/AppRoute';
import { AppSnackBar, ToastType } from '@/Utils/AppSnackBar';
import { AppStyle } from '@/Utils/AppStyle';
import { SizeConfig } from '@/Utils/SizeConfig';

import { ForgotPassword } from './ForgotPassword';
import { LoginBackground } from './icons/LoginBackground';
import { isLongEnoughPassword } from './isLongEnoughPassword';
import { useFormFields } from './useFormFields';
import { AuthTopBar } from './widgets/AuthTopBar';
import { LoginTextField } from './widgets/LoginTextField';
import { SocialLogin } from './widgets/SocialLogin';
import { SubmitButton } from './widgets/SubmitButton';

const dark = AppStyle.colors.grey12;
const tabChangeMs = 250;
/** Card block and card heights in design units: login tab, create-account tab. */
const blockHeights = [412, 435] as const;
/**
 * Indexed by tab like the block heights, and smaller by 30 and 35 units. That difference is the
 * strip below the card into which the submit button, fixed to the block's bottom, hangs over.
 */
const cardHeights = [382, 400] as const;

/**
 * The full name is kept even on the login tab, where it is neither checked nor sent.
 */
const loginFields = ['fullName', 'email', 'password'] as const;

/**
 * Used both on the rendered state, for the spinner, and on the bloc's current state, for the guard
 * in `submit`.
 */
function isRunning(state: AuthState): boolean {
  return state instanceof LoadingLogin || state instanceof LoadingSignUp;
}

/** A refusal of the credentials (a 4xx answer) reads as wrong credentials; any other failure as itself. */
function loginFailureText(state: ErrorInLogin, s: S): string {
  // The range includes 400 and excludes 500. A 401 or 422 is reworded, while a 500 or a missing
  // status, as with a lost connection, keeps the failure's own message.
  const refused = state.status !== undefined && state.status >= 400 && state.status < 500;
  return refused ? s.emailOrPasswordWrong : state.message;
}

/** Follows `target` over the tab change's 250 ms. */
function useAnimatedHeight(target: number): Animated.Value {
  // The initializer runs only on the first render, so one animated value lives as long as the
  // component. It starts at the first target, so the card opens at full height instead of growing
  // into it.
  const [value] = useState(() => new Animated.Value(target));
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: target,
      duration: tabChangeMs,
      useNativeDriver: false,
    });
    animation.start();
    // Stops the old run when the target changes or the screen closes. A quick change back
    // therefore starts from the height reached so far.
    return () => animation.stop();
  }, [target, value]);
  return value;
}

/** Sign in with e-mail and password, create an account, sign in with a provider, or go on as a guest. */
export function LoginPage(): ReactElement {
  const s = S.of();
  const authBloc = sl.get(AuthBloc);
  const running = isRunning(useBlocState(authBloc));
  // Only the top screen reacts: an earlier login screen may still lie beneath (after a password reset).
  const focused = useIsFocused();
  const { h } = SizeConfig;

  const [tabIndex, setTabIndex] = useState(0);
  const isSignUp = tabIndex === 1;
  const form = useFormFields(loginFields);
  const { email, fullName, password } = form.values;

  const blockHeight = useAnimatedHeight(h(blockHeights[tabIndex]));
  const cardHeight = useAnimatedHeight(h(cardHeights[tabIndex]));
  const contentOpacity = useRef(new Animated.Value(1)).current;

  const selectTab = (index: number) => {
    if (index === tabIndex) return;
    setTabIndex(index);
    form.clearErrors();
    contentOpacity.setValue(0);
    Animated.timing(contentOpacity, { toValue: 1, duration: tabChangeMs, useNativeDriver: false }).start();
  };
  const goToRegister = () => selectTab(1);

  useBlocListener(authBloc, (state) => {
    if (!focused) return;
    if (state instanceof ErrorInLogin) {
      AppSnackBar.show(loginFailureText(state, s), ToastType.Error);
    } else if (state instanceof ErrorSignUp) {
      AppSnackBar.show(state.message, ToastType.Error);
    } else if (state instanceof LoginSuccess || state instanceof SignUpSuccess) {
      // The push-token upload never holds up or stops the move on.
      sl.get(Repository)
        .setFcmToken()
        .catch(() => undefined);
      // The guest's base page beneath would stay drawn and listening, and back would lead to it.
      void AppNavigator.replaceAllNamed('/base');
    }
  });

  const submit = () => {
    // A tap while a sign-in or sign-up runs would only send the same request again.
    if (isRunning(authBloc.state)) return;
    Keyboard.dismiss();
    const passed = form.check({
      fullName: isSignUp && fullName.length === 0 ? s.nameRequired : undefined,
      email: validEmail(email) ? undefined : s.emailValidator,
      password: isLongEnoughPassword(password) ? undefined : s.passwordValidator,
    });
    if (!passed) return;
    authBloc.add(
      isSignUp ? new SignUpEvent({ name: fullName, email, password }) : new LoginEvent(email, password),
    );
  };

  const emailField = (icon: 'person' | 'mail') => (
    <LoginTextField label={s.e_mail} icon={icon} {...form.field('email')} testID="login-email" />
  );
  const passwordField = (
    <LoginTextField
      label={s.password}
      icon="lock"
      {...form.field('password')}
      obscureText
      testID="login-password"
    />
  );

  const buildLoginDialoge = () => (
    <View>
      {emailField('person')}
      {passwordField}
      <Pressable
        accessibilityRole="link"
        onPress={() => void AppNavigator.push(new AppRoute('sliding', () => <ForgotPassword />))}
        style={styles.forgot}
      >
        <Text style={[AppStyle.vexa12, styles.forgotText]}>{s.forget_password}</Text>
      </Pressable>
    </View>
  );

  const buildSignUpDialoge = () => (
    <ScrollView keyboardShouldPersistTaps="handled">
      <LoginTextField label={s.fullName} icon="person" {...form.field('fullName')} testID="login-full-name" />
      {emailField('mail')}
      {passwordField}
    </ScrollView>
  );

  const tabLabel = (index: number, label: string) => {
    const selected = index === tabIndex;
    return (
      <Pressable
        accessibilityRole="tab"
        aria-selected={selected}
        onPress={() => selectTab(index)}
        style={[styles.tab, selected && styles.selectedTab]}
      >
        <Text
          style={{
            fontSize: h(15),
            color: selected ? AppStyle.colors.grey20 : AppStyle.colors.grey77,
            fontFamily: AppStyle.fontFamily,
          }}
        >
          {`   ${label}   `}
        </Text>
      </Pressable>
    );
  };

  const appleRow = Platform.OS === 'ios' ? h(58) : 0;
  const submitSize = h(68);
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <AuthTopBar
        backgroundColor={dark}
        arrowColor={AppStyle.colors.white}
        onBack={AppNavigator.canPop() ? () => AppNavigator.pop() : undefined}
        backLabel={s.back}
        backTestID="login-back"
      />
      <ScrollView keyboardShouldPersistTaps="handled" testID="login-page">
        <View style={[styles.column, { minHeight: SizeConfig.screenHeight - h(70) + appleRow }]}>
          <View style={styles.background} pointerEvents="none">
            <LoginBackground width={SizeConfig.screenWidth} height={h(400)} color={dark} />
          </View>
          <Text style={[styles.welcome, { marginTop: h(12), marginHorizontal: h(28) }]}>
            <Text style={AppStyle.welcome20}>{`${s.welcome}\n`}</Text>
            <Text style={AppStyle.welcome30}>{`${s.to_mervak}\n`}</Text>
            <Text style={AppStyle.welcome20}>{s.by_login}</Text>
          </Text>

          <Animated.View style={[styles.block, { height: blockHeight, marginTop: h(16) }]}>
            <Animated.View style={[styles.card, AppStyle.boxShadow3on6, { height: cardHeight }]}>
              <View style={styles.tabBar} accessibilityRole="tablist">
                {tabLabel(0, s.login)}
                {tabLabel(1, s.create_account)}
              </View>
              <Animated.View
                style={[styles.tabView, { opacity: contentOpacity, paddingBottom: submitSize / 2 }]}
              >
                {isSignUp ? buildSignUpDialoge() : buildLoginDialoge()}
              </Animated.View>
            </Animated.View>
            <View style={styles.submitSlot} pointerEvents="box-none">
              <SubmitButton loading={running} onTap={submit} label={isSignUp ? s.singup : s.login} />
            </View>
          </Animated.View>

          <Pressable
            accessibilityRole="button"
            onPress={() => void AppNavigator.replaceAllNamed('/base')}
            style={[styles.guest, { marginVertical: h(10) }]}
          >
            <Text style={[AppStyle.vexa14, styles.guestText]}>{s.continueAsGuest}</Text>
          </Pressable>

          <SocialLogin />

          <View style={styles.gap} />
          <Pressable
            accessibilityRole="button"
            onPress={goToRegister}
            style={[styles.bottomLine, { paddingVertical: h(16) }]}
          >
            <Text style={[AppStyle.vexa14, styles.bottomText]}>
              {s.dont_have_account}
              <Text onPress={goToRegister} style={styles.signUpWords}>{` ${s.singup} `}</Text>
            </Text>
          </Pressable>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyle.colors.white },
  column: { width: '100%' },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
  welcome: { textAlign: 'center' },
  block: { marginHorizontal: 20 },
  card: { backgroundColor: AppStyle.colors.white, borderRadius: 20, overflow: 'hidden' },
  tabBar: { flexDirection: 'row', justifyContent: 'center', paddingTop: 12 },
  tab: { paddingVertical: 10, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  selectedTab: { borderBottomColor: AppStyle.primaryColor },
  tabView: { flex: 1, paddingHorizontal: 18, paddingTop: 18 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 4 },
  forgotText: { textDecorationLine: 'underline' },
  submitSlot: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  guest: { alignSelf: 'center', padding: 8 },
  guestText: { color: AppStyle.primaryColor },
  gap: { flex: 1 },
  bottomLine: { alignItems: 'center' },
  bottomText: { textAlign: 'center' },
  signUpWords: { color: AppStyle.primaryColor, fontWeight: 'bold' },
});
