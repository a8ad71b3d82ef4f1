// A text a member reads comes from the text catalogue (src/i18n), so it is there in every
// language: this rule finds one written straight into a screen instead. It looks at JSX text,
// at literal values of the props (and of the same keys in a screen's tables, such as a menu
// entry's caption) that hold member-facing words, and at the messages handed to the toast. A literal inside a call (t('payments.dth.title')) is a key, not a text.

const LETTER = /\p{L}/u;

/** A catalogue key, or the last part of one that a table names ("payments.dth.title", "dashboard"): no text a member reads. */
const KEY = /^[a-z][A-Za-z0-9_]*(\.[A-Za-z0-9_]+)*$/;

/** Props whose value a member reads or hears. */
const MEMBER_PROPS =
  /^(title|label|placeholder|hint|caption|text|message|subtitle|heading|button|description|accessibilityLabel|accessibilityHint)$|(Label|Caption|Heading|Title|Hint|Message|Placeholder)$/;

/** Functions whose first argument a member reads. */
const MEMBER_CALLS = new Set(['showToastMessage']);

/** The literal texts with letters that an expression can evaluate to (both arms of a choice, template parts). */
function literalTexts(node) {
  if (!node) return [];
  switch (node.type) {
    case 'Literal':
      return typeof node.value === 'string' && LETTER.test(node.value) && !KEY.test(node.value) ? [node] : [];
    case 'TemplateLiteral':
      return node.quasis.some((part) => LETTER.test(part.value.cooked ?? '')) ? [node] : [];
    case 'ConditionalExpression':
      return [...literalTexts(node.consequent), ...literalTexts(node.alternate)];
    case 'LogicalExpression':
      return [...literalTexts(node.left), ...literalTexts(node.right)];
    case 'JSXExpressionContainer':
      return literalTexts(node.expression);
    case 'TSAsExpression':
      return literalTexts(node.expression);
    default:
      return [];
  }
}

const noLiteralText = {
  meta: {
    type: 'problem',
    docs: { description: 'Member-facing texts come from the text catalogue (useT / translate from @/i18n).' },
    messages: {
      literal: 'A member reads "{{text}}": put it in the text catalogue (src/i18n) and show it with t() from useT().',
    },
    schema: [],
  },
  create(context) {
    const report = (node, text) =>
      context.report({ node, messageId: 'literal', data: { text: text.trim().replace(/\s+/g, ' ').slice(0, 60) } });
    return {
      JSXText(node) {
        if (LETTER.test(node.value)) report(node, node.value);
      },
      JSXAttribute(node) {
        if (node.name.type !== 'JSXIdentifier' || !MEMBER_PROPS.test(node.name.name)) return;
        for (const literal of literalTexts(node.value)) report(literal, context.sourceCode.getText(literal));
      },
      Property(node) {
        const key = node.computed ? null : node.key.type === 'Identifier' ? node.key.name : node.key.value;
        if (typeof key !== 'string' || !MEMBER_PROPS.test(key)) return;
        for (const literal of literalTexts(node.value)) report(literal, context.sourceCode.getText(literal));
      },
      CallExpression(node) {
        if (node.callee.type !== 'Identifier' || !MEMBER_CALLS.has(node.callee.name)) return;
        for (const literal of literalTexts(node.arguments[0])) report(literal, context.sourceCode.getText(literal));
      },
    };
  },
};

export default { rules: { 'no-literal-text': noLiteralText } };
