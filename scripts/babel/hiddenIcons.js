/**
 * On Android, React Native Paper hides its icons from assistive technology
 * (importantForAccessibility "no-hide-descendants"): they decorate a button or a
 * field that has its own label. For the web build Paper gives them the role "img"
 * without a name instead, which screen readers announce as an unnamed picture.
 * This makes the web build hide them as Android does.
 */
module.exports = function hiddenIcons({ types: t }) {
  const keyName = (property) => {
    if (property.computed) return null;
    if (t.isIdentifier(property.key)) return property.key.name;
    if (t.isStringLiteral(property.key)) return property.key.value;
    return null;
  };
  return {
    name: 'hidden-icons',
    visitor: {
      ObjectProperty(path) {
        const { node } = path;
        if (keyName(node) !== 'role' || !t.isStringLiteral(node.value, { value: 'img' })) return;
        path.replaceWith(t.objectProperty(t.stringLiteral('aria-hidden'), t.booleanLiteral(true)));
      },
    },
  };
};
