import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  type PanResponderGestureState,
  StyleSheet,
  View,
} from 'react-native';

import {
  type AutoPlayCarouselProps,
  autoPlayIntervalMs,
  carouselPage,
  carouselStyles as styles,
  pageTransitionCurve,
  pageTransitionMs,
} from './carouselPage';
import { useDragSurface } from './useDragSurface';
import { useIsTopScreen } from './useIsTopScreen';

const curve = Easing.bezier(...pageTransitionCurve);
// A drag past this share of a page, or a fling faster than this (px/ms), turns one page.
const turnShare = 0.25;
const flingVelocity = 0.3;
// A drag turns at most one page, so two drawn on each side cover it even with the neighbours showing.
const drawnAround = 2;

const itemOf = (page: number, count: number) => ((page % count) + count) % count;

/** On the web: Animated for the turns, the responder system for touch and mouse swipes. */
export function AutoPlayCarousel<T>({
  items,
  height,
  renderItem,
  onPageChanged,
  testID,
}: AutoPlayCarouselProps<T>) {
  const isTop = useIsTopScreen();
  const { width, pageWidth, wide } = carouselPage();
  const count = items.length;
  // Pages count on without end both ways; page p shows item p modulo the count. Each drawn page keeps its
  // element while the window of drawn pages moves, so the element a finger went down on stays in the
  // document until the finger is lifted (else its touch end never reaches the responder system).
  const [page, setPage] = useState(0);
  const [pressed, setPressed] = useState(false);
  const [dragging, setDragging] = useState(false);
  const position = useRef(new Animated.Value(0)).current;
  // Upright touch moves scroll the page.
  const { surface: frame, dragStarted } = useDragSurface('pan-y');
  const live = useRef({ count, pageWidth, onPageChanged, anchor: 0, dragFrom: 0 });
  useEffect(() => {
    Object.assign(live.current, { count, pageWidth, onPageChanged });
  });

  const turnTo = useCallback(
    (target: number) => {
      Animated.timing(position, {
        toValue: target,
        duration: pageTransitionMs,
        easing: curve,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (!finished) return;
        setPage(target);
        live.current.onPageChanged(itemOf(target, live.current.count));
      });
    },
    [position],
  );

  const [responder] = useState(() => {
    const dragged = (g: PanResponderGestureState) => live.current.dragFrom - g.dx / live.current.pageWidth;
    const settle = (target: number) => {
      setDragging(false);
      turnTo(target);
    };
    return PanResponder.create({
      // Taps stay with the pages; a mostly sideways move is a swipe, an upright one scrolls the page.
      onMoveShouldSetPanResponder: (_, g) =>
        live.current.count > 1 && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        position.stopAnimation((at) => {
          live.current.dragFrom = at;
          live.current.anchor = Math.round(at);
        });
        dragStarted();
        setPage(live.current.anchor);
        setDragging(true);
      },
      onPanResponderMove: (_, g) => {
        const { anchor } = live.current;
        position.setValue(Math.min(anchor + 1, Math.max(anchor - 1, dragged(g))));
      },
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_, g) => {
        const travel = dragged(g) - live.current.anchor;
        let step = 0;
        if (Math.abs(g.vx) > flingVelocity) step = g.vx < 0 ? 1 : -1;
        else if (Math.abs(travel) > turnShare) step = Math.sign(travel);
        settle(live.current.anchor + step);
      },
      onPanResponderTerminate: (_, g) => settle(Math.round(dragged(g))),
    });
  });

  useEffect(() => {
    if (!isTop || pressed || dragging || count < 2) return;
    const timer = setTimeout(() => turnTo(page + 1), autoPlayIntervalMs);
    return () => clearTimeout(timer);
  }, [isTop, pressed, dragging, count, page, turnTo]);

  // A turn still under way when the carousel goes away reports nothing.
  useEffect(() => () => position.stopAnimation(), [position]);

  const inset = (width - pageWidth) / 2;
  // The current page comes first in the document, nearer ones before farther ones.
  const drawn = [page];
  for (let away = 1; count > 1 && away <= drawnAround; away++) drawn.push(page + away, page - away);
  const released = () => setPressed(false);
  return (
    <View
      ref={frame}
      style={[styles.frame, { width, height }]}
      testID={testID}
      onPointerDown={() => setPressed(true)}
      onPointerUp={released}
      onPointerCancel={released}
      onPointerLeave={released}
      {...responder.panHandlers}
    >
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { transform: [{ translateX: Animated.add(inset, Animated.multiply(position, -pageWidth)) }] },
        ]}
      >
        {drawn.map((p) => {
          const index = itemOf(p, count);
          return (
            <View key={p} style={[local.slot, { left: p * pageWidth, width: pageWidth }]}>
              <View style={[styles.page, wide && styles.widePage]}>{renderItem(items[index], index)}</View>
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}

const local = StyleSheet.create({ slot: { position: 'absolute', top: 0, bottom: 0 } });
