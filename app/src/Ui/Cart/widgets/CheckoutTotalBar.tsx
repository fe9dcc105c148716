import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppLoader } from '@/App/Widgets/AppLoader';
import { MainButton } from '@/App/Widgets/MainButton';
import { S } from '@/generated/l10n/S';
import { AppStyle } from '@/Utils/AppStyle';
import { SizeConfig } from '@/Utils/SizeConfig';

interface Props {
  testID: string;
  /** What is to be paid, under the "total" heading. */
  prices: ReactNode;
  /** While the order is being sent the button gives way to a spinner. */
  busy: boolean;
  onTap: () => void;
  buttonText: string;
  buttonTestID: string;
}

/** The bar at the foot of a checkout: the total to pay and the button that orders. */
export function CheckoutTotalBar({
  testID,
  prices,
  busy,
  onTap,
  buttonText,
  buttonTestID,
}: Props): ReactElement {
  const s = S.of();
  return (
    <View style={[styles.bar, AppStyle.boxShadow3on6]} testID={testID}>
      <View style={styles.prices}>
        <Text style={[AppStyle.vexa14, styles.bold]}>{s.total}</Text>
        {prices}
      </View>
      <View style={[styles.button, { height: SizeConfig.h(44) }]}>
        {busy ? (
          <AppLoader />
        ) : (
          <MainButton
            outlined={false}
            onTap={onTap}
            child={
              <Text style={[AppStyle.vexa14, styles.white]} testID={buttonTestID}>
                {buttonText}
              </Text>
            }
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppStyle.colors.white,
    padding: 16,
    gap: 12,
  },
  prices: { gap: 2 },
  bold: { fontWeight: 'bold' },
  white: { color: AppStyle.colors.white, fontWeight: 'bold', textAlign: 'center' },
  button: { width: 150 },
});
