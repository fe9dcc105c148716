import type { Address } from '@orvessia/service-client';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { S } from '@/generated/l10n/S';
import { MyDefaultAddress } from '@/Ui/Addresses/MyDefaultAddress';
import { AppStyle } from '@/Utils/AppStyle';

interface Props {
  title: string;
  /** Drawn at the end of the heading row. */
  trailing?: ReactNode;
  children: ReactNode;
}

/** One white section of a checkout: a heading row, a divider, then its content. */
export function CheckoutCard({ title, trailing, children }: Props): ReactElement {
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Text style={[AppStyle.vexa14, styles.bold]}>{title}</Text>
        {trailing}
      </View>
      <View style={styles.divider} />
      {children}
    </View>
  );
}

export interface DeliveryProps {
  /** A new key starts the address box over. */
  boxKey: number;
  onChangeAddress: () => void;
  onAddress: (address: Address) => void;
}

/** The checkout section with the default address the order goes to, and the link to change it. */
export function DeliveryAddressCard({ boxKey, onChangeAddress, onAddress }: DeliveryProps): ReactElement {
  const s = S.of();
  return (
    <CheckoutCard
      title={s.deliver_address}
      trailing={
        <Pressable accessibilityRole="link" testID="change-address" onPress={onChangeAddress}>
          <Text style={[AppStyle.vexa12, styles.link]}>{s.change_address}</Text>
        </Pressable>
      }
    >
      <MyDefaultAddress key={boxKey} onAddress={onAddress} />
    </CheckoutCard>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppStyle.colors.white, borderRadius: 8, padding: 14, gap: 10 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  divider: { height: 1, backgroundColor: AppStyle.colors.grey93 },
  bold: { fontWeight: 'bold' },
  link: { color: AppStyle.primaryColor, textDecorationLine: 'underline' },
});
