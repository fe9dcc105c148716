import { type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';
import {
  AccessibilityInfo,
  Animated,
  BackHandler,
  Easing,
  type LayoutChangeEvent,
  PanResponder,
  type PanResponderGestureState,
  Platform,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export enum TopBarStatus {
  Appearing = 'Appearing',
  Showing = 'Showing',
  Hiding = 'Hiding',
  Dismissed = 'Dismissed',
}

export interface TopNotificationBarProps {
  readonly message: ReactNode;
  /** The message as screen readers read it out when the bar appears. */
  readonly announcement?: string;
  readonly icon: ReactNode;
  readonly backgroundColor: string;
  readonly borderRadius: number;
  readonly margin: number;
  /** Milliseconds from the push, the entrance included. */
  readonly duration: number;
}

const transitionMs = 1000;
/** Bars shown at once: a new one sends the oldest out, so the stack never covers more of the screen. */
const maxShown = 2;
const swipeOutMs = 200;
// An upward drag of this much, or a quick flick, dismisses the bar.
const swipeDistance = 40;
const swipeVelocity = 0.5;
const curve = Easing.out(Easing.circle);

type Listener = () => void;

/** The bars on screen, oldest first; leaving bars stay here until their exit has played. */
class BarStack {
  private routes: readonly TopNotificationBarRoute[] = [];
  private readonly listeners = new Set<Listener>();

  readonly subscribe = (listener: Listener) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = () => this.routes;

  add(route: TopNotificationBarRoute): void {
    this.routes = [...this.routes, route];
    this.notify();
    const active = this.routes.filter((r) => r.isActive);
    for (const old of active.slice(0, Math.max(0, active.length - maxShown))) old.pop();
  }

  drop(route: TopNotificationBarRoute): void {
    this.routes = this.routes.filter((r) => r !== route);
    this.notify();
  }

  /** A bar was popped and is leaving: the current bar has changed. */
  changed(): void {
    this.routes = [...this.routes];
    this.notify();
  }

  /** The top bar that has not been popped: the one a pop or a back press closes. */
  current(): TopNotificationBarRoute | undefined {
    for (let i = this.routes.length - 1; i >= 0; i--) if (this.routes[i].isActive) return this.routes[i];
    return undefined;
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

const bars = new BarStack();

// Browsers have no system back button (and react-native-web warns on every BackHandler call).
const hasBackButton = Platform.OS !== 'web';

let closedByBack = false;
// Registered at import, before any screen or navigator subscribes, so it is asked last: a back press
// that closed a bar goes on to the screen beneath but never reaches the default handler that leaves the app.
if (hasBackButton)
  BackHandler.addEventListener('hardwareBackPress', () => {
    const consumed = closedByBack;
    closedByBack = false;
    return consumed;
  });

function onBackPress(): boolean {
  const top = bars.current();
  if (!top) return false;
  top.pop();
  closedByBack = true;
  // Cleared after this dispatch in case a screen beneath takes the press first.
  queueMicrotask(() => {
    closedByBack = false;
  });
  return false;
}

/** One bar's life on the overlay: its slide, its timer and its status. */
export class TopNotificationBarRoute {
  /** 0 hidden above the top edge, 1 at the top edge. */
  readonly position = new Animated.Value(0);
  /** The upward drag of a swipe, in logical pixels (never positive). */
  readonly drag = new Animated.Value(0);
  /** The bar's height with its margin: the room it takes in the stack once in, and how far it slides. */
  readonly extent = new Animated.Value(0);
  status = TopBarStatus.Dismissed;
  dismissedBySwipe = false;
  result: unknown = undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private active = false;
  private measured = 0;
  private resolveDone: (result: unknown) => void = () => undefined;
  private static nextKey = 0;
  readonly key = `top-bar-${TopNotificationBarRoute.nextKey++}`;

  constructor(readonly bar: TopNotificationBar) {}

  get isActive(): boolean {
    return this.active;
  }

  get isCurrent(): boolean {
    return bars.current() === this;
  }

  /** Completes when the bar has left the screen, with what it was popped with. */
  push(): Promise<unknown> {
    const done = new Promise<unknown>((resolve) => (this.resolveDone = resolve));
    this.active = true;
    bars.add(this);
    this.timer = setTimeout(() => this.onTimer(), this.bar.props.duration);
    this.status = TopBarStatus.Appearing;
    // The web reads the alert role by itself; phones are told.
    if (this.bar.props.announcement) AccessibilityInfo.announceForAccessibility(this.bar.props.announcement);
    Animated.timing(this.position, {
      toValue: 1,
      duration: transitionMs,
      easing: curve,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && this.status === TopBarStatus.Appearing) this.status = TopBarStatus.Showing;
    });
    return done;
  }

  /** Starts the bar's time afresh, as if it had just been pushed; nothing if it is leaving. */
  restart(): void {
    if (!this.active || this.dismissedBySwipe) return;
    this.cancelTimer();
    this.timer = setTimeout(() => this.onTimer(), this.bar.props.duration);
  }

  /** Closes the bar: slides it out, or after a swipe just takes it away. */
  pop(result?: unknown): void {
    if (!this.active) return;
    this.active = false;
    this.result = result;
    this.cancelTimer();
    bars.changed();
    if (this.dismissedBySwipe) {
      setTimeout(() => {
        this.position.setValue(0);
        this.dismissedBySwipe = false;
        this.finish();
      }, swipeOutMs);
      return;
    }
    this.status = TopBarStatus.Hiding;
    this.position.stopAnimation();
    Animated.timing(this.position, {
      toValue: 0,
      duration: transitionMs,
      easing: curve,
      useNativeDriver: false,
    }).start(() => this.finish());
  }

  /** Takes the bar away at once, without animation. */
  remove(): void {
    if (!this.active) return;
    this.active = false;
    this.cancelTimer();
    this.position.stopAnimation();
    this.finish();
  }

  onLayout(height: number): void {
    this.measured = height;
    this.extent.setValue(height);
  }

  /** A finished upward drag: dismisses while showing, else the bar springs back. */
  onSwipeEnd(dy: number, vy: number): void {
    const dismiss = dy < -swipeDistance || vy < -swipeVelocity;
    if (!dismiss || this.status !== TopBarStatus.Showing || !this.active) {
      Animated.spring(this.drag, { toValue: 0, useNativeDriver: false }).start();
      return;
    }
    this.cancelTimer();
    this.dismissedBySwipe = true;
    Animated.timing(this.drag, {
      toValue: -this.measured,
      duration: swipeOutMs,
      useNativeDriver: false,
    }).start();
    if (this.isCurrent) this.pop();
    else this.remove();
  }

  private onTimer(): void {
    this.timer = undefined;
    if (this.isCurrent) this.pop();
    else this.remove();
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private finish(): void {
    this.status = TopBarStatus.Dismissed;
    bars.drop(this);
    this.resolveDone(this.result);
  }
}

/** Builds the overlay route that carries `bar`. */
export function showTopNotificationBar(bar: TopNotificationBar): TopNotificationBarRoute {
  return new TopNotificationBarRoute(bar);
}

/** A floating notice at the top of the screen; shown above every screen by `TopNotificationBarHost`. */
export class TopNotificationBar {
  route: TopNotificationBarRoute | undefined;

  constructor(readonly props: TopNotificationBarProps) {}

  /** Shows the bar; completes when it has gone, with what it was popped with. */
  show(): Promise<unknown> {
    this.route = showTopNotificationBar(this);
    return this.route.push();
  }
}

function BarView({ route }: { route: TopNotificationBarRoute }) {
  const { message, icon, backgroundColor, borderRadius, margin } = route.bar.props;
  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g: PanResponderGestureState) =>
        g.dy < -4 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => route.drag.setValue(Math.min(0, g.dy)),
      onPanResponderRelease: (_e, g) => route.onSwipeEnd(g.dy, g.vy),
      onPanResponderTerminate: () => route.onSwipeEnd(0, 0),
    }),
  ).current;
  // The slot grows and shrinks with the slide, so the bars below move with it instead of being drawn over;
  // it clips the bar, which comes out from under the one above.
  const height = Animated.multiply(route.position, route.extent);
  const translateY = Animated.add(
    Animated.multiply(Animated.subtract(route.position, 1), route.extent),
    route.drag,
  );

  return (
    <Animated.View style={[styles.slot, { height }]} pointerEvents="box-none">
      <Animated.View
        style={{ padding: margin, transform: [{ translateY }] }}
        pointerEvents="box-none"
        onLayout={(e: LayoutChangeEvent) => route.onLayout(e.nativeEvent.layout.height)}
      >
        <View
          testID="top-notification-bar"
          accessibilityRole="alert"
          {...responder.panHandlers}
          style={[styles.box, { backgroundColor, borderRadius }]}
        >
          {icon}
          <View style={styles.message}>{message}</View>
        </View>
      </Animated.View>
    </Animated.View>
  );
}

/** Draws the bars over the app, the oldest at the top and each later one below; the root mounts it once. */
export function TopNotificationBarHost() {
  const routes = useSyncExternalStore(bars.subscribe, bars.snapshot);
  const { top } = useSafeAreaInsets();
  const current = bars.current();

  // Subscribed anew for each bar so that it is asked before the screens beneath.
  useEffect(() => {
    if (!current || !hasBackButton) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBackPress);
    return () => subscription.remove();
  }, [current]);

  return (
    <View style={[styles.stack, { paddingTop: top }]} pointerEvents="box-none">
      {routes.map((route) => (
        <BarView key={route.key} route={route} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { position: 'absolute', top: 0, start: 0, end: 0 },
  slot: { overflow: 'hidden' },
  box: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, gap: 10 },
  message: { flex: 1 },
});
