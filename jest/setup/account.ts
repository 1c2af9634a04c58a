// Test doubles for the account's platform layers: the identity client and the web view.
jest.mock('../../src/platform/identity', () => require('../../src/platform/identity/fake'));
jest.mock('../../src/platform/webview', () => require('../../src/platform/webview/fake'));
