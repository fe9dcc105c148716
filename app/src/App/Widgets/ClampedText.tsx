import type { ReactElement } from 'react';
import { Platform, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { AppStyle } from '@/Utils/AppStyle';

interface Props extends TextProps {
  numberOfLines: number;
}

// A single line has no hidden line beneath it: the web build's clip may reach past the box for the marks
// and dots that hang over it.
const oneLineInk: TextStyle = Platform.select({
  web: { overflow: 'clip', overflowClipMargin: '0.3em' } as unknown as TextStyle,
  default: {},
});

/**
 * A text cut to `numberOfLines` lines with an ellipsis, showing exactly those lines: several lines are
 * spaced so that each one's ink stays inside its own line box, so the clip at the text's box cuts no dot
 * and shows nothing of the first hidden line.
 */
export function ClampedText({ numberOfLines, style, ...props }: Props): ReactElement {
  // 14 is React Native's own default size.
  const { fontSize = 14, fontFamily, lineHeight = 0 } = StyleSheet.flatten(style) ?? {};
  const room =
    numberOfLines === 1
      ? oneLineInk
      : { lineHeight: Math.max(lineHeight, fontSize * AppStyle.inkLineHeight(fontFamily)) };
  return <Text ellipsizeMode="tail" {...props} numberOfLines={numberOfLines} style={[style, room]} />;
}
