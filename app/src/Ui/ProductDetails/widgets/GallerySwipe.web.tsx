import { type ReactElement, type ReactNode, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

// A swipe this share of the width long, or this fast (points a millisecond), turns the page.
const turnDistance = 0.2;
const turnSpeed = 0.5;
// A one-finger drag this far sideways (points) is a swipe.
const swipeSlop = 10;
// A swipe held still this long (ms) before the finger lifts has no speed left.
const stillAfter = 100;

interface Props {
  /** Off while a picture is zoomed: a drag then moves the picture. */
  enabled: boolean;
  width: number;
  onTurn: (step: 1 | -1) => void;
  children: ReactNode;
}

// The pictures hold every touch for their zoom and a mouse never drags a scroll view, so on the web a
// swipe turns the page itself. The pager runs left to right in every language: a swipe to the left shows
// the next picture.
export function GallerySwipe({ enabled, width, onTurn, children }: Props): ReactElement {
  // The swipe reads the props of the latest render.
  const latest = useRef({ enabled, width, onTurn });
  latest.current = { enabled, width, onTurn };

  const [responder] = useState(() => {
    // How far the finger had gone before the swipe took it from the picture, and when it last moved.
    let before = 0;
    let movedAt = 0;
    let fingers = 1;
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, g) => {
        if (!latest.current.enabled || g.numberActiveTouches !== 1 || Math.abs(g.dx) <= swipeSlop)
          return false;
        before = g.dx;
        movedAt = Date.now();
        fingers = 1;
        return true;
      },
      onPanResponderMove: (_event, g) => {
        movedAt = Date.now();
        fingers = Math.max(fingers, g.numberActiveTouches);
      },
      onPanResponderRelease: (_event, g) => {
        // A second finger makes it no swipe.
        if (fingers > 1) return;
        const distance = before + g.dx;
        const speed = Date.now() - movedAt > stillAfter ? 0 : g.vx;
        const { width, onTurn } = latest.current;
        if (distance < -width * turnDistance || speed < -turnSpeed) onTurn(1);
        else if (distance > width * turnDistance || speed > turnSpeed) onTurn(-1);
      },
    });
  });

  return (
    <View style={styles.fill} {...responder.panHandlers}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
