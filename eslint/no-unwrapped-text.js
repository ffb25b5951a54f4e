/**
 * Text that is not inside a <Text> renders on the web build but crashes the
 * app on Android ("Text strings must be rendered within a <Text> component").
 * This rule reports literal text and string expressions whose nearest JSX
 * parent is not a text component.
 */
const TEXT_COMPONENTS = new Set(['Text', 'Animated.Text']);

function elementName(node) {
  const name = node.openingElement.name;
  if (name.type === 'JSXIdentifier') return name.name;
  if (name.type === 'JSXMemberExpression') return `${name.object.name}.${name.property.name}`;
  return '';
}

function insideText(node, textComponents) {
  const parent = node.parent;
  if (!parent) return true;
  if (parent.type === 'JSXFragment') return insideText(parent, textComponents);
  if (parent.type !== 'JSXElement') return true;
  const name = elementName(parent);
  return textComponents.has(name) || /Text$/.test(name);
}

function isStringExpression(expression) {
  return (
    (expression.type === 'Literal' && typeof expression.value === 'string') ||
    expression.type === 'TemplateLiteral'
  );
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Require text to be rendered inside a <Text> component' },
    schema: [],
    messages: { unwrapped: 'Text must be rendered inside a <Text> component (Android crashes otherwise).' },
  },
  create(context) {
    return {
      JSXText(node) {
        if (node.value.trim() === '') return;
        if (!insideText(node, TEXT_COMPONENTS)) context.report({ node, messageId: 'unwrapped' });
      },
      JSXExpressionContainer(node) {
        if (node.parent.type === 'JSXAttribute') return;
        if (!isStringExpression(node.expression)) return;
        if (!insideText(node, TEXT_COMPONENTS)) context.report({ node, messageId: 'unwrapped' });
      },
    };
  },
};
