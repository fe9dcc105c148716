/*
 * Draws the submit button from the caller's `loading` flag and passes presses to `onTap`; it holds
 * no state and starts no request itself.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppStyle } from '@/Utils/AppStyle';
import { SizeConfig } from '@/Utils/SizeConfig';
import { DirectionalArrow } from '@assets/icons/DirectionalArrow';

interface Props {
  loading: boolean;
  onTap: () => void;
  /**
   * The spoken name of the button, which shows only an arrow or a spinner.
   */
  label: string;
}

/** The login card's round submit button: a spinner while a sign-in or sign-up runs, else a red disc with an arrow. */
export function SubmitButton({ loading, onTap, label }: Props) {
  // The outer white disc keeps its size in both states, so the card does not shift when the
  // spinner replaces the inner disc. At sizes 68 and 50 a white ring of 9 surrounds the red.
  const outer = SizeConfig.h(68);
  const inner = SizeConfig.h(50);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={loading}
      testID="login-submit"
      onPress={onTap}
      style={[styles.disc, AppStyle.boxShadow3on6, { width: outer, height: outer, borderRadius: outer / 2 }]}
    >
      {loading ? (
        <ActivityIndicator testID="login-loading" color={AppStyle.primaryColor} />
      ) : (
        <View style={[styles.inner, { width: inner, height: inner, borderRadius: inner / 2 }]}>
          <DirectionalArrow pointing="forward" size={SizeConfig.h(24)} color={AppStyle.colors.white} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disc: { backgroundColor: AppStyle.colors.white, alignItems: 'center', justifyContent: 'center' },
  inner: { backgroundColor: AppStyle.primaryColor, alignItems: 'center', justifyContent: 'center' },
});
