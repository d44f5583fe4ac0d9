// Paper's buttons and chips place their icons with physical left/right margins
// (see scripts/babel/startEndStyles.js); only the web build needs them rewritten.
const paperIconRows = /react-native-paper[\\/](src|lib[\\/]\w+)[\\/]components[\\/](Button|Chip)[\\/]/;

module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  api.cache.using(() => web);
  return {
    presets: ['babel-preset-expo'],
    overrides: web ? [{ test: paperIconRows, plugins: ['./scripts/babel/startEndStyles.js'] }] : [],
  };
};
