import { StyleSheet, Text, TextInput, View } from 'react-native';

import { MaterialIcon, type MaterialIconName } from '@/Ui/Auth/icons/MaterialIcon';
import { AppStyle } from '@/Utils/AppStyle';
import { SizeConfig } from '@/Utils/SizeConfig';

interface Props {
  label: string;
  icon: MaterialIconName;
  value: string;
  testID?: string;
}

/** A single-line field that shows a value without letting it be changed, its label above it. */
export function ReadOnlyField({ label, icon, value, testID }: Props) {
  return (
    <View style={styles.field}>
      <Text style={AppStyle.vexa12}>{label}</Text>
      <View style={styles.box}>
        <MaterialIcon name={icon} size={SizeConfig.h(20)} color={AppStyle.colors.grey61} />
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          value={value}
          editable={false}
          style={[AppStyle.vexa14, styles.input, { fontFamily: AppStyle.fontFamily }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderBottomWidth: 1,
    borderBottomColor: AppStyle.colors.grey87,
  },
  // No line height of its own: a single-line input cuts what hangs below it.
  input: { flex: 1, lineHeight: undefined, paddingVertical: 8, textAlign: 'auto' },
});
