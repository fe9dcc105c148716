/*
 * Checks that the button of the empty-state block depends on its text alone, and that its tap
 * action decides whether it can be pressed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import picture from '@assets/images/noCart.png';
import { renderWithProviders } from '@test/render';

import { EmptyPlacholder } from './EmptyPlacholder';

/**
 * Fixes the required props, so each test names just the button's text and action.
 */
const show = (props: { buttonText?: string; onButtonTap?: () => void }) =>
  renderWithProviders(
    <EmptyPlacholder inTab title="The cart is empty!" subtitle="Fill it" image={picture} {...props} />,
  );

test('without a button text there is no button, even with a tap action', async () => {
  await show({ onButtonTap: jest.fn() });
  expect(screen.getByText('The cart is empty!')).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
});

test('the button shows with its text and runs the tap action; without one it does nothing', async () => {
  const onButtonTap = jest.fn();
  await show({ buttonText: 'Continue shopping', onButtonTap });
  fireEvent.press(screen.getByRole('button', { name: 'Continue shopping' }));
  expect(onButtonTap).toHaveBeenCalledTimes(1);

  // With a text but no action the button is still drawn, but disabled.
  await show({ buttonText: 'Continue shopping' });
  expect(screen.getByRole('button', { name: 'Continue shopping' })).toBeDisabled();
});
