// Test double for the local notifications of journey tracking.
jest.mock('../../src/platform/notifications', () =>
  require('../../src/platform/notifications/fake'),
);
jest.mock('../../src/platform/date-picker', () => require('../../src/platform/date-picker/fake'));
