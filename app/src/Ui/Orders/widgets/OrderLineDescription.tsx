import { useMemo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { htmlBlocks } from '../../ProductDetails/widgets/htmlBlocks';

/** An order line's HTML description as plain text, each paragraph cut to two lines; pictures are left out. */
export function OrderLineDescription({ html, style }: { html: string; style: TextStyle }) {
  const paragraphs = useMemo(
    () =>
      htmlBlocks(html).flatMap((block) =>
        block.kind === 'text' ? [block.runs.map((run) => run.text).join('')] : [],
      ),
    [html],
  );
  return (
    <View style={styles.column} testID="order-line-description">
      {paragraphs.map((text, index) => (
        <Text key={index} style={style} numberOfLines={2} ellipsizeMode="tail">
          {text}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 2, alignSelf: 'stretch' } });
