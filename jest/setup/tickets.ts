// Fakes of the platform layers of the ticket screens.
jest.mock('../../src/platform/zoomable-image', () =>
  require('../../src/platform/zoomable-image/fake'),
);
