import { useMemo } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

import { ClampedText } from '@/App/Widgets/ClampedText';
import { htmlBlocks } from '@/Ui/ProductDetails/widgets/htmlBlocks';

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
        <ClampedText key={index} style={style} numberOfLines={2}>
          {text}
        </ClampedText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 2, alignSelf: 'stretch' } });
