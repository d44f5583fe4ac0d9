// Paper's buttons, segmented buttons, chips, text fields and snack bar place icons, labels and
// rounded ends with physical left/right styles (see scripts/babel/startEndStyles.js); only the
// web build needs them rewritten.
const paperDirectional =
  /react-native-paper[\\/](src|lib[\\/]\w+)[\\/]components[\\/](Button[\\/]|SegmentedButtons[\\/]|Chip[\\/]|TextInput[\\/]|Snackbar\.)/;

// The date picker's month label and header are padded the same way.
const datePicker = /react-native-paper-dates[\\/](src|lib[\\/]\w+)[\\/]Date[\\/]/;

const paperMenu = /react-native-paper[\\/](src|lib[\\/]\w+)[\\/]components[\\/]Menu[\\/]Menu\./;

// Paper's icons: hidden from assistive technology on the web as on Android (scripts/babel/hiddenIcons.js).
const paperIcon =
  /react-native-paper[\\/](src|lib[\\/]\w+)[\\/]components[\\/]MaterialCommunityIcon\./;

module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  api.cache.using(() => web);
  return {
    presets: ['babel-preset-expo'],
    overrides: web
      ? [
          { test: paperDirectional, plugins: ['./scripts/babel/startEndStyles.js'] },
          { test: datePicker, plugins: ['./scripts/babel/startEndStyles.js'] },
          // The menu places itself with a bare left or right inset from its anchor.
          { test: paperMenu, plugins: [['./scripts/babel/startEndStyles.js', { insets: true }]] },
          { test: paperIcon, plugins: ['./scripts/babel/hiddenIcons.js'] },
        ]
      : [],
  };
};
