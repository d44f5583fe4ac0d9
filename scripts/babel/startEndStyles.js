/**
 * On Android, React Native swaps physical left and right styles inside a
 * right-to-left subtree (doLeftAndRightSwapInRTL), and React Native Paper is
 * written for that. react-native-web has no such swap, so for the web build
 * the physical style keys of Paper's buttons, chips and text fields become the start/end
 * keys, which react-native-web resolves from the `dir` of the root view.
 */
const renamed = {
  marginLeft: 'marginStart',
  marginRight: 'marginEnd',
  paddingLeft: 'paddingStart',
  paddingRight: 'paddingEnd',
  borderLeftWidth: 'borderStartWidth',
  borderRightWidth: 'borderEndWidth',
  borderLeftColor: 'borderStartColor',
  borderRightColor: 'borderEndColor',
  borderTopLeftRadius: 'borderTopStartRadius',
  borderTopRightRadius: 'borderTopEndRadius',
  borderBottomLeftRadius: 'borderBottomStartRadius',
  borderBottomRightRadius: 'borderBottomEndRadius',
};
// Insets are renamed only in objects that position something, so that
// hit slops and similar records keep their keys, unless the file's insets
// are all positions (option `insets: true`).
const insets = { left: 'start', right: 'end' };

module.exports = function startEndStyles({ types: t }, options = {}) {
  const keyName = (property) => {
    if (property.computed) return null;
    if (t.isIdentifier(property.key)) return property.key.name;
    if (t.isStringLiteral(property.key)) return property.key.value;
    return null;
  };
  return {
    name: 'start-end-styles',
    visitor: {
      ObjectExpression(path) {
        const properties = path.node.properties.filter((p) => t.isObjectProperty(p));
        const positions = options.insets || properties.some((p) => keyName(p) === 'position');
        for (const property of properties) {
          const name = keyName(property);
          const to = renamed[name] ?? (positions ? insets[name] : undefined);
          if (to) property.key = t.identifier(to);
        }
      },
    },
  };
};
