// Lint rule of the one styling rule (README "Look"): a view's static styles live in its CSS module, with
// the theme's tokens and text classes; an inline `style` carries only what is known at run time.

/** The theme's colours and scale helpers: values built from them alone are known before the app runs. */
const THEME_OBJECTS = new Set(['AppColors', 'AppGradients']);
const SCALE_HELPERS = new Set(['w', 'h', 'sp', 'r']);

/** Whether an expression's value is fixed in the source (literals, the theme's tokens, scaled literals). */
function isStatic(node) {
  switch (node.type) {
    case 'Literal':
      return true;
    case 'TemplateLiteral':
      return node.expressions.every(isStatic);
    case 'UnaryExpression':
      return isStatic(node.argument);
    case 'BinaryExpression':
      return isStatic(node.left) && isStatic(node.right);
    case 'MemberExpression':
      return node.object.type === 'Identifier' && THEME_OBJECTS.has(node.object.name);
    case 'CallExpression':
      return (
        node.callee.type === 'Identifier' &&
        SCALE_HELPERS.has(node.callee.name) &&
        node.arguments.every(isStatic)
      );
    case 'TSAsExpression':
      return isStatic(node.expression);
    default:
      return false;
  }
}

const isTextStyle = (node) =>
  node.type === 'MemberExpression' &&
  node.object.type === 'Identifier' &&
  node.object.name === 'AppTextStyles';

/** @type {import('eslint').Rule.RuleModule} */
const noStaticInlineStyle = {
  meta: {
    type: 'problem',
    docs: { description: 'Static styles belong in the CSS module; inline styles carry run-time values only' },
    messages: {
      static:
        "This style is fixed in the source: put it in the view's CSS module (<view>.module.css) with the theme's tokens (--vantu-*).",
      textStyle:
        "A text style is the class of text_styles.css beside the element's module class (className='vantu-text-…'), not AppTextStyles.",
    },
    schema: [],
  },
  create(context) {
    return {
      JSXAttribute(node) {
        if (node.name.name !== 'style' || node.value?.type !== 'JSXExpressionContainer') return;
        let value = node.value.expression;
        if (value.type === 'TSAsExpression') value = value.expression;
        if (isTextStyle(value)) return context.report({ node, messageId: 'textStyle' });
        if (value.type !== 'ObjectExpression') return;
        for (const property of value.properties)
          if (property.type === 'SpreadElement' && isTextStyle(property.argument))
            return context.report({ node: property, messageId: 'textStyle' });
        const fixed = value.properties.every(
          (property) => property.type === 'Property' && !property.computed && isStatic(property.value),
        );
        if (fixed) context.report({ node, messageId: 'static' });
      },
    };
  },
};

export const stylesPlugin = { rules: { 'no-static-inline-style': noStaticInlineStyle } };
