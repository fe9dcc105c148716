// Used by the plain Node Jest projects (library, fake shop, browser tests).
// The app has its own babel config (babel-preset-expo).
module.exports = {
  presets: [['@babel/preset-env', { targets: { node: 'current' } }], '@babel/preset-typescript'],
};
