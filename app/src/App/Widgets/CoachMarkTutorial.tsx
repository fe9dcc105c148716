/*
 * Darkens the whole screen except for a hole round one control and moves that hole to the next
 * control on each tap. The tutorial on show is kept outside React with a set of listeners, so a
 * plain function call can start it and the mounted host picks it up. Each step measures its
 * control in window coordinates and feeds the centre and half size into animated values; their
 * listeners copy these into state, from which the SVG path is drawn. The last tap or a skip clears
 * the shared tutorial first and then runs the caller's callback.
 */
import { type ReactElement, type RefObject, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useLayer } from '@/router/Layers';
import { AppStyle } from '@/Utils/AppStyle';

export type CoachMarkShape = { kind: 'circle' } | { kind: 'rect'; radius: number };

/** One step: the control it lights and what it says. */
export interface CoachMarkTarget {
  /**
   * Goes into the overlay's key and the step's test ID.
   */
  identify: string;
  /** The control to light; measured when its step shows. */
  target: RefObject<View | null>;
  /** Distance of the content's top from the top of the screen. */
  contentTop: number;
  content: () => ReactElement;
  /** The lit shape; a circle round the control when none. */
  shape?: CoachMarkShape;
  /** Where the skip label stands while this target is lit; top right when none. */
  skipAlign?: 'topRight' | 'bottomRight';
}

export interface CoachMarkOptions {
  textSkip: string;
  onFinish?: () => void;
  onSkip?: () => void;
}

interface Tutorial extends CoachMarkOptions {
  targets: CoachMarkTarget[];
}

const shadeOpacity = 0.7;
const focusPadding = 5;
const focusMs = 500;
const pulseMs = 700;
const pulseGrowth = 6;

/**
 * Holds one tutorial at a time: showing another replaces it without running the first one's
 * callbacks.
 */
let shown: Tutorial | null = null;
const listeners = new Set<() => void>();

/**
 * Walks a copy of the set, so a listener that subscribes or unsubscribes during the pass does not
 * disturb it.
 */
function setShown(next: Tutorial | null): void {
  shown = next;
  for (const listener of [...listeners]) listener();
}

/** Shows the coach marks over the whole app, one target after the other. */
export function showCoachMarks(targets: CoachMarkTarget[], options: CoachMarkOptions): void {
  // An empty list shows nothing and runs no callback; the overlay reads its first target unchecked
  // and so needs at least one.
  if (targets.length) setShown({ targets, ...options });
}

/** The lit area: its centre and half its width and height. */
interface Focus {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * Stands in for a control that has no view. The pulse adds at most 6 to the zero half size, so the
 * hole spans -106 to -94 and stays out of sight.
 */
const offScreen: Focus = { x: -100, y: -100, w: 0, h: 0 };
const defaultShape: CoachMarkShape = { kind: 'circle' };

/**
 * Resolves with the off-screen area instead of rejecting when the view is not mounted, so the step
 * still shows its content.
 */
function measure(target: CoachMarkTarget): Promise<Focus> {
  return new Promise((resolve) => {
    const view = target.target.current;
    if (!view) {
      resolve(offScreen);
      return;
    }
    view.measureInWindow((x, y, width, height) => {
      const centre = { x: x + width / 2, y: y + height / 2 };
      if (target.shape?.kind === 'rect') {
        // A 30 by 40 control gives half sizes of 20 and 25: half of each side plus the padding of
        // 5.
        resolve({ ...centre, w: width / 2 + focusPadding, h: height / 2 + focusPadding });
        return;
      }
      // Half the diagonal, so the circle also takes in the control's corners: a 30 by 40 control
      // gives 25 + 5 = 30.
      const r = Math.hypot(width, height) / 2 + focusPadding;
      resolve({ ...centre, w: r, h: r });
    });
  });
}

/**
 * Draws the screen's rectangle and the hole as two subpaths of one path. Under the even-odd rule
 * the area inside both is left unfilled, which is what makes the hole. The circle takes two half
 * arcs, since an SVG arc that ends where it begins draws nothing.
 */
function holePath(width: number, height: number, { x, y, w, h }: Focus, shape: CoachMarkShape): string {
  const screen = `M0,0H${width}V${height}H0z`;
  if (shape.kind === 'circle')
    return `${screen}M${x - w},${y}a${w},${w} 0 1,0 ${2 * w},0a${w},${w} 0 1,0 ${-2 * w},0z`;
  // Keeps the corners within half of each side: a radius of 50 on half sizes 20 and 25 becomes 20.
  // A larger one would make the straight edges run backwards.
  const c = Math.max(0, Math.min(shape.radius, w, h));
  // The arguments are the signs of the corner's movement; the outline runs clockwise from the top
  // edge, so the first corner goes right and down.
  const corner = (dx: number, dy: number) => `a${c},${c} 0 0,1 ${dx * c},${dy * c}`;
  return (
    `${screen}M${x - w + c},${y - h}H${x + w - c}${corner(1, 1)}V${y + h - c}${corner(-1, 1)}` +
    `H${x - w + c}${corner(-1, -1)}V${y - h + c}${corner(1, -1)}z`
  );
}

function Overlay({ tutorial }: { tutorial: Tutorial }): ReactElement {
  const { width, height } = useWindowDimensions();
  const [step, setStep] = useState(0);
  const [lit, setLit] = useState<Focus | null>(null);
  const focus = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;
  // Carries the half width in x and the half height in y.
  const size = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;
  const pulse = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // Each listener hears one value alone, so the last known ones are gathered here and every
    // change redraws from the full set. The pulse runs from 0 to 1 and widens the half size by up
    // to 6, so 30 swells to 36 and returns.
    const latest = { x: 0, y: 0, w: 0, h: 0, p: 0 };
    const update = () =>
      setLit({
        x: latest.x,
        y: latest.y,
        w: latest.w + latest.p * pulseGrowth,
        h: latest.h + latest.p * pulseGrowth,
      });
    const ids = [
      focus.addListener(({ x, y }) => {
        latest.x = x;
        latest.y = y;
        update();
      }),
      size.addListener(({ x, y }) => {
        latest.w = x;
        latest.h = y;
        update();
      }),
      pulse.addListener(({ value }) => {
        latest.p = value;
        update();
      }),
    ];
    // One swell and return takes 700 ms, half each way. The native driver stays off because the
    // frames are read in JavaScript to build the path.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: pulseMs / 2,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: pulseMs / 2,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    return () => {
      loop.stop();
      focus.removeListener(ids[0]);
      size.removeListener(ids[1]);
      pulse.removeListener(ids[2]);
    };
  }, [focus, size, pulse]);

  useEffect(() => {
    // Turned off when the step changes or the overlay goes, so a measurement that arrives late
    // cannot pull the light back to an earlier control.
    let current = true;
    void measure(tutorial.targets[step]).then((to) => {
      if (!current) return;
      // The first step has no earlier place to glide from, so it jumps to its control. Later steps
      // take 500 ms from wherever the light is, even if a quick tap interrupts a running move.
      if (step === 0) {
        focus.setValue({ x: to.x, y: to.y });
        size.setValue({ x: to.w, y: to.h });
        setLit(to);
        return;
      }
      Animated.parallel([
        Animated.timing(focus, { toValue: { x: to.x, y: to.y }, duration: focusMs, useNativeDriver: false }),
        Animated.timing(size, { toValue: { x: to.w, y: to.h }, duration: focusMs, useNativeDriver: false }),
      ]).start();
    });
    return () => {
      current = false;
    };
  }, [tutorial, step, focus, size]);

  const next = () => {
    if (step + 1 < tutorial.targets.length) {
      setStep(step + 1);
      return;
    }
    // Cleared before the callback runs, so a callback that shows further coach marks does not have
    // them removed again.
    setShown(null);
    tutorial.onFinish?.();
  };
  const skip = () => {
    setShown(null);
    tutorial.onSkip?.();
  };
  const target = tutorial.targets[step];
  // A layer over the whole app: it takes the focus, and Escape or back skips it.
  const view = useRef<View>(null);
  useLayer(skip, view);

  return (
    <View ref={view} tabIndex={-1} style={StyleSheet.absoluteFill} testID="coach-marks">
      <Pressable style={StyleSheet.absoluteFill} onPress={next} testID={`coach-mark-${target.identify}`}>
        <Svg width={width} height={height}>
          <Path
            d={holePath(width, height, lit ?? offScreen, target.shape ?? defaultShape)}
            fill={AppStyle.colors.black}
            fillOpacity={shadeOpacity}
            fillRule="evenodd"
          />
        </Svg>
        <View style={[styles.content, { top: target.contentTop }]} pointerEvents="none">
          {target.content()}
        </View>
      </Pressable>
      {/* On the right whatever the language. */}
      <Pressable
        style={[styles.skip, target.skipAlign === 'bottomRight' ? styles.bottom : styles.top]}
        onPress={skip}
        accessibilityRole="button"
      >
        <Text style={[AppStyle.vexa16, styles.skipText]}>{tutorial.textSkip}</Text>
      </Pressable>
    </View>
  );
}

/** The layer the coach marks show in; mounted once above every screen. */
export function CoachMarkHost(): ReactElement | null {
  // The snapshot is the stored object itself and keeps its identity until it is replaced, as this
  // hook requires to avoid rendering again and again.
  const tutorial = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => shown,
  );
  // A list with other identifiers gets a new key, which mounts a fresh overlay starting at its
  // first step.
  return tutorial ? (
    <Overlay key={tutorial.targets.map((t) => t.identify).join()} tutorial={tutorial} />
  ) : null;
}

const styles = StyleSheet.create({
  content: { position: 'absolute', start: 20, end: 20, alignItems: 'flex-start' },
  skip: { position: 'absolute', right: 20, padding: 8 },
  top: { top: 40 },
  bottom: { bottom: 40 },
  skipText: { fontWeight: 'bold' },
});
