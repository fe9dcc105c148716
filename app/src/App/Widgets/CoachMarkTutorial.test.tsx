/*
 * Shows one coach mark over a control of known size, then checks the outline cut around it, where
 * the skip button stands, and that pressing skip takes the marks away.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type View } from 'react-native';
import { Path } from 'react-native-svg';

import { CoachMarkHost, type CoachMarkTarget, showCoachMarks } from './CoachMarkTutorial';

// A control at (10, 20), 100 × 40: lit 5 beyond its edges.
const control = {
  current: {
    measureInWindow: (done: (...box: number[]) => void) => done(10, 20, 100, 40),
  } as unknown as View,
};
/**
 * The circle reaches the control's corners: half the diagonal of 107.7 is 53.85, plus 5 gives
 * about 58.85, around the centre (60, 40).
 */
const r = Math.hypot(100, 40) / 2 + 5;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// In the second case the box grows by 5 to span 5 to 115 across and 15 to 65 down; the path starts
// at x 8, after the corner radius of 3.
test.each<[string, Partial<CoachMarkTarget>, string, object]>([
  [
    'default: a circle, skip top right',
    {},
    `M${60 - r},40a${r},${r} 0 1,0 ${2 * r},0`,
    { top: 40, right: 20 },
  ],
  [
    'a rounded rectangle, skip bottom right',
    { shape: { kind: 'rect', radius: 3 }, skipAlign: 'bottomRight' },
    'M8,15H112a3,3 0 0,1 3,3V62a3,3 0 0,1 -3,3H8a3,3 0 0,1 -3,-3V18a3,3 0 0,1 3,-3z',
    { bottom: 40, right: 20 },
  ],
])('%s', async (_name, extra, hole, skipAt) => {
  render(<CoachMarkHost />);
  await act(async () => {
    showCoachMarks(
      [{ identify: 'one', target: control, contentTop: 100, content: () => <Text>Tip</Text>, ...extra }],
      {
        textSkip: 'Skip',
      },
    );
  });
  const d: string = screen.UNSAFE_getByType(Path).props.d;
  // Drops the path's first closed figure, so the expected hole is looked for only in what follows
  // it.
  expect(d.slice(d.indexOf('z') + 1)).toContain(hole);
  const skip = screen.getByRole('button', { name: 'Skip' });
  const style = StyleSheet.flatten(skip.props.style);
  expect(style).toMatchObject(skipAt);
  expect(style).not.toHaveProperty('bottom' in skipAt ? 'top' : 'bottom');
  fireEvent.press(skip);
  expect(screen.queryByTestId('coach-marks')).toBeNull();
});
