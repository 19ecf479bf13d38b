// One styling rule: a screen's static styles live in its CSS module (README "Look"); an inline `style`
// carries only values known at run time. This rule finds inline style objects in which nothing depends on
// run time: literals, sizes of the 414 × 896 reference screen (`w(12)`, `h(8)`, `sp(14)`, `r(10)`), the
// theme's colours and text styles (`AppColors.x`, `AppGradients.x`, `...AppTextStyles.x`), and templates or
// sums of those. A style with one run-time value (a picked colour, a measured width) is left alone; its
// static part may still move to the module, which this rule does not judge.

/** The theme's size helpers: with static arguments they give static lengths. */
const SIZE_HELPERS = new Set(['w', 'h', 'sp', 'r']);
/** The theme's objects of fixed values. */
const THEME_OBJECTS = new Set(['AppColors', 'AppGradients', 'AppTextStyles']);

/** Whether an expression's value is fixed when the module loads (it depends on no prop, state or variable). */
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
    case 'CallExpression':
      return (
        node.callee.type === 'Identifier' &&
        SIZE_HELPERS.has(node.callee.name) &&
        node.arguments.every(isStatic)
      );
    case 'MemberExpression':
      return isThemeMember(node);
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
      return isStatic(node.expression);
    default:
      return false;
  }
}

/** `AppColors.white`, `AppTextStyles.regularStyle`: a fixed value of the theme. */
function isThemeMember(node) {
  let object = node;
  while (object.type === 'MemberExpression' && !object.computed) object = object.object;
  return object.type === 'Identifier' && THEME_OBJECTS.has(object.name);
}

/** Whether every property of a style object is fixed (an empty object counts as fixed). */
function isStaticStyle(object) {
  return object.properties.every((property) =>
    property.type === 'SpreadElement'
      ? property.argument.type === 'MemberExpression' && isThemeMember(property.argument)
      : !property.computed && isStatic(property.value),
  );
}

const noStaticInlineStyle = {
  meta: {
    type: 'suggestion',
    docs: {
      description: 'Forbid inline style objects whose every value is fixed: they belong in the CSS module',
    },
    schema: [],
    messages: {
      static:
        "This inline style holds only fixed values: put it in the screen's CSS module (<screen>.module.css, with the theme's --vantu-* colours and vantu-text-* classes); inline styles carry run-time values only.",
    },
  },
  create(context) {
    return {
      JSXAttribute(node) {
        if (node.name.type !== 'JSXIdentifier' || node.name.name !== 'style') return;
        const value = node.value;
        if (value?.type !== 'JSXExpressionContainer') return;
        const expression = value.expression;
        if (expression.type === 'ObjectExpression' && isStaticStyle(expression))
          context.report({ node, messageId: 'static' });
      },
    };
  },
};

const noInlineTextStyle = {
  meta: {
    type: 'suggestion',
    docs: {
      description: 'Forbid the inline text styles of AppTextStyles: elements take a vantu-text-* class',
    },
    schema: [],
    messages: {
      inline:
        "Give the element the text style's class (vantu-text-regular, ...; widgets/theme/text_styles.css) rather than AppTextStyles' inline style.",
    },
  },
  create(context) {
    return {
      MemberExpression(node) {
        if (node.object.type === 'Identifier' && node.object.name === 'AppTextStyles')
          context.report({ node, messageId: 'inline' });
      },
    };
  },
};

export const stylesPlugin = {
  rules: { 'no-static-inline-style': noStaticInlineStyle, 'no-inline-text-style': noInlineTextStyle },
};
