/*
 * Drives the picture through its address and its error event, and reads back the source handed to
 * the image. The source is the observable result: either the given address or the bundled
 * placeholder.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NetworkPicture } from './NetworkPicture';

// A picture without a label is hidden from screen readers, and so from the default queries.
const picture = () => screen.getByTestId('picture', { includeHiddenElements: true });
/**
 * Serialised to text so that one substring check works for both a remote address and a bundled
 * asset.
 */
const shown = () => JSON.stringify(picture().props.source);

// Trimming leaves nothing of the blank address, so it takes the same path as the empty one.
test.each([
  ['no address', undefined],
  ['a null address', null],
  ['an empty address', ''],
  ['a blank address', '  '],
])('%s shows the placeholder', (_case, uri) => {
  render(<NetworkPicture testID="picture" uri={uri} label="Rose lipstick" />);
  expect(shown()).toContain('assets/images/placeholder.png');
  expect(picture().props.accessibilityLabel).toBe('Rose lipstick');
});

test('a picture that fails to load gives way to the placeholder; a new address is tried again', () => {
  const onError = jest.fn();
  render(<NetworkPicture testID="picture" uri="https://shop.test/a.png" onError={onError} />);
  expect(shown()).toContain('https://shop.test/a.png');
  fireEvent(picture(), 'error', { nativeEvent: { error: 'gone' } });
  expect(shown()).toContain('assets/images/placeholder.png');
  expect(onError).toHaveBeenCalledTimes(1);
  // The failure is remembered by address: b.png differs from the failed a.png, so it is shown
  // without mounting the picture anew.
  screen.rerender(<NetworkPicture testID="picture" uri="https://shop.test/b.png" onError={onError} />);
  expect(shown()).toContain('https://shop.test/b.png');
});

test('without a label the picture is kept from screen readers', () => {
  render(<NetworkPicture testID="picture" uri="https://shop.test/a.png" />);
  expect(picture().props.accessible).toBe(false);
});
