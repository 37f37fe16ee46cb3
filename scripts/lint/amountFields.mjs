// House rule: every amount, price or quantity field reads its edits through the one amount reader
// (InputFormatters.decimal or InputFormatters.wholeYuan), never through a digit filter of its own.

const AMOUNT_KEYBOARDS = new Set(['number', 'decimal']);
const READERS = new Set(['decimal', 'wholeYuan']);
// A filter that keeps only the digits: "\D", "[^0-9]", "[^\d]".
const DIGIT_FILTER = /^(?:\\D|\[\^(?:0-9|\\d)\])$/;

const unwrapped = (node) =>
  node && (node.type === 'TSAsExpression' || node.type === 'TSSatisfiesExpression')
    ? unwrapped(node.expression)
    : node;

/** What `name` is bound to where `scope` sees it: the initial value of a const, or null. */
function boundValue(scope, name) {
  for (let s = scope; s; s = s.upper) {
    const variable = s.set.get(name);
    if (variable) {
      const def = variable.defs[0];
      return def?.type === 'Variable' ? unwrapped(def.node.init) : null;
    }
  }
  return null;
}

/** Whether `node` is, or names, a call of an amount reader, or a list holding one. */
function readsAmounts(node, scope, seen = new Set()) {
  const value = unwrapped(node);
  if (!value || seen.has(value)) return false;
  seen.add(value);
  if (value.type === 'Identifier') return readsAmounts(boundValue(scope, value.name), scope, seen);
  if (value.type === 'ArrayExpression') return value.elements.some((e) => readsAmounts(e, scope, seen));
  if (value.type !== 'CallExpression' || value.callee.type !== 'MemberExpression') return false;
  const { object, property } = value.callee;
  return object.type === 'Identifier' && object.name === 'InputFormatters' && READERS.has(property.name);
}

const keyboardMessage =
  'An amount field reads its edits through InputFormatters.decimal or InputFormatters.wholeYuan; ' +
  'digits that are no amount (a code, a phone number, an ID) take keyboardType "digits".';

export const amountFieldsRule = {
  meta: {
    type: 'problem',
    messages: {
      keyboard: keyboardMessage,
      digitFilter:
        'Keep digits with the kit: InputFormatters.decimal or InputFormatters.wholeYuan for an amount, ' +
        'InputFormatters.digitsOnly for a code.',
    },
    schema: [],
  },
  create(context) {
    const scopeOf = (node) => context.sourceCode.getScope(node);
    return {
      JSXOpeningElement(node) {
        const attribute = (name) =>
          node.attributes.find((a) => a.type === 'JSXAttribute' && a.name.name === name);
        const keyboard = attribute('keyboardType');
        if (keyboard?.value?.type !== 'Literal' || !AMOUNT_KEYBOARDS.has(keyboard.value.value)) return;
        const formatters = attribute('inputFormatters')?.value;
        const expression = formatters?.type === 'JSXExpressionContainer' ? formatters.expression : null;
        if (!readsAmounts(expression, scopeOf(node)))
          context.report({ node: keyboard, messageId: 'keyboard' });
      },
      ObjectExpression(node) {
        const property = (name) =>
          node.properties.find(
            (p) => p.type === 'Property' && p.key.type === 'Identifier' && p.key.name === name,
          );
        const keyboard = property('keyboardType');
        if (keyboard?.value.type !== 'Literal' || !AMOUNT_KEYBOARDS.has(keyboard.value.value)) return;
        if (!readsAmounts(property('inputFormatters')?.value, scopeOf(node)))
          context.report({ node: keyboard, messageId: 'keyboard' });
      },
      'CallExpression[callee.property.name="replace"] > Literal.arguments:first-child'(node) {
        if (node.regex && DIGIT_FILTER.test(node.regex.pattern))
          context.report({ node, messageId: 'digitFilter' });
      },
    };
  },
};
