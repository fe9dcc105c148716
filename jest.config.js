/** One Jest run for the whole workspace; each project keeps its own environment. */
module.exports = {
  projects: [
    '<rootDir>/service-client/jest.node.config.js',
    '<rootDir>/service-client/jest.rn.config.js',
    '<rootDir>/fake-shop/jest.config.js',
    '<rootDir>/app/jest.config.js',
    '<rootDir>/e2e/jest.config.js',
  ],
};
