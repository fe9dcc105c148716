/*
 * Draws an HTML string with native text and picture components. htmlBlocks turns the string into a
 * flat list of blocks; an image block becomes a HtmlImage, and any other becomes a row with an
 * optional bullet and its text runs. The caller's style is the base for all text, and markStyle
 * adds only what a run's marks change.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { NetworkPicture } from '@/App/Widgets/NetworkPicture';
import { AppStyle } from '@/Utils/AppStyle';

import { htmlBlocks, type Marks } from './htmlBlocks';

/**
 * Factors on the base font size for heading levels 1 to 6, looked up by level minus one: with a
 * base of 14, level 1 gives 28 and level 3 gives 17.5.
 */
const headingScale = [2, 1.5, 1.25, 1.1, 1, 0.9];

/**
 * Only properties with a mark behind them are returned, so a run inherits the rest from the Text
 * around it. A base without a font size leaves headings at the inherited size.
 */
function markStyle(marks: Marks, base: TextStyle): TextStyle {
  // Both decorations share one style property, so a run with both needs the joined value
  // "underline line-through"; separate entries would overwrite each other.
  const lines = [marks.underline && 'underline', marks.strike && 'line-through'].filter(Boolean).join(' ');
  return {
    ...(marks.bold ? { fontWeight: 'bold' } : {}),
    ...(marks.italic ? { fontStyle: 'italic' } : {}),
    ...(lines ? { textDecorationLine: lines as TextStyle['textDecorationLine'] } : {}),
    ...(marks.heading && base.fontSize ? { fontSize: base.fontSize * headingScale[marks.heading - 1] } : {}),
  };
}

// The picture's own alt text names it; without one it counts as decoration.
function HtmlImage({ uri, alt }: { uri: string; alt: string }) {
  // The shape is unknown until the picture loads. Until then the fixed placeholder height applies;
  // afterwards the full width and the ratio give the height, so an 800 by 400 picture has ratio 2
  // and is half as high as wide.
  const [aspectRatio, setAspectRatio] = useState<number | undefined>(undefined);
  return (
    <NetworkPicture
      testID="html-image"
      {...(alt ? { label: alt, accessibilityRole: 'image' as const } : {})}
      uri={uri}
      contentFit="contain"
      onLoad={(event) => {
        const { width, height } = event.source;
        // A zero size would give a ratio of 0, Infinity or NaN, so the placeholder height stays
        // instead.
        if (width > 0 && height > 0) setAspectRatio(width / height);
      }}
      style={[styles.image, aspectRatio === undefined ? styles.unsizedImage : { aspectRatio }]}
    />
  );
}

/** Server HTML as native text: basic formatting and web pictures only; links are plain text. */
export function HtmlText({ html, style }: { html: string; style: TextStyle }) {
  // Parsing is repeated only when the HTML changes, not when a new style or a parent's render
  // comes in.
  const content = useMemo(() => htmlBlocks(html), [html]);
  return (
    <View style={styles.column}>
      {content.map((block, index) => {
        if (block.kind === 'image') return <HtmlImage key={index} uri={block.uri} alt={block.alt} />;
        // Nesting indents by 16 a level and a quote adds 8 to clear its bar: a quote at depth 2
        // starts at 40.
        return (
          <View
            key={index}
            style={[
              styles.row,
              block.quote && styles.quote,
              { paddingStart: 16 * block.depth + (block.quote ? 8 : 0) },
            ]}
          >
            {block.bullet === undefined ? null : <Text style={[style, styles.bullet]}>{block.bullet}</Text>}
            <Text style={[style, styles.text]}>
              {block.runs.map((run, i) => (
                <Text key={i} style={markStyle(run.marks, style)}>
                  {run.text}
                </Text>
              ))}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Indent, quote bar and bullet gap use start and end edges, so they swap sides in right-to-left
 * layouts.
 */
const styles = StyleSheet.create({
  column: { gap: 6 },
  row: { flexDirection: 'row' },
  quote: { borderStartWidth: 3, borderColor: AppStyle.colors.grey87 },
  bullet: { marginEnd: 6 },
  // A flexible item is at least as wide as its longest word unless told otherwise: long words would
  // run off the screen instead of wrapping.
  text: { flex: 1, minWidth: 0 },
  image: { width: '100%' },
  unsizedImage: { height: 200 },
});
