/*
 * Draws a controlled text field whose text and error belong to the parent form, while focus is the
 * one thing it tracks itself. Text, error and focus together decide the outline colour and whether
 * the label floats or stands in as the placeholder.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppStyle } from '@/Utils/AppStyle';
import { SizeConfig } from '@/Utils/SizeConfig';

import { MaterialIcon, type MaterialIconName } from '../icons/MaterialIcon';

/**
 * Shared by the unfocused icon, the placeholder and the unfocused label, so the label keeps its
 * colour when it moves up.
 */
const idleColor = AppStyle.colors.grey61;

interface Props {
  label: string;
  icon: MaterialIconName;
  value: string;
  onChangeText: (text: string) => void;
  /** The validator's message from the last submit, if the field failed. */
  error?: string;
  obscureText?: boolean;
  testID?: string;
}

/** A pill-shaped field of the login card: red outline while focused, label floating above once focused or filled. */
export function LoginTextField({
  label,
  icon,
  value,
  onChangeText,
  error,
  obscureText = false,
  testID,
}: Props) {
  const [focused, setFocused] = useState(false);
  // An empty, unfocused field shows the label as its placeholder. Once this is true the label is
  // drawn above and the placeholder dropped, so it never appears twice; a field holding "ab" keeps
  // its floating label after blur.
  const floating = focused || value.length > 0;
  const { h } = SizeConfig;
  // An error keeps the outline red after focus has left; the icon and label follow focus alone.
  const outline = error || focused ? AppStyle.primaryColor : AppStyle.colors.grey84;
  // The message line is drawn even without an error, with a minimum height, so a one-line message
  // does not push the fields below it down.
  return (
    <View style={{ marginBottom: h(6) }}>
      <View style={[styles.pill, { height: h(50), borderRadius: h(25), borderColor: outline }]}>
        <MaterialIcon name={icon} size={h(20)} color={focused ? AppStyle.primaryColor : idleColor} />
        <View style={styles.inputArea}>
          {floating ? (
            <Text
              style={[
                styles.label,
                focused && styles.focusedLabel,
                { fontSize: h(11), fontFamily: AppStyle.fontFamily },
              ]}
            >
              {label}
            </Text>
          ) : null}
          <TextInput
            testID={testID}
            accessibilityLabel={label}
            value={value}
            onChangeText={onChangeText}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            secureTextEntry={obscureText}
            autoCapitalize="none"
            autoCorrect={false}
            placeholder={floating ? undefined : label}
            placeholderTextColor={idleColor}
            style={[styles.input, { fontSize: h(14), fontFamily: AppStyle.fontFamily }]}
          />
        </View>
      </View>
      <Text style={[styles.error, { fontSize: h(11), minHeight: h(16), fontFamily: AppStyle.fontFamily }]}>
        {error ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, paddingHorizontal: 16, gap: 10 },
  inputArea: { flex: 1, justifyContent: 'center' },
  label: { color: idleColor },
  focusedLabel: { color: AppStyle.primaryColor },
  input: { color: AppStyle.colors.grey20, padding: 0 },
  error: { color: AppStyle.primaryColor, paddingHorizontal: 20 },
});
