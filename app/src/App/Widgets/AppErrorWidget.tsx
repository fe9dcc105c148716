/*
 * Draws a centred alert picture with a message under it, sharing its red with the error toast
 * through `barColors`.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AlertIcon } from '../../../assets/icons/AlertIcon';
import { barColors, ToastType } from '../../Utils/AppSnackBar';
import { AppStyle } from '../../Utils/AppStyle';
import { SizeConfig } from '../../Utils/SizeConfig';

/** The error block: the alert picture in the error red above the message. */
export function AppErrorWidget({ text }: { text: string }) {
  // One scaled length serves as width and height, which keeps the picture square.
  const size = SizeConfig.h(80);
  return (
    <View style={styles.column}>
      <AlertIcon width={size} height={size} color={barColors[ToastType.Error]} />
      <Text style={[AppStyle.vexa14, styles.text]}>{text}</Text>
    </View>
  );
}

/**
 * The column's `flex: 1` takes the height left over, so a button placed after it ends up at the
 * bottom.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 12 },
  text: { alignSelf: 'stretch', textAlign: 'center' },
});
