import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppStyle } from '@/Utils/AppStyle';
import { SizeConfig } from '@/Utils/SizeConfig';

interface Props {
  /** The label shown above the field, if any. */
  label?: string;
  /** Names the field for assistive technology (the label or, without one, the hint). */
  accessibilityLabel: string;
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  editable?: boolean;
  secure?: boolean;
  autoFocus?: boolean;
  keyboardType?: 'default' | 'email-address';
  /** Shown at the end of the field. */
  suffix?: ReactNode;
  /** The validator's message from the last submit, if the field failed. */
  error?: string;
  testID?: string;
}

/** A field of the password-reset screens: an optional label above an underlined input. */
export function ResetTextField({
  label,
  accessibilityLabel,
  value,
  onChangeText,
  placeholder,
  editable = true,
  secure = false,
  autoFocus = false,
  keyboardType = 'default',
  suffix,
  error,
  testID,
}: Props) {
  const { h } = SizeConfig;
  return (
    <View style={{ marginTop: h(12) }}>
      {label ? <Text style={[AppStyle.vexa14, { marginBottom: h(4) }]}>{label}</Text> : null}
      <View
        style={[styles.row, { borderBottomColor: error ? AppStyle.primaryColor : AppStyle.colors.grey84 }]}
      >
        <TextInput
          testID={testID}
          accessibilityLabel={accessibilityLabel}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={AppStyle.colors.grey61}
          editable={editable}
          secureTextEntry={secure}
          autoFocus={autoFocus}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType={keyboardType}
          style={[styles.input, { fontSize: h(14), height: h(44), fontFamily: AppStyle.fontFamily }]}
        />
        {suffix}
      </View>
      {error ? <Text style={[AppStyle.vexa12, styles.error]}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  input: { flex: 1, color: AppStyle.colors.grey20, padding: 0 },
  error: { color: AppStyle.primaryColor, marginTop: 4 },
});
