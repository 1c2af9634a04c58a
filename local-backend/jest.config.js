/**
 * Node-side tests of the local backend: `npx jest -c local-backend/jest.config.js`.
 * babel-jest runs from rootDir, so it picks up the repository's babel.config.js.
 */
module.exports = {
  rootDir: '..',
  roots: ['<rootDir>/local-backend/src'],
  testEnvironment: 'node',
  transform: {
    '\\.[jt]sx?$': 'babel-jest',
  },
};
