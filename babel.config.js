// Paper's buttons, chips and text fields place icons and labels with physical left/right styles
// (see scripts/babel/startEndStyles.js); only the web build needs them rewritten.
const paperDirectional =
  /react-native-paper[\\/](src|lib[\\/]\w+)[\\/]components[\\/](Button|Chip|TextInput)[\\/]/;

const paperMenu = /react-native-paper[\\/](src|lib[\\/]\w+)[\\/]components[\\/]Menu[\\/]Menu\./;

module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  api.cache.using(() => web);
  return {
    presets: ['babel-preset-expo'],
    overrides: web
      ? [
          { test: paperDirectional, plugins: ['./scripts/babel/startEndStyles.js'] },
          // The menu places itself with a bare left or right inset from its anchor.
          { test: paperMenu, plugins: [['./scripts/babel/startEndStyles.js', { insets: true }]] },
        ]
      : [],
  };
};
