/*
 * Shared by the errors of a single screen and of the whole app. The message comes from the caller,
 * while the retry button and its label depend on `onRetry` being given.
 */
import { StyleSheet, Text, View } from 'react-native';

import { S } from '@/generated/l10n/S';
import { barColors, ToastType } from '@/Utils/AppSnackBar';
import { AppStyle } from '@/Utils/AppStyle';
import { SizeConfig } from '@/Utils/SizeConfig';
import { AlertIcon } from '@assets/icons/AlertIcon';

import { MainButton } from './MainButton';

/** The error block: the alert picture in the error red above the message, and a retry button when given. */
export function AppErrorWidget({ text, onRetry }: { text: string; onRetry?: () => void }) {
  const size = SizeConfig.h(80);
  // `S.of()` is called only when there is a retry button. The root error, which may be drawn where
  // no texts are available, passes no `onRetry` and so does not depend on them.
  return (
    <View style={styles.column}>
      <AlertIcon width={size} height={size} color={barColors[ToastType.Error]} />
      <Text style={[AppStyle.vexa14, styles.text]}>{text}</Text>
      {onRetry ? (
        <View style={styles.retry}>
          <MainButton
            outlined
            onTap={onRetry}
            child={<Text style={[AppStyle.vexa14, styles.retryText]}>{S.of().tryAgain}</Text>}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The column takes all the height left over, which pushes a button placed after it to the bottom
 * of the page.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 12 },
  text: { alignSelf: 'stretch', textAlign: 'center' },
  retry: { alignSelf: 'stretch' },
  retryText: { fontWeight: 'bold', color: AppStyle.primaryColor },
});
