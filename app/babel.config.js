// babel-preset-expo adds the react-native-worklets plugin (Reanimated 4) by itself when it is installed.
// Its TypeScript step refuses `declare` class fields, which the library uses; this one runs first and allows them.
const typescript = (isTSX) => [
  '@babel/plugin-transform-typescript',
  { isTSX, allowNamespaces: true, allowDeclareFields: true },
];

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    overrides: [
      { test: (file) => !!file && file.endsWith('.ts'), plugins: [typescript(false)] },
      { test: (file) => !!file && file.endsWith('.tsx'), plugins: [typescript(true)] },
    ],
  };
};
