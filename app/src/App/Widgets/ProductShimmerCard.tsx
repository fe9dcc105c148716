/*
 * Fills the product tile's shared frame with animated grey blocks in place of the picture and the
 * lines below it, so its layout follows ProductCardFrame and productCardStyles. The heart is a
 * still, unfilled icon with no press handler.
 */
import { StyleSheet, View } from 'react-native';

import { AppStyle } from '@/Utils/AppStyle';
import { SizeConfig } from '@/Utils/SizeConfig';
import { HeartIcon } from '@assets/icons/HeartIcon';

import { ProductCardFrame, productCardStyles } from './ProductCardFrame';
import { Shimmer } from './Shimmer';

/** The loading placeholder of one product tile, of the same size. */
export function ProductShimmerCard() {
  // The frame passes `heart` the style that places it, so the icon needs no position of its own.
  return (
    <ProductCardFrame
      testID="product-shimmer-card"
      cover={
        <Shimmer style={[productCardStyles.cover, { width: SizeConfig.h(147), height: SizeConfig.h(123) }]} />
      }
      heart={(place) => (
        <View style={place}>
          <HeartIcon size={SizeConfig.h(16)} color={AppStyle.colors.grey62} filled={false} />
        </View>
      )}
    >
      <Shimmer style={[styles.bar, { height: SizeConfig.h(12), width: '85%' }]} />
      <Shimmer style={[styles.bar, { height: SizeConfig.h(12), width: '50%' }]} />
      <Shimmer style={[styles.bar, { height: SizeConfig.h(30), width: '100%' }]} />
    </ProductCardFrame>
  );
}

const styles = StyleSheet.create({ bar: { borderRadius: 4 } });
