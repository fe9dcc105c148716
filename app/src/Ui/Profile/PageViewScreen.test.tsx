/*
 * Checks PageViewScreen through its visible states: loading, loaded, failed and retried, and gone
 * before the reply. Each test queues its own answer on getPageDetails before rendering, because
 * the screen asks for the page as soon as it is shown. A deferred answer keeps the loading state
 * open until the test resolves it.
 */
import { failed, type Result, ServerFailure, success } from '@orvessia/service-client';
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { registerAccountServices } from '@test/accountServices';
import { deferred } from '@test/deferred';
import { flush } from '@test/flush';
import { page } from '@test/records';
import { renderInNavigator } from '@test/render';

import { PageViewScreen } from './PageViewScreen';

let services: ReturnType<typeof registerAccountServices>;

/**
 * The query gives an empty list when nothing matches, so this can also be used to check that no
 * spinner is shown.
 */
const spinning = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;
/**
 * Finds the title by its single-line limit. findByProps throws unless exactly one element matches,
 * so another one-line text inside the page view would break this helper.
 */
const title = () => screen.getByTestId('page-view').findByProps({ numberOfLines: 1 }).props.children;

beforeEach(() => {
  jest.useFakeTimers();
  services = registerAccountServices();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('the title stays empty under a spinner until the page arrives; then its HTML shows as text', async () => {
  const answer = deferred<Result<ReturnType<typeof page>>>();
  services.settingsRepository.getPageDetails.mockReturnValueOnce(answer.promise);
  await renderInNavigator(<PageViewScreen pageId={2} />, { language: 'en' });
  expect(services.settingsRepository.getPageDetails).toHaveBeenCalledWith(2);
  expect(title()).toBe('');
  expect(spinning()).toBe(true);
  // The description is HTML, and the body is expected as plain text with the words of the bold
  // part in place.
  answer.resolve(
    success(page(2, 'Privacy policy', { description: '<p>We never <b>sell</b> your data.</p>' })),
  );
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

test('a failed load shows why in the error block under the back row; retry loads the page again', async () => {
  // The answers are used in order: the first load fails, and the retry gets the page.
  services.settingsRepository.getPageDetails
    .mockResolvedValueOnce(failed(new ServerFailure('Received invalid status code: 404')))
    .mockResolvedValueOnce(success(page(9, 'Returns', { description: '<p>Within 14 days.</p>' })));
  await renderInNavigator(<PageViewScreen pageId={9} />, { language: 'en' });
  await flush();
  expect(screen.getByText('Received invalid status code: 404')).toBeTruthy();
  expect(screen.getByTestId('back-button')).toBeTruthy();
  expect(title()).toBe('');
  expect(spinning()).toBe(false);

  fireEvent.press(screen.getByText('Try again'));
  // Checked before flush, so the spinner has to appear with the press itself and not with the
  // reply.
  expect(spinning()).toBe(true);
  await flush();
  expect(services.settingsRepository.getPageDetails).toHaveBeenCalledTimes(2);
  expect(title()).toBe('Returns');
  expect(screen.getByTestId('page-body')).toHaveTextContent('Within 14 days.');
});

test('a reply after the screen has gone changes nothing', async () => {
  const answer = deferred<Result<ReturnType<typeof page>>>();
  services.settingsRepository.getPageDetails.mockReturnValueOnce(answer.promise);
  // The spy only watches and still prints. Any error logged from here on, for instance by React
  // about the late reply, fails the test.
  const consoleError = jest.spyOn(console, 'error');
  await renderInNavigator(<PageViewScreen pageId={2} />, { language: 'en' });
  // Unmounting has to come before the answer is resolved; otherwise the reply would reach a live
  // screen.
  screen.unmount();
  answer.resolve(failed(new ServerFailure('Connection timeout')));
  await flush();
  expect(consoleError).not.toHaveBeenCalled();
});
