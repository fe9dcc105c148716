/*
 * Draws a static screen from a picture, two localized texts and one button, stacked and centred.
 * It takes no props and keeps no state of its own: the strings, the safe-area insets and
 * `SizeConfig` decide what it looks like.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MainButton } from '@/App/Widgets/MainButton';
import { S } from '@/generated/l10n/S';
import { AppNavigator } from '@/router/AppNavigator';
import { AppStyle } from '@/Utils/AppStyle';
import { decorativeImage } from '@/Utils/decorativeImage';
import { SizeConfig } from '@/Utils/SizeConfig';
import success from '@assets/images/success.png';

/** The confirmation after a placed order; continuing goes back to the screen beneath. */
export function CheckoutSuccessPage(): ReactElement {
  const s = S.of();
  // A side's own padding beats the `padding` shorthand, so top and bottom become the insets
  // instead of 24, while left and right stay at 24.
  const { top, bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: top, paddingBottom: bottom }]} testID="checkout-success">
      <Image
        {...decorativeImage}
        source={success}
        contentFit="contain"
        style={{ width: SizeConfig.h(200), height: SizeConfig.h(200) }}
      />
      <Text style={[AppStyle.vexa20, styles.centred]}>{s.checkoutSuccess}</Text>
      <Text style={[AppStyle.vexaLight12, styles.centred, { fontSize: SizeConfig.h(14) }]}>
        {s.checkoutSuccess_subtitle}
      </Text>
      <View style={styles.button}>
        <MainButton
          outlined={false}
          onTap={() => AppNavigator.pop()}
          child={<Text style={[AppStyle.vexa16, styles.centred, styles.bold]}>{s.continueShopping}</Text>}
        />
      </View>
    </View>
  );
}

/**
 * The gap of 16 adds to the button's top margin of 24, leaving 40 below the subtitle. `alignSelf:
 * 'stretch'` gives the button the full width, which `alignItems: 'center'` would otherwise shrink
 * to its content.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: AppStyle.colors.white,
  },
  centred: { textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  button: { alignSelf: 'stretch', marginTop: 24 },
});
