const { existsSync } = require('node:fs');
const { resolve } = require('node:path');

// Node has no platform. Where one of our modules is a *.native / *.web pair behind a name.ts contract
// (which holds only types), the phone variant is taken; everything else resolves as usual.
module.exports = (request, options) => {
  if (request.startsWith('.')) {
    const base = resolve(options.basedir, request);
    if (['.ts', '.tsx'].some((ending) => existsSync(`${base}.web${ending}`))) {
      return options.defaultResolver(`${request}.native`, options);
    }
  }
  return options.defaultResolver(request, options);
};
