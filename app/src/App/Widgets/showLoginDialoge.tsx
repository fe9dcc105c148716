/*
 * Puts a login prompt on the navigator as a route of its own, so both of its buttons leave it by
 * popping that route. Back does no more than that, while login goes on to push the login screen.
 * The caller gets no answer: the guest's choice is carried out in the button handlers.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { S } from '@/generated/l10n/S';
import { AppNavigator } from '@/router/AppNavigator';
import { AppRoute } from '@/router/AppRoute';
import { AppStyle } from '@/Utils/AppStyle';
import { decorativeImage } from '@/Utils/decorativeImage';
import { SizeConfig } from '@/Utils/SizeConfig';
import logo from '@assets/images/logo.png';

import { AppDialog } from './AppDialog';

/**
 * The label's own style comes after the shared text style, so its colour and weight win.
 */
function TextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.textButton}>
      <Text style={[AppStyle.vexa14, styles.textButtonLabel]}>{label}</Text>
    </Pressable>
  );
}

/**
 * One text serves both as the dialog's title and as the first line in the panel, so rewording it
 * changes both.
 */
function LoginDialoge() {
  const s = S.of();
  return (
    <AppDialog dismissible title={s.not_loggedin_content}>
      <View style={[styles.panel, { width: SizeConfig.h(350), height: SizeConfig.h(275) }]}>
        <Image
          {...decorativeImage}
          source={logo}
          contentFit="contain"
          style={[styles.logo, { width: SizeConfig.h(135), height: SizeConfig.h(75) }]}
        />
        <Text style={[AppStyle.vexa14, styles.content]}>{s.not_loggedin_content}</Text>
        <Text style={[AppStyle.vexaLight12, styles.content]}>{s.by_login_dialoge}</Text>
        <View style={styles.actions}>
          <TextButton label={s.back} onPress={() => AppNavigator.pop()} />
          <TextButton
            label={s.login}
            onPress={() => {
              // Closed first, so that back from the login screen returns to the screen beneath the prompt.
              AppNavigator.pop();
              void AppNavigator.pushNamed('/login', true);
            }}
          />
        </View>
      </View>
    </AppDialog>
  );
}

/** Shows the login prompt that guests get instead of a members-only action; returns at once. */
export function showLoginDialoge(): void {
  // The route takes a builder, not a finished element. The promise of the push is dropped, so
  // callers cannot wait for the prompt to close.
  void AppNavigator.push(new AppRoute('fade', () => <LoginDialoge />));
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppStyle.colors.white,
    borderRadius: 12,
    padding: 20,
    justifyContent: 'space-between',
  },
  logo: { alignSelf: 'center' },
  content: { textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  textButton: { paddingHorizontal: 12, paddingVertical: 8 },
  textButtonLabel: { color: AppStyle.primaryColor, fontWeight: 'bold' },
});
