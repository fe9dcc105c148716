/*
 * Frames a reset form without holding any of its state. The caller passes the fields as children,
 * says whether a request is running and receives the continue press. Whether a back action is
 * given decides both the top bar and the spacing above the padlock.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { MainButton } from '@/App/Widgets/MainButton';
import { S } from '@/generated/l10n/S';
import { AppStyle } from '@/Utils/AppStyle';
import { SizeConfig } from '@/Utils/SizeConfig';

import { LockPicture } from '../icons/LockPicture';
import { AuthTopBar } from './AuthTopBar';

interface Props {
  /** The top bar's back action; without it the screen has no top bar. */
  onBack?: () => void;
  /**
   * Swaps the continue button for the spinner; the caller must set it back to false for the button
   * to return.
   */
  isLoading: boolean;
  onContinue: () => void;
  children: ReactNode;
}

/**
 * The frame of the three password-reset screens: padlock, title, the screen's own fields, then a spinner
 * while a request runs or else the continue button, so no second request can start.
 */
export function ResetPasswordLayout({ onBack, isLoading, onContinue, children }: Props) {
  const s = S.of();
  const { h } = SizeConfig;
  // Without a top bar the padlock gets a margin of h(56), the bar's own content height. The action
  // area has a fixed height, so swapping button and spinner moves nothing. Taps are "handled" so
  // that a press on the button works at once while the keyboard is open, instead of only closing
  // it.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      {onBack ? (
        <AuthTopBar
          backgroundColor="transparent"
          arrowColor={AppStyle.colors.grey20}
          onBack={onBack}
          backLabel={s.back}
          backTestID="reset-back"
        />
      ) : null}
      <ScrollView
        contentContainerStyle={[styles.column, { padding: h(24) }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={{ marginTop: onBack ? 0 : h(56), marginBottom: h(16) }}>
          <LockPicture size={h(110)} color={AppStyle.primaryColor} />
        </View>
        <Text style={[AppStyle.vexa20, styles.title, { marginBottom: h(12) }]}>{s.change_password}</Text>
        <View style={styles.content}>{children}</View>
        <View style={[styles.action, { marginTop: h(28), height: h(44) }]}>
          {isLoading ? (
            <ActivityIndicator testID="reset-loading" color={AppStyle.primaryColor} />
          ) : (
            <MainButton
              outlined={false}
              onTap={onContinue}
              child={<Text style={[AppStyle.vexa16, styles.buttonLabel]}>{s.continuee}</Text>}
            />
          )}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * With `flexGrow` the column fills at least the scroll view, so a short form is centred while a
 * taller one can still scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyle.colors.white },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: 'bold', textAlign: 'center', color: AppStyle.colors.grey20 },
  content: { alignSelf: 'stretch' },
  action: { alignSelf: 'stretch', justifyContent: 'center' },
  buttonLabel: { textAlign: 'center' },
});
