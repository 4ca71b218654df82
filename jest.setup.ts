/*
 * Loads the platform doubles and native mocks, resets the doubles before each test and empties the
 * shared query client after each file's tests.
 */
import '@/platform/testing';
import 'react-native-gesture-handler/jestSetup';

import { queryClient } from '@/backend';
import { resetPlatformDoubles } from '@/platform/testing';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

beforeEach(() => {
  resetPlatformDoubles();
});

afterAll(() => {
  queryClient.clear();
});
