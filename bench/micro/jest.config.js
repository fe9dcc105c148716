// The request-path benchmark runs as the library's own Node tests do: babel, the phone variant of each pair,
// axios on node's http adapter. `npm run bench` starts it; it is no part of `npm test`.
const { join } = require('node:path');
const library = require('../../service-client/jest.node.config.js');

const supportDir = join(__dirname, '..', '..', 'service-client', 'test', 'support');

module.exports = {
  ...library,
  displayName: 'bench-micro',
  rootDir: __dirname,
  testMatch: ['<rootDir>/*.bench.ts'],
  resolver: join(supportDir, 'pairResolver.js'),
  moduleNameMapper: {
    ...library.moduleNameMapper,
    '\\.(png|jpg)$': join(supportDir, 'assetStub.js'),
  },
};
