// The local backend's service keys, as the web builds set them.
process.env.EXPO_PUBLIC_FERRANT_API_KEY ??= 'velmora-local-ferrant-key';
process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY_PLACES ??= 'velmora-local-places-key';

// Test double for the local notifications of journey tracking.
jest.mock('../../src/platform/notifications', () =>
  require('../../src/platform/notifications/fake'),
);
jest.mock('../../src/platform/date-picker', () => require('../../src/platform/date-picker/fake'));
