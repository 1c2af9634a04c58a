// Test doubles for the core services' platform layers: the secure store and remote configuration.
jest.mock('../../src/platform/secure-store', () => require('../../src/platform/secure-store/fake'));
jest.mock('../../src/platform/remote-config', () =>
  require('../../src/platform/remote-config/fake'),
);
