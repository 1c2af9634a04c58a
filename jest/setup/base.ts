// Test doubles for native modules and for the app's own platform services.
import 'react-native-gesture-handler/jestSetup';

// The factories load their doubles with `require` because Jest hoists `jest.mock` above the
// imports, where an imported name would not be set yet.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// This mock sits on the module's default export, so it is unwrapped for named imports to find
// their names.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// `__esModule` keeps Babel's interop from wrapping the object, so a default import gets the mock's
// own `default`.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

jest.mock('../../src/platform/crash-reporting', () =>
  require('../../src/platform/crash-reporting/fake'),
);
jest.mock('../../src/platform/analytics', () => require('../../src/platform/analytics/fake'));
jest.mock('../../src/platform/performance', () => require('../../src/platform/performance/fake'));

// Apollo reads navigator.userAgent, which the React Native test environment lacks.
if (typeof globalThis.navigator === 'undefined') {
  Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
}
// Tests for a falsy agent, so an empty string is replaced too, while a real one stays.
if (!(globalThis.navigator as { userAgent?: string }).userAgent) {
  Object.defineProperty(globalThis.navigator, 'userAgent', { value: 'jest', configurable: true });
}
