// Test doubles for the shell's platform layers: location and the in-app survey service.
jest.mock('../../src/platform/location', () => require('../../src/platform/location/fake'));
jest.mock('../../src/platform/surveys', () => require('../../src/platform/surveys/fake'));
