/*
 * Runs a small screen through the real providers, navigator and route table, to show that they
 * work together.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { S } from '@/generated/l10n/S';
import { AppNavigator } from '@/router/AppNavigator';
import { AppRouter } from '@/router/AppRouter';

import { renderInNavigator } from './render';

function Home() {
  return (
    <Pressable onPress={() => void AppNavigator.pushNamed('/nowhere')}>
      <Text>{S.of().home}</Text>
    </Pressable>
  );
}

test('a screen in the navigator reads its texts and pushes by name', async () => {
  await renderInNavigator(<Home />, { language: 'en' });
  fireEvent.press(screen.getByText('Home'));
  // The name is in no route, so the page saying so appears; findByText waits for it because the
  // push finishes after the press.
  expect(await screen.findByText('No route defined for /nowhere')).toBeTruthy();
  expect(AppRouter.currentRoute).toBe('/nowhere');
});
