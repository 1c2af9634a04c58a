// The SHA-256 digest of beta lists runs on Node's crypto in Jest.
jest.mock('../../src/platform/digest', () => require('../../src/platform/digest/fake'));
