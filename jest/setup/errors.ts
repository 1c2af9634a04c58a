// The error handler is a mock in every test file, so a test reads what was reported from
// `jest.mocked(errorHandler).mock.calls` (cleared between tests). errorHandler.test.ts unmocks
// it to run the real one.
jest.mock('../../src/core/errors/errorHandler', () => ({
  ...jest.requireActual('../../src/core/errors/errorHandler'),
  errorHandler: jest.fn(),
}));
