/*
 * Dims the whole app except for a pulsing circle around one control and steps through a list of
 * such controls. showCoachMarks puts a tutorial into a module variable and notifies the listeners;
 * the mounted host then renders an overlay for it. On each step the overlay measures the control,
 * moves the hole there and shows the step's content, and after the last step or a skip it clears
 * the variable again. Only one tutorial can be shown at a time, since a new one replaces the old.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ReactElement, type RefObject } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppStyle } from '../../Utils/AppStyle';

/** One step: the control it lights and what it says. */
export interface CoachMarkTarget {
  identify: string;
  /** The control to light; measured when its step shows. */
  target: RefObject<View | null>;
  /** Distance of the content's top from the top of the screen. */
  contentTop: number;
  /**
   * Called on each render of the overlay, which happens for every animation tick, so it should
   * stay cheap.
   */
  content: () => ReactElement;
}

export interface CoachMarkOptions {
  /** The skip label's text. */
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
 * Kept as one reference that is replaced and not altered in place, because the host compares
 * snapshots by identity.
 */
let shown: Tutorial | null = null;
const listeners = new Set<() => void>();

function setShown(next: Tutorial | null): void {
  shown = next;
  // Iterates over a copy, as a listener may be added or removed while the others are being told.
  for (const listener of [...listeners]) listener();
}

/** Shows the coach marks over the whole app, one target after the other. */
export function showCoachMarks(targets: CoachMarkTarget[], options: CoachMarkOptions): void {
  // An empty list is ignored; the overlay reads targets[step] without a check and needs at least
  // one.
  if (targets.length) setShown({ targets, ...options });
}

interface Circle {
  x: number;
  y: number;
  r: number;
}

function measure(target: CoachMarkTarget): Promise<Circle> {
  return new Promise((resolve) => {
    const view = target.target.current;
    if (!view) {
      // Without a mounted view the hole has radius 0 and lies off screen, so the step still shows
      // its content under a full shade.
      resolve({ x: -100, y: -100, r: 0 });
      return;
    }
    // Half the diagonal makes the circle enclose the control's corners. A 40 by 30 control gives
    // 50 / 2 + 5 = 30.
    view.measureInWindow((x, y, width, height) =>
      resolve({ x: x + width / 2, y: y + height / 2, r: Math.hypot(width, height) / 2 + focusPadding }),
    );
  });
}

function holePath(width: number, height: number, { x, y, r }: Circle): string {
  // Two half circles form the ring, and the evenodd fill turns it into a hole in the screen-sized
  // rectangle. For x 100, y 200, r 30 it starts at 70,200, goes 60 to the right and returns.
  const ring = `M${x - r},${y}a${r},${r} 0 1,0 ${2 * r},0a${r},${r} 0 1,0 ${-2 * r},0z`;
  return `M0,0H${width}V${height}H0z${ring}`;
}

function Overlay({ tutorial }: { tutorial: Tutorial }): ReactElement {
  const { width, height } = useWindowDimensions();
  const [step, setStep] = useState(0);
  const [circle, setCircle] = useState<Circle | null>(null);
  const focus = useRef(new Animated.ValueXY({ x: 0, y: 0 })).current;
  const radius = useRef(new Animated.Value(0)).current;
  const pulse = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // Each listener delivers only its own part, so the last known parts are kept here and
    // combined. The pulse adds 0 to 6 to the radius.
    const latest = { x: 0, y: 0, r: 0, p: 0 };
    const update = () => setCircle({ x: latest.x, y: latest.y, r: latest.r + latest.p * pulseGrowth });
    const ids = [
      focus.addListener(({ x, y }) => {
        latest.x = x;
        latest.y = y;
        update();
      }),
      radius.addListener(({ value }) => {
        latest.r = value;
        update();
      }),
      pulse.addListener(({ value }) => {
        latest.p = value;
        update();
      }),
    ];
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
      radius.removeListener(ids[1]);
      pulse.removeListener(ids[2]);
    };
  }, [focus, radius, pulse]);

  useEffect(() => {
    // Measuring is asynchronous; a result that arrives after the step has changed or the overlay
    // is gone is dropped.
    let current = true;
    void measure(tutorial.targets[step]).then((to) => {
      if (!current) return;
      // The first circle appears in place, while later ones glide from the previous control in 500
      // ms.
      if (step === 0) {
        focus.setValue({ x: to.x, y: to.y });
        radius.setValue(to.r);
        setCircle(to);
        return;
      }
      Animated.parallel([
        Animated.timing(focus, { toValue: { x: to.x, y: to.y }, duration: focusMs, useNativeDriver: false }),
        Animated.timing(radius, { toValue: to.r, duration: focusMs, useNativeDriver: false }),
      ]).start();
    });
    return () => {
      current = false;
    };
  }, [tutorial, step, focus, radius]);

  const next = () => {
    if (step + 1 < tutorial.targets.length) {
      setStep(step + 1);
      return;
    }
    // Cleared before the callback, so a tutorial started from onFinish is not wiped out again. The
    // same order holds in skip.
    setShown(null);
    tutorial.onFinish?.();
  };
  const skip = () => {
    setShown(null);
    tutorial.onSkip?.();
  };
  const target = tutorial.targets[step];

  return (
    <View style={StyleSheet.absoluteFill} testID="coach-marks">
      <Pressable style={StyleSheet.absoluteFill} onPress={next} testID={`coach-mark-${target.identify}`}>
        <Svg width={width} height={height}>
          <Path
            d={holePath(width, height, circle ?? { x: -100, y: -100, r: 0 })}
            fill="#000000"
            fillOpacity={shadeOpacity}
            fillRule="evenodd"
          />
        </Svg>
        <View style={[styles.content, { top: target.contentTop }]} pointerEvents="none">
          {target.content()}
        </View>
      </Pressable>
      {/* Top right whatever the language. */}
      <Pressable style={styles.skip} onPress={skip} accessibilityRole="button">
        <Text style={[AppStyle.vexa16, styles.skipText]}>{tutorial.textSkip}</Text>
      </Pressable>
    </View>
  );
}

/** The layer the coach marks show in; mounted once above every screen. */
export function CoachMarkHost(): ReactElement | null {
  const tutorial = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => shown,
  );
  // The key joins the step names, so a tutorial with other steps mounts a fresh overlay and begins
  // at step 0.
  return tutorial ? (
    <Overlay key={tutorial.targets.map((t) => t.identify).join()} tutorial={tutorial} />
  ) : null;
}

const styles = StyleSheet.create({
  content: { position: 'absolute', start: 20, end: 20, alignItems: 'flex-start' },
  skip: { position: 'absolute', top: 40, right: 20, padding: 8 },
  skipText: { fontWeight: 'bold' },
});
