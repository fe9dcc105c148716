/*
 * Lays out a picture, a title, a subtitle and an optional button in a centred column. Outside a
 * tab, flexible spacers share out the free height; inside one, the gaps round the button are fixed
 * and scaled.
 */
import { Image } from 'expo-image';
import { type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { AppStyle } from '@/Utils/AppStyle';
import { decorativeImage } from '@/Utils/decorativeImage';
import { SizeConfig } from '@/Utils/SizeConfig';

import { MainButton } from './MainButton';

interface Props {
  /** Inside a base-page tab: fixed gaps instead of flexible space. */
  inTab: boolean;
  title: string;
  subtitle: string;
  image: ImageSourcePropType;
  /**
   * Compared with undefined, so even an empty text draws the button.
   */
  buttonText?: string;
  /**
   * Does not bring up the button by itself; left out, the button is disabled.
   */
  onButtonTap?: () => void;
}

/** The empty-state block: picture, title, subtitle and, with `buttonText`, an outlined button. */
export function EmptyPlacholder({ inTab, title, subtitle, image, buttonText, onButtonTap }: Props) {
  // The height counts inside a tab only. Elsewhere each gap is an equal flexible share: with a
  // button there are three, above the picture and on both sides of the button, and without one
  // there are two, which centre the block.
  const gap = (height: number) => (inTab ? { height: SizeConfig.h(height) } : styles.flexible);
  return (
    <View style={styles.column}>
      {inTab ? null : <View style={styles.flexible} />}
      <Image
        {...decorativeImage}
        source={image}
        contentFit="contain"
        style={[styles.image, { height: SizeConfig.h(200) }]}
      />
      <Text style={[AppStyle.vexa14, styles.title]}>{title}</Text>
      <Text style={[AppStyle.vexaLight12, styles.subtitle]}>{subtitle}</Text>
      {buttonText === undefined ? null : (
        <>
          <View style={gap(100)} />
          <View style={styles.button}>
            <MainButton
              outlined
              height={SizeConfig.h(44)}
              onTap={onButtonTap}
              child={<Text style={[AppStyle.vexa14, styles.buttonText]}>{buttonText}</Text>}
            />
          </View>
          <View style={gap(130)} />
        </>
      )}
      {inTab || buttonText !== undefined ? null : <View style={styles.flexible} />}
    </View>
  );
}

/**
 * The button stretches across the column, which would otherwise centre it at its own width.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 24 },
  flexible: { flex: 1 },
  image: { width: '100%' },
  title: { fontWeight: 'bold', marginTop: 16, textAlign: 'center' },
  subtitle: { marginTop: 8, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
  buttonText: { fontWeight: 'bold', textAlign: 'center', color: AppStyle.primaryColor },
});
