// The app's "@/…" alias (app/tsconfig.json) as a webpack-style resolve section, which is how
// dependency-cruiser takes aliases: the import-circle check then follows those imports too.
const { join } = require('node:path');

module.exports = { resolve: { alias: { '@': join(__dirname, 'app', 'src') } } };
