import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppStyle } from '@/Utils/AppStyle';
import { SizeConfig } from '@/Utils/SizeConfig';

interface Props {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Shown under the field after a failed check. */
  error?: string;
  /** Up to this many visible lines; one when none. */
  lines?: number;
  /** False while the form's request runs. */
  editable?: boolean;
  testID?: string;
}

/** A text field with a rounded outline that turns red while it has the focus. */
export function AddressTextField({ label, value, onChangeText, error, lines, editable, testID }: Props) {
  const [focused, setFocused] = useState(false);
  const fontSize = SizeConfig.h(13);
  const lineHeight = fontSize * 1.4;
  return (
    <View style={styles.field}>
      <Text style={[AppStyle.vexa12, { fontSize: SizeConfig.h(12) }]}>{label}</Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        editable={editable}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        multiline={lines !== undefined}
        numberOfLines={lines}
        textAlignVertical={lines === undefined ? 'center' : 'top'}
        style={[
          styles.input,
          { fontSize, lineHeight, fontFamily: AppStyle.fontFamily },
          lines === undefined ? null : { height: lineHeight * lines + 20 },
          {
            borderColor: focused
              ? AppStyle.primaryColor
              : error
                ? AppStyle.colors.error
                : AppStyle.colors.grey81,
          },
        ]}
      />
      {error === undefined ? null : <Text style={[AppStyle.vexa12, styles.error]}>{error}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6 },
  input: {
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    color: AppStyle.colors.grey20,
    textAlign: 'auto',
    // The border shows the focus; no browser ring on top of it.
    outlineWidth: 0,
  },
  error: { color: AppStyle.colors.errorText },
});
