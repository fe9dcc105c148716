import { type Address, EcommerceRepository, GetDefaultAddress, NoParams, sl } from '@orvessia/service-client';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppLoader } from '@/App/Widgets/AppLoader';
import { S } from '@/generated/l10n/S';
import { AppStyle } from '@/Utils/AppStyle';
import { SizeConfig } from '@/Utils/SizeConfig';
import { useMounted } from '@/Utils/useMounted';

import { AddAddressDialoge } from './AddAddressDialoge';
import { addressSaving } from './addressSaving';

interface Props {
  /** Told each address a load finds; never told that there is none. */
  onAddress: (address: Address) => void;
}

/**
 * The delivery address of a checkout: the shop's default address of the customer, or a button to add one.
 * A new React key makes it load again.
 */
export function MyDefaultAddress({ onAddress }: Props) {
  const s = S.of();
  const [address, setAddress] = useState<Address | undefined>();
  const [loading, setLoading] = useState(true);
  const shown = useMounted();
  const report = useRef(onAddress);
  useEffect(() => {
    report.current = onAddress;
  });

  const getDefaultAddress = async () => {
    const result = await new GetDefaultAddress(sl.get(EcommerceRepository)).call(new NoParams());
    // A reply after the box has gone is dropped.
    if (!shown.current) return;
    setLoading(false);
    if (!result.ok) return;
    setAddress(result.value);
    report.current(result.value);
  };

  useEffect(() => {
    void getDefaultAddress();
    // A new address, also one whose answer came after its dialog was left or never came, may be the default.
    return addressSaving.onChanged(getDefaultAddress);
    // One load per identity; a new key starts over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (loading) {
    return (
      <View style={{ height: SizeConfig.h(60) }} testID="default-address-loading">
        <AppLoader />
      </View>
    );
  }
  if (!address) {
    return (
      <Pressable
        accessibilityRole="button"
        testID="default-address-add"
        onPress={() => void AddAddressDialoge.show()}
        style={styles.add}
      >
        <Text style={[AppStyle.vexa14, styles.addText]}>{s.addAddress}</Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.box} testID="default-address">
      <Text style={[AppStyle.vexa14, styles.line]}>{address.name}</Text>
      <Text style={[AppStyle.vexaLight12, styles.line]}>{address.description ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  add: { alignSelf: 'flex-start', paddingVertical: 10, paddingHorizontal: 4 },
  addText: { color: AppStyle.primaryColor, fontWeight: 'bold' },
  box: {
    alignSelf: 'stretch',
    alignItems: 'flex-start',
    gap: 4,
    borderWidth: 1,
    borderColor: AppStyle.colors.grey88,
    borderRadius: 8,
    padding: 12,
  },
  // Start-aligned, a line is as wide as its longest word unless held to the frame.
  line: { maxWidth: '100%' },
});
