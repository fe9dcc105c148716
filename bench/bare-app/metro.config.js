// Not a workspace: its packages come from the repository's node_modules, two folders up.
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const root = join(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [join(__dirname, 'node_modules'), join(root, 'node_modules')];
module.exports = config;
