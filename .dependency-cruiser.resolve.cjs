// The app's aliases (app/tsconfig.json) as a webpack-style resolve section, which is how
// dependency-cruiser takes aliases: the import checks then follow those imports too.
const { join } = require('node:path');

const app = join(__dirname, 'app');

module.exports = {
  resolve: {
    alias: { '@': join(app, 'src'), '@test': join(app, 'test'), '@assets': join(app, 'assets') },
  },
};
