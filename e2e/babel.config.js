// Node runs the end-to-end tests: only types and modules need transforming, so the functions
// handed to the browser keep their source as written.
module.exports = {
  presets: ['@babel/preset-typescript'],
  plugins: ['@babel/plugin-transform-modules-commonjs'],
};
