// Mocks every app test needs: native modules that have no Jest implementation of their own.
import 'react-native-gesture-handler/jestSetup';

import { configure } from '@testing-library/react-native';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// jest-expo leaves expoConfig empty (expo-linking then throws): give it the app's own config.
jest.mock('expo-constants', () => {
  const expoConfig = jest.requireActual('../app.config').default();
  const constants = { expoConfig, manifest: null, executionEnvironment: 'bare', appOwnership: null };
  return { __esModule: true, default: constants, ...constants };
});

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

// Cold first renders take over a second.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20000);
