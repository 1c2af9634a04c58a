// Test doubles for the shell's platform layers: location and the in-app survey service.
jest.mock('../../src/platform/location', () => require('../../src/platform/location/fake'));
