// Expo's defaults (they find the workspace root themselves), plus three changes:
// - the build settings of app.config.ts are inlined into the bundle when modules are transformed, and
//   Metro's cache does not know it, so they are part of the cache's version — a new server address never
//   reuses a stale bundle;
// - imports are required where they are first used (React Native's own default), so a start evaluates
//   the modules of the screens it draws, not of every screen;
// - the web build takes react-native-svg's elements without its index, which also brings the XML and CSS
//   parsers and the deprecated helpers: the app draws only elements.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const settings = createHash('sha256').update(readFileSync(join(__dirname, 'app.config.ts')));
for (const [name, value] of Object.entries(process.env).sort()) {
  if (name.startsWith('ORVESSIA_')) settings.update(`${name}=${value}`);
}
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settings.digest('hex').slice(0, 16)}`;

const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

config.resolver.resolveRequest = (context, moduleName, platform) =>
  context.resolveRequest(
    context,
    platform === 'web' && moduleName === 'react-native-svg'
      ? 'react-native-svg/lib/module/elements'
      : moduleName,
    platform,
  );

module.exports = config;
