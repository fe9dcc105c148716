/*
 * Renders the button and checks what reaches the host element: the shadow in its style and,
 * without a tap handler, its disabled state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { MainButton } from './MainButton';

/**
 * The style arrives as nested arrays, so it is flattened before one property can be read.
 */
const style = () => StyleSheet.flatten(screen.getByRole('button').props.style);

test.each([
  [false, 'a filled button carries the shadow', true],
  [true, 'an outlined one has none', false],
])('outlined %p: %s', (outlined, _case, shadow) => {
  render(<MainButton outlined={outlined} child={<Text>Buy</Text>} />);
  expect(style().boxShadow !== undefined).toBe(shadow);
});

test('without onTap it shows its content and ignores taps', () => {
  render(<MainButton outlined={false} child={<Text>Buy</Text>} />);
  fireEvent.press(screen.getByText('Buy'));
  expect(screen.getByRole('button')).toBeDisabled();
});
