// Fakes of the platform layers of the ticket screens.
jest.mock('../../src/platform/zoomable-image', () =>
  require('../../src/platform/zoomable-image/fake'),
);
// Each call gives the module's path twice, once to replace it and once to load its fake, so moving
// a platform module means changing both.
jest.mock('../../src/platform/screen-orientation', () =>
  require('../../src/platform/screen-orientation/fake'),
);
jest.mock('../../src/platform/brightness', () => require('../../src/platform/brightness/fake'));
jest.mock('../../src/platform/screen-capture', () =>
  require('../../src/platform/screen-capture/fake'),
);
jest.mock('../../src/platform/nfc-reader', () => require('../../src/platform/nfc-reader/fake'));
