// Test double for the local notifications of journey tracking.
jest.mock('../../src/platform/notifications', () =>
  require('../../src/platform/notifications/fake'),
);
