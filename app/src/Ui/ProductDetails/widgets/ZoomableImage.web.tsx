import { type ReactElement, useRef, useState } from 'react';
import { Animated, type GestureResponderEvent, PanResponder, StyleSheet, type ViewStyle } from 'react-native';

import { doubleTapScale, GalleryPicture, maxScale, type PictureProps } from './GalleryPicture';

// A second tap this soon (ms) after the first is a double tap; a press moving further (points) is no tap.
const doubleTapDelay = 500;
const tapSlop = 10;
const zoomMs = 300;

interface Props extends PictureProps {
  /** Told when the picture is zoomed in (paging stops) or back at scale 1. */
  onZoomChanged: (zoomed: boolean) => void;
}

interface Place {
  scale: number;
  x: number;
  y: number;
}

const whole: Place = { scale: 1, x: 0, y: 0 };

const within = (value: number, limit: number) => Math.min(limit, Math.max(-limit, value));
const fingersApart = ({ nativeEvent: { touches } }: GestureResponderEvent) =>
  Math.hypot(touches[0].pageX - touches[1].pageX, touches[0].pageY - touches[1].pageY);
// react-native-web passes the DOM event's type on; React Native's types leave it out.
const byScroll = (event: GestureResponderEvent) => (event.nativeEvent as { type?: string }).type === 'scroll';

/** One picture of the gallery: whole at first, zoomed by pinching or a double tap, moved when zoomed. */
export function ZoomableImage({ uri, title, width, height, onZoomChanged }: Props): ReactElement {
  // The gestures read the size and the callback of the latest render.
  const latest = useRef({ width, height, onZoomChanged });
  latest.current = { width, height, onZoomChanged };

  const [zoom] = useState(() => {
    const scale = new Animated.Value(1);
    const x = new Animated.Value(0);
    const y = new Animated.Value(0);
    // Where the picture rests between gestures, and where it is drawn now.
    let saved = whole;
    let shown = whole;
    let pinch: { apart: number; scale: number } | null = null;
    let tapping = false;
    let lastTap = 0;
    let lastDx = 0;
    let lastDy = 0;

    const show = (place: Place, animated: boolean) => {
      shown = place;
      const targets = [
        [scale, place.scale],
        [x, place.x],
        [y, place.y],
      ] as const;
      if (!animated) targets.forEach(([value, to]) => value.setValue(to));
      else
        Animated.parallel(
          targets.map(([value, to]) =>
            Animated.timing(value, { toValue: to, duration: zoomMs, useNativeDriver: false }),
          ),
        ).start();
    };
    const settle = (place: Place, animated: boolean) => {
      saved = place;
      show(place, animated);
      latest.current.onZoomChanged(place.scale > 1);
    };
    // A pinch back to scale 1 (or below) ends whole again.
    const commit = () => {
      pinch = null;
      if (shown === saved) return;
      if (shown.scale <= 1) settle(whole, true);
      else settle(shown, false);
    };
    const tap = () => {
      const now = Date.now();
      if (now - lastTap > doubleTapDelay) {
        lastTap = now;
        return;
      }
      lastTap = 0;
      settle(saved.scale > 1 ? whole : { scale: doubleTapScale, x: 0, y: 0 }, true);
    };

    const responder = PanResponder.create({
      // Every press: it may be the first of a double tap.
      onStartShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        tapping = true;
        lastDx = 0;
        lastDy = 0;
      },
      onPanResponderStart: (event) => {
        if (event.nativeEvent.touches.length > 1) tapping = false;
      },
      onPanResponderMove: (event, g) => {
        const stepX = g.dx - lastDx;
        const stepY = g.dy - lastDy;
        lastDx = g.dx;
        lastDy = g.dy;
        const fingers = event.nativeEvent.touches.length;
        if (fingers > 1 || Math.abs(g.dx) > tapSlop || Math.abs(g.dy) > tapSlop) tapping = false;
        if (fingers > 1) pinch ??= { apart: fingersApart(event), scale: shown.scale };
        const next =
          pinch && fingers > 1
            ? Math.min(maxScale, Math.max(1, (pinch.scale * fingersApart(event)) / pinch.apart))
            : shown.scale;
        // Only a zoomed picture is moved; otherwise a swipe turns the page.
        const moves = saved.scale > 1;
        if (!moves && next === shown.scale) return;
        const { width, height } = latest.current;
        show(
          {
            scale: next,
            x: within(shown.x + (moves ? stepX : 0), (width * (next - 1)) / 2),
            y: within(shown.y + (moves ? stepY : 0), (height * (next - 1)) / 2),
          },
          false,
        );
      },
      // Lifting a finger of two ends the pinch, as on the phones.
      onPanResponderEnd: (event) => {
        if (pinch && event.nativeEvent.touches.length < 2) commit();
      },
      onPanResponderRelease: () => (tapping ? tap() : commit()),
      onPanResponderTerminate: commit,
      // The pager may take over a drag of a whole picture; the end of a page turn scrolling the pager
      // under a press (the first tap of a double tap) does not end the press.
      onPanResponderTerminationRequest: (event) => !byScroll(event) && saved.scale <= 1 && pinch === null,
    });
    return { handlers: responder.panHandlers, transform: [{ translateX: x }, { translateY: y }, { scale }] };
  });

  return (
    <GalleryPicture
      uri={uri}
      title={title}
      width={width}
      height={height}
      zoomLayer={(picture) => (
        <Animated.View {...zoom.handlers} style={[styles.fill, styles.held, { transform: zoom.transform }]}>
          {picture}
        </Animated.View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Every touch is the gestures' (the browser would pan or zoom the page with it) and a mouse drag
  // selects nothing. react-native-web takes the CSS properties; React Native's view styles lack them.
  held: { touchAction: 'none', userSelect: 'none' } as ViewStyle,
});
