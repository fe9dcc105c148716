import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, Platform, Text } from 'react-native';

import { AppStyle } from './AppStyle';

// react-native-web warns on every BackHandler call: on the web a bar must never touch it.
test('on the web a bar neither registers nor asks for the back button', () => {
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'web');
  const addListener = jest.spyOn(BackHandler, 'addEventListener');
  // Loaded only now: the module decides at import.
  const { TopNotificationBar, TopNotificationBarHost } =
    jest.requireActual<typeof import('./TopNotificationBar')>('./TopNotificationBar');
  render(<TopNotificationBarHost />);
  act(() => {
    void new TopNotificationBar({
      message: <Text>Saved</Text>,
      icon: null,
      backgroundColor: AppStyle.colors.success,
      borderRadius: 8,
      margin: 8,
      duration: 4000,
    }).show();
  });
  expect(screen.getByText('Saved')).toBeTruthy();
  expect(addListener).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(6000));
  jest.useRealTimers();
});
