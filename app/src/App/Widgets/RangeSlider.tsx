import { type ReactElement, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppStyle } from '@/Utils/AppStyle';

import { DragView } from './DragView';

type Range = [start: number, end: number];

interface Props {
  min: number;
  max: number;
  /** The track is cut into this many equal steps; a dragged thumb stops on one of them. */
  divisions: number;
  values: Range;
  onChange: (values: Range) => void;
  /** The text over a thumb for its value. */
  label: (value: number) => string;
  /** Names of the two thumbs for screen readers. */
  thumbNames: [start: string, end: string];
  /** The track runs from the right: the smaller value sits at the right end. */
  rtl: boolean;
  testID?: string;
}

const thumbSize = 24;
/** The least room between the two value labels. */
const labelGap = 8;
const labelBoxWidth = 120;
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** A two-thumb slider that follows touch and mouse drags (and screen-reader steps) of each thumb. */
export function RangeSlider({
  min,
  max,
  divisions,
  values,
  onChange,
  label,
  thumbNames,
  rtl,
  testID = 'range-slider',
}: Props): ReactElement {
  const [width, setWidth] = useState(0);
  // The drawn widths of the two label texts, 0 until laid out.
  const [labelWidths, setLabelWidths] = useState<Range>([0, 0]);
  // Drags read the laid-out width and the values of the latest render.
  const track = useRef(0);
  track.current = width;
  const span = max - min;
  // The ends are the bounds exactly; steps between them are computed from the start.
  const valueAt = (step: number) =>
    step <= 0 ? min : step >= divisions ? max : min + (span * step) / divisions;
  const stepOf = (value: number) => Math.round(((value - min) / span) * divisions);
  const offsetOf = (value: number) => clamp((value - min) / span, 0, 1) * width;
  const origins = useRef<Range>([min, max]);
  const latest = useRef({ values, onChange });
  latest.current = { values, onChange };

  const move = (thumb: 0 | 1, value: number) => {
    const [start, end] = latest.current.values;
    const next: Range = thumb === 0 ? [Math.min(value, end), end] : [start, Math.max(value, start)];
    if (next[0] !== start || next[1] !== end) latest.current.onChange(next);
  };

  const thumb = (index: 0 | 1) => {
    const value = values[index];
    return (
      <DragView
        key={index}
        gestureTestId={`${testID}-thumb-${index}`}
        fromFirstTouch
        onDragStart={() => {
          origins.current[index] = latest.current.values[index];
        }}
        onDrag={(translation) => {
          const length = track.current;
          if (length === 0) return;
          const from = clamp((origins.current[index] - min) / span, 0, 1) * length;
          const along = from + (rtl ? -translation.x : translation.x);
          move(index, valueAt(Math.round(clamp(along / length, 0, 1) * divisions)));
        }}
        testID={`${testID}-thumb-${index}`}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={thumbNames[index]}
        // The phones read these as the thumb's accessibility value, the web as its slider's ARIA values.
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={value}
        aria-valuetext={label(value)}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(event) => {
          const step = stepOf(latest.current.values[index]);
          move(index, valueAt(step + (event.nativeEvent.actionName === 'increment' ? 1 : -1)));
        }}
        hitSlop={12}
        style={[styles.thumb, { start: offsetOf(value) - thumbSize / 2 }]}
      />
    );
  };

  const from = offsetOf(values[0]);
  const labelStarts = labelPlaces(from, offsetOf(values[1]), labelWidths, width);
  const valueLabel = (index: 0 | 1) => (
    <View
      key={`label-${index}`}
      pointerEvents="none"
      // Hidden until measured, so that a first guess never shows the two on top of each other.
      style={[
        styles.labelBox,
        { start: labelStarts[index] - (labelBoxWidth - labelWidths[index]) / 2 },
        labelWidths[index] === 0 ? styles.unmeasured : null,
      ]}
    >
      <Text
        style={[AppStyle.vexa12, styles.label]}
        testID={`${testID}-label-${index}`}
        onLayout={(e) => {
          const measured = e.nativeEvent.layout.width;
          setLabelWidths((widths) => {
            if (widths[index] === measured) return widths;
            const next: Range = [...widths];
            next[index] = measured;
            return next;
          });
        }}
      >
        {label(values[index])}
      </Text>
    </View>
  );
  return (
    <View testID={testID} style={styles.frame} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <View style={styles.track} />
      <View style={[styles.track, styles.active, { start: from, width: offsetOf(values[1]) - from }]} />
      {valueLabel(0)}
      {valueLabel(1)}
      {thumb(0)}
      {thumb(1)}
    </View>
  );
}

/**
 * Where the two label texts start along a track of `length`: each centred over its thumb, pushed apart
 * evenly when closer than the gap, and kept within the slider and its thumbs' overhang.
 */
function labelPlaces(from: number, to: number, [first, second]: Range, length: number): Range {
  const low = -thumbSize / 2;
  const high = length + thumbSize / 2;
  let start = clamp(from - first / 2, low, high - first);
  let end = clamp(to - second / 2, low, high - second);
  const short = start + first + labelGap - end;
  if (short > 0) {
    start -= short / 2;
    end += short / 2;
  }
  if (start < low) [start, end] = [low, end + low - start];
  if (end + second > high) [start, end] = [start - (end + second - high), high - second];
  return [start, end];
}

const styles = StyleSheet.create({
  // Room above the track for the value labels.
  frame: { height: 64, justifyContent: 'flex-end', marginHorizontal: thumbSize / 2 },
  track: {
    position: 'absolute',
    bottom: 18,
    start: 0,
    end: 0,
    height: 4,
    borderRadius: 2,
    backgroundColor: AppStyle.colors.sliderTrack,
  },
  active: { end: undefined, backgroundColor: AppStyle.primaryColor },
  thumb: {
    position: 'absolute',
    bottom: 8,
    width: thumbSize,
    height: thumbSize,
    borderRadius: thumbSize / 2,
    backgroundColor: AppStyle.primaryColor,
    borderWidth: 3,
    borderColor: AppStyle.colors.white,
    boxShadow: '0px 1px 4px 0px rgba(0, 0, 0, 0.3)',
  },
  // Above the thumbs; the text inside is as wide as it draws and centred in the box.
  labelBox: { position: 'absolute', bottom: 8 + thumbSize + 2, width: labelBoxWidth, alignItems: 'center' },
  unmeasured: { opacity: 0 },
  label: { textAlign: 'center', paddingVertical: 2, color: AppStyle.colors.grey20 },
});
