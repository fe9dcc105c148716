import { failed, ServerFailure, success, type Result } from '@orvessia/service-client';
import { act, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { renderInNavigator } from '../../../test/render';
import { AppSnackBar, ToastType } from '../../Utils/AppSnackBar';
import { PageViewScreen } from './PageViewScreen';
import { page, registerAccountServices } from './test/accountServices';

let services: ReturnType<typeof registerAccountServices>;
let snackBar: jest.SpyInstance;

/**
 * Advancing by 0 ms still lets waiting promise callbacks run, and `act` applies the state updates
 * they cause before the next assertion.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
const spinning = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;
const title = () => screen.getByTestId('page-view').findByProps({ numberOfLines: 1 }).props.children;

beforeEach(() => {
  jest.useFakeTimers();
  services = registerAccountServices();
  snackBar = jest.spyOn(AppSnackBar, 'show').mockReturnValue(undefined as never);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('the title stays empty under a spinner until the page arrives; then its HTML shows as text', async () => {
  // The promise executor runs synchronously, so `answer` is already set when the mock is
  // installed; the `!` tells the compiler so.
  let answer!: (value: Result<ReturnType<typeof page>>) => void;
  services.settingsRepository.getPageDetails.mockReturnValueOnce(
    new Promise((resolve) => (answer = resolve)),
  );
  await renderInNavigator(<PageViewScreen pageId={2} />, { language: 'en' });
  expect(services.settingsRepository.getPageDetails).toHaveBeenCalledWith(2);
  expect(title()).toBe('');
  expect(spinning()).toBe(true);
  answer(success(page(2, 'Privacy policy', { description: '<p>We never <b>sell</b> your data.</p>' })));
  await flush();
  expect(title()).toBe('Privacy policy');
  expect(spinning()).toBe(false);
  expect(screen.getByTestId('page-body')).toHaveTextContent('We never sell your data.');
});

test('a page without a description shows its title over an empty body', async () => {
  services.settingsRepository.getPageDetails.mockResolvedValueOnce(success(page(3, 'Points')));
  await renderInNavigator(<PageViewScreen pageId={3} />, { language: 'en' });
  await flush();
  expect(title()).toBe('Points');
  expect(screen.getByTestId('page-body')).toHaveTextContent('');
});

// No page is ever stored after a failure, so the screen stays in the same state as while loading,
// and only the snack bar tells the two apart.
test('a failed load says why and keeps the spinner and the empty title', async () => {
  services.settingsRepository.getPageDetails.mockResolvedValueOnce(
    failed(new ServerFailure('Received invalid status code: 404')),
  );
  await renderInNavigator(<PageViewScreen pageId={9} />, { language: 'en' });
  await flush();
  expect(snackBar).toHaveBeenCalledWith('Received invalid status code: 404', ToastType.Error);
  expect(title()).toBe('');
  expect(spinning()).toBe(true);
});

test('a reply after the screen has gone changes nothing', async () => {
  let answer!: (value: Result<ReturnType<typeof page>>) => void;
  services.settingsRepository.getPageDetails.mockReturnValueOnce(
    new Promise((resolve) => (answer = resolve)),
  );
  await renderInNavigator(<PageViewScreen pageId={2} />, { language: 'en' });
  screen.unmount();
  // A failure is used because its snack bar would be noticed even without the screen.
  answer(failed(new ServerFailure('Connection timeout')));
  await flush();
  expect(snackBar).not.toHaveBeenCalled();
});
