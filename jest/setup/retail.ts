// Fakes of the platform layers of ticket retail.
jest.mock('../../src/platform/phone-wallet', () => require('../../src/platform/phone-wallet/fake'));
