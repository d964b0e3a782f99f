// A local ESLint rule: a text the retailer reads or hears comes from the catalog (src/i18n), so it
// exists in every language. It refuses a string literal with letters where the screen shows it.

const { readdirSync } = require('node:fs');
const path = require('node:path');

const LETTER = /\p{L}/u;

// A catalog key ("sale.rechargeNow") names a text rather than being one: `<area>.<name>`, the
// areas being the files of the English catalog.
const AREAS = readdirSync(path.join(__dirname, '../../src/i18n/en'))
  .filter((file) => file.endsWith('.ts') && file !== 'index.ts')
  .map((file) => file.replace(/\.ts$/, ''));
const CATALOG_KEY = new RegExp(`^(${AREAS.join('|')})\\.[a-z][a-zA-Z0-9]*$`);
// Nor is a file or host name ("upload.jpg"), the same in every language.
const FILE_NAME = /^[\w-]+(\.[\w-]+)+$/;

// Props whose values nobody reads: ids, look and behaviour settings, icon names.
const UNSEEN_PROPS = new Set([
  'key',
  'testID',
  'nativeID',
  'id',
  'style',
  'contentContainerStyle',
  'name',
  'icon',
  'role',
  'accessibilityRole',
  'accessibilityLiveRegion',
  'importantForAccessibility',
  'keyboardType',
  'autoComplete',
  'autoCapitalize',
  'textContentType',
  'inputMode',
  'returnKeyType',
  'enterKeyHint',
  'keyboardShouldPersistTaps',
  'keyboardDismissMode',
  'resizeMode',
  'pointerEvents',
  'barStyle',
  'animationType',
  'textAlign',
  'mixedContentMode',
  'method',
  'acceptCharset',
  'injectedJavaScript',
  'injectedJavaScriptBeforeContentLoaded',
  'initialRouteName',
  'lang',
  'dir',
  'href',
  'uri',
]);

// Props and object keys that always hold a text for the retailer: these and any name ending so
// (closeLabel, emptyText, busyLabel).
const SEEN_KEYS = new Set([
  'subtitle',
  'placeholder',
  'message',
  'text',
  'accessibilityHint',
  'aria-label',
  'headerTitle',
  'alt',
]);
const SEEN_ENDING = /(Text|Label|Title|Message|Hint|Placeholder|Caption|^label|^title)$/;
const isSeenKey = (name) =>
  typeof name === 'string' && (SEEN_KEYS.has(name) || SEEN_ENDING.test(name));

// Elsewhere a single word such as "danger", "onBrand" or "phone-pad" is a setting; words start
// with a capital, hold a space or are in another script.
const looksLikeWords = (text) =>
  /^\p{Lu}|\p{L}\s+\p{L}|[^\p{ASCII}]/u.test(text.trim()) && LETTER.test(text);

/** The string pieces an expression shows: literals, template texts, either branch of a choice. */
function shownStrings(node) {
  if (!node) return [];
  switch (node.type) {
    case 'Literal':
      return typeof node.value === 'string' ? [{ node, text: node.value }] : [];
    case 'TemplateLiteral':
      return [
        ...node.quasis.map((quasi) => ({ node: quasi, text: quasi.value.cooked ?? '' })),
        ...node.expressions.flatMap(shownStrings),
      ];
    case 'ConditionalExpression':
      return [...shownStrings(node.consequent), ...shownStrings(node.alternate)];
    case 'LogicalExpression':
      // `name ?? 'Unknown'`, `isDue && 'Due'`: what may show.
      return [
        ...(node.operator === '&&' ? [] : shownStrings(node.left)),
        ...shownStrings(node.right),
      ];
    case 'BinaryExpression':
      return node.operator === '+' ? [...shownStrings(node.left), ...shownStrings(node.right)] : [];
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
    case 'TSNonNullExpression':
      return shownStrings(node.expression);
    default:
      return [];
  }
}

const keyName = (key) =>
  key.type === 'Identifier' ? key.name : typeof key.value === 'string' ? key.value : null;

const calleeName = (callee) =>
  callee.type === 'Identifier'
    ? callee.name
    : callee.type === 'MemberExpression' && !callee.computed && callee.object.type === 'Identifier'
      ? `${callee.object.name}.${callee.property.name}`
      : null;

// The title and the message; the buttons' texts are `text` keys, seen as any such key is.
const ALERT_CALLS = new Set(['showAlert', 'Alert.alert']);

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Texts the retailer reads come from the catalog in src/i18n.' },
    schema: [],
    messages: {
      literal:
        'The retailer reads "{{text}}": give it a key in src/i18n/{en,bn,hi} and show t(key).',
    },
  },
  create(context) {
    const report = (pieces, shows = (text) => LETTER.test(text)) => {
      for (const { node, text } of pieces) {
        if (shows(text) && !CATALOG_KEY.test(text) && !FILE_NAME.test(text)) {
          context.report({ node, messageId: 'literal', data: { text: text.trim().slice(0, 40) } });
        }
      }
    };

    return {
      JSXText(node) {
        report([{ node, text: node.value }]);
      },
      JSXExpressionContainer(node) {
        // Children such as {'Total'} or {isBusy ? 'Wait' : 'Send'}; attributes are seen below.
        if (node.parent.type !== 'JSXAttribute') report(shownStrings(node.expression));
      },
      JSXAttribute(node) {
        const name = node.name.type === 'JSXNamespacedName' ? node.name.name.name : node.name.name;
        if (UNSEEN_PROPS.has(name) || !node.value) return;
        const value =
          node.value.type === 'JSXExpressionContainer' ? node.value.expression : node.value;
        report(shownStrings(value), isSeenKey(name) ? undefined : looksLikeWords);
      },
      Property(node) {
        if (!node.computed && isSeenKey(keyName(node.key))) report(shownStrings(node.value));
      },
      CallExpression(node) {
        if (!ALERT_CALLS.has(calleeName(node.callee))) return;
        report(node.arguments.slice(0, 2).flatMap(shownStrings));
      },
    };
  },
};
