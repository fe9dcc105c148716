import * as library from '../../src';

// The app reaches the library through its index only: services, use cases and state holders, never the
// transport beneath them.
test.each([
  'AuthApi',
  'TokenInterceptor',
  'AuthRepositoryImpl',
  'EcommerceApi',
  'HomeSettingsApi',
  'NotificationsApi',
  'createHttpClient',
  'clearInterceptors',
  'LoggerInterceptor',
  'QueueLock',
  'HttpError',
  'serverCall',
  'toServerException',
  'JsonReader',
])('the index keeps %s inside', (name) => {
  expect(library).not.toHaveProperty(name);
});
