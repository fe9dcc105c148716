/*
 * Renders a component that reads `S.of().home` under the real scope and checks that its text
 * follows the locale. Loading settles through a promise, so each text is awaited with `findByText`
 * instead of being read right after the render.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Locale } from './Locale';
import { LocalizationScope } from './LocalizationScope';
import { S } from './S';

function Title() {
  return <Text>{S.of().home}</Text>;
}

function scope(locale: Locale) {
  return (
    <LocalizationScope locale={locale}>
      <Title />
    </LocalizationScope>
  );
}

describe('LocalizationScope', () => {
  test('shows the screens once the locale is loaded and switches their texts with the locale', async () => {
    const { rerender } = render(scope({ languageCode: 'ar' }));
    expect(await screen.findByText('الرئيسية')).toBeTruthy();
    // The scope stays mounted here, so the new text comes from its effect running again on changed
    // codes, not from a first load.
    rerender(scope({ languageCode: 'en' }));
    expect(await screen.findByText('Home')).toBeTruthy();
    rerender(scope({ languageCode: 'tr' }));
    expect(await screen.findByText('Ana sayfa')).toBeTruthy();
  });

  test('an unsupported locale shows the Arabic texts', async () => {
    render(scope({ languageCode: 'fr' }));
    expect(await screen.findByText('الرئيسية')).toBeTruthy();
  });

  test('S.of outside a scope is an error; S.maybeOf gives null there', () => {
    // React reports an error thrown while rendering to the console; silencing it keeps the
    // expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Title />)).toThrow('S.of() was called outside a LocalizationScope');
    const seen: unknown[] = [];
    function Probe() {
      seen.push(S.maybeOf());
      return null;
    }
    render(<Probe />);
    expect(seen).toEqual([null]);
  });
});
