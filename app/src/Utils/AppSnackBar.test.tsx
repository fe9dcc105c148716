/*
 * Drives the notices through AppSnackBar's public calls with the host mounted and the clock faked,
 * then checks both the bar's route status and what is on screen. The bars' register and the toast
 * live at module level and outlast a test, so each test must let its notices run out. Back presses
 * go through a small handler stack that replaces React Native's BackHandler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, BackHandler, StyleSheet, Vibration } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AlertIcon } from '@assets/icons/AlertIcon';
import { CheckIcon } from '@assets/icons/CheckIcon';

import { AppSnackBar, AppSnackBarHost, ToastType } from './AppSnackBar';
import { AppStyle } from './AppStyle';
import { TopBarStatus } from './TopNotificationBar';

// Android's back dispatch: the newest handler first, the app leaves when none takes the press.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => {
  // Shared by all tests in this file, so a handler that is not removed would still receive presses
  // in later ones.
  const handlers: (() => boolean | null | undefined)[] = [];
  const backHandler = {
    exitApp: jest.fn(),
    addEventListener: (_event: string, handler: () => boolean | null | undefined) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    },
    press() {
      // The first handler to return a truthy value ends the press; false, null and undefined pass
      // it on to the next older one.
      for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return;
      backHandler.exitApp();
    },
  };
  return { __esModule: true, default: backHandler };
});

/**
 * The same mock object seen through react-native's export; the cast adds `press`, which the real
 * type lacks.
 */
const back = BackHandler as unknown as { press(): void; exitApp: jest.Mock };

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

// exitApp is one mock for the whole file, so its count is cleared before each test.
beforeEach(() => {
  jest.useFakeTimers();
  back.exitApp.mockClear();
  render(<AppSnackBarHost />);
});

// Ten seconds outlast a bar's 4 s and its 1 s exit, which empties the register of showing bars.
// This has to happen before the real timers return, or the pending fake ones would never fire.
afterEach(() => {
  advance(10_000);
  jest.useRealTimers();
});

test('a bar appears for 1 s, shows until 4 s after the push and leaves in 1 s more', () => {
  let bar!: ReturnType<typeof AppSnackBar.show>;
  act(() => {
    bar = AppSnackBar.show('Saved', ToastType.Success);
  });
  expect(bar.route?.status).toBe(TopBarStatus.Appearing);
  advance(1000);
  expect(bar.route?.status).toBe(TopBarStatus.Showing);
  // The 4 s run from the push and include the 1 s entrance: 1000 + 2999 is still showing, and 1 ms
  // more starts the exit. The text stays mounted until that exit is over.
  advance(2999);
  expect(bar.route?.status).toBe(TopBarStatus.Showing);
  advance(1);
  expect(bar.route?.status).toBe(TopBarStatus.Hiding);
  expect(screen.getByText('Saved')).toBeTruthy();
  advance(1000);
  expect(bar.route?.status).toBe(TopBarStatus.Dismissed);
  expect(screen.queryByText('Saved')).toBeNull();
});

// Info has a colour of its own but shares the alert icon with Error.
test.each([
  [ToastType.Success, AppStyle.colors.success, CheckIcon],
  [ToastType.Error, AppStyle.colors.error, AlertIcon],
  [ToastType.Info, AppStyle.colors.info, AlertIcon],
])('a %s bar is %s with its icon', (type, color, Icon) => {
  act(() => {
    AppSnackBar.show('Notice', type);
  });
  expect(StyleSheet.flatten(screen.getByTestId('top-notification-bar').props.style).backgroundColor).toBe(
    color,
  );
  expect(screen.UNSAFE_getAllByType(Icon)).toHaveLength(1);
});

/** The room a bar's slot takes in the stack of bars, once its content has been laid out `height` tall. */
function slotHeight(text: string, height: number): unknown {
  // Climbs from a node to the nearest host element that meets the condition. Host elements have a
  // string as type; the composite components between them are passed over.
  const hostAbove = (node: ReactTestInstance | null, holds: (node: ReactTestInstance) => boolean) => {
    let at = node?.parent ?? null;
    while (at && (typeof at.type !== 'string' || !holds(at))) at = at.parent;
    return at!;
  };
  const content = hostAbove(screen.getByText(text), (node) => node.props.onLayout !== undefined);
  // No real layout takes place in tests, so the measured height is handed in as an event. The next
  // host element above the measured one is the slot.
  fireEvent(content, 'layout', { nativeEvent: { layout: { height } } });
  return StyleSheet.flatten(hostAbove(content, () => true).props.style).height;
}

test('a second bar comes in below the first, whose timer then removes it at once', () => {
  let first!: ReturnType<typeof AppSnackBar.show>;
  let second!: ReturnType<typeof AppSnackBar.show>;
  act(() => {
    first = AppSnackBar.show('First', ToastType.Info);
  });
  advance(2000);
  act(() => {
    second = AppSnackBar.show('Second', ToastType.Error);
  });
  // Each slot holds its bar's room, so the second is laid out below the first instead of over it.
  expect(slotHeight('First', 60)).toBe(60);
  // The second bar, pushed at 2000 ms, is still coming in and takes no room yet; at 3000 its
  // entrance is over and the slot holds the full 80.
  expect(slotHeight('Second', 80)).toBe(0);
  advance(1000);
  expect(slotHeight('Second', 80)).toBe(80);
  // At 4000 ms the first bar's time is up. With another bar above it, it goes straight to
  // Dismissed without the 1 s exit.
  advance(1000);
  expect(first.route?.status).toBe(TopBarStatus.Dismissed);
  expect(screen.queryByText('First')).toBeNull();
  expect(second.route?.status).toBe(TopBarStatus.Showing);
  // Now at 6000 ms, 4 s after the second bar's own push: the first one's removal did not change
  // its timing.
  advance(2000);
  expect(second.route?.status).toBe(TopBarStatus.Hiding);
});

test('an upward swipe is refused while the bar comes in and takes it away at once after', () => {
  let bar!: ReturnType<typeof AppSnackBar.show>;
  act(() => {
    bar = AppSnackBar.show('Swipe me', ToastType.Info);
  });
  advance(500);
  // The same swipe is made twice: at 500 ms, within the 1 s entrance, it has no effect, and at
  // 1500 it is accepted.
  act(() => bar.route?.onSwipeEnd(-120, -1));
  expect(bar.route?.status).toBe(TopBarStatus.Appearing);
  advance(1000);
  act(() => bar.route?.onSwipeEnd(-120, -1));
  expect(bar.route?.dismissedBySwipe).toBe(true);
  // 200 ms is enough after a swipe, where a bar that times out takes 1 s to leave.
  advance(200);
  expect(bar.route?.status).toBe(TopBarStatus.Dismissed);
  expect(screen.queryByText('Swipe me')).toBeNull();
});

test('the same notice while it shows is not shown again: its time starts afresh', () => {
  let first!: ReturnType<typeof AppSnackBar.show>;
  act(() => {
    first = AppSnackBar.show('Internet Connection Problem.', ToastType.Error);
  });
  // The repeats come at 3000 ms and restart the 4 s, so the bar hides at 7000 instead of 4000.
  // Both return to the bar already showing, since kind and text are the same.
  advance(3000);
  let again!: ReturnType<typeof AppSnackBar.show>;
  act(() => {
    again = AppSnackBar.show('Internet Connection Problem.', ToastType.Error);
    AppSnackBar.show('Internet Connection Problem.', ToastType.Error);
  });
  expect(again).toBe(first);
  expect(screen.getAllByTestId('top-notification-bar')).toHaveLength(1);
  advance(3999);
  expect(first.route?.status).toBe(TopBarStatus.Showing);
  advance(1);
  expect(first.route?.status).toBe(TopBarStatus.Hiding);
  // Once it has gone, the notice shows anew.
  advance(1000);
  // The finished bar has left the register, so the same key now creates a new one.
  act(() => void AppSnackBar.show('Internet Connection Problem.', ToastType.Error));
  expect(screen.getAllByTestId('top-notification-bar')).toHaveLength(1);
});

test('at most two bars show: a third sends the oldest out', () => {
  const bars: ReturnType<typeof AppSnackBar.show>[] = [];
  act(() => {
    for (const text of ['One', 'Two', 'Three', 'Four']) bars.push(AppSnackBar.show(text, ToastType.Info));
  });
  // "Three" pushes out "One" and "Four" pushes out "Two". Both are inactive at once, within the
  // same act, though their texts need the following second to leave the screen.
  expect(bars.map((bar) => bar.route?.isActive)).toEqual([false, false, true, true]);
  advance(1000);
  expect(['One', 'Two', 'Three', 'Four'].map((text) => screen.queryByText(text) !== null)).toEqual([
    false,
    false,
    true,
    true,
  ]);
});

describe('back press with a bar on top', () => {
  test('closes the bar and reaches the screen beneath', () => {
    // Registered before the bar is shown, so it stands for the screen beneath. Returning true ends
    // the press there.
    const screenBack = jest.fn(() => true);
    const subscription = BackHandler.addEventListener('hardwareBackPress', screenBack);
    let bar!: ReturnType<typeof AppSnackBar.show>;
    act(() => {
      bar = AppSnackBar.show('Oops', ToastType.Error);
    });
    act(() => back.press());
    expect(bar.route?.status).toBe(TopBarStatus.Hiding);
    expect(screenBack).toHaveBeenCalledTimes(1);
    advance(1000);
    expect(screen.queryByText('Oops')).toBeNull();
    // Left in place, this handler would take the press in the next test and hide whether the app
    // exits.
    subscription.remove();
  });

  test('never leaves the app, even when nothing beneath takes it', () => {
    act(() => {
      AppSnackBar.show('Oops', ToastType.Error);
    });
    act(() => back.press());
    expect(back.exitApp).not.toHaveBeenCalled();
    advance(1000);
    // Without a bar the press is the app's again.
    act(() => back.press());
    // One call in total: the press made while the bar showed added none.
    expect(back.exitApp).toHaveBeenCalledTimes(1);
  });
});

test('the toast vibrates 100 ms and shows its text for a short while', () => {
  const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
  act(() => AppSnackBar.showToast('Double click to exit'));
  expect(vibrate).toHaveBeenCalledWith(100);
  expect(screen.getByText('Double click to exit')).toBeTruthy();
  // The toast has its own 1 s timer and no exit phase, so it is gone as soon as that fires.
  advance(1000);
  expect(screen.queryByTestId('app-toast')).toBeNull();
});

test.each([
  ['a bar', () => AppSnackBar.show('Saved', ToastType.Success), 'top-notification-bar'],
  ['the toast', () => AppSnackBar.showToast('Saved'), 'app-toast'],
])('%s is read out as it appears and stands as an alert', (_, show, testID) => {
  // Restored at the end, so the second case does not pass on the first one's announcement of the
  // same text.
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  act(() => void show());
  expect(announce).toHaveBeenCalledWith('Saved');
  expect(screen.getByTestId(testID)).toHaveProp('accessibilityRole', 'alert');
  announce.mockRestore();
});
