/**
 * Runs the retailer-text lint rule over one-line snippets with ESLint's RuleTester. The valid
 * snippets must give no report at all. The invalid ones go through a helper that turns the
 * expected texts into the full list of expected errors, so a missing, extra or differently worded
 * report fails the case. The rule lists the English catalog's folder when it is required, so that
 * folder must exist for the tests to load.
 */
const { RuleTester } = require('eslint');

const rule = require('../eslintRules/retailerText');

/**
 * ESLint's default parser rejects JSX unless this feature is on, and nearly every snippet holds
 * some.
 */
const tester = new RuleTester({
  languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
});

/**
 * Builds an invalid case with one expected error per text, in source order. The texts are as the
 * rule reports them, trimmed and cut to 40 characters: `Sold ₹${amount} to ${number}` has the
 * pieces "Sold ₹", " to " and an empty one, so the list is "Sold ₹" and "to".
 */
const refused = (code, texts) => ({
  code,
  errors: texts.map((text) => ({ messageId: 'literal', data: { text } })),
});

// A new exemption in the rule wants a valid snippet here, and a new place where texts show wants
// an invalid one.
tester.run('retailer-text', rule, {
  valid: [
    // texts from the catalog, values and marks without letters
    "<Text>{t('sale.rechargeNow')}</Text>",
    "<Text>{t('sale.soldAgo', { amount, number, n })}</Text>",
    '<Text>₹{amount} / {count}</Text>',
    '<Text>{`${first} - ${last}`}</Text>',
    // settings, ids and icon names are not read
    '<Icon name="call-outline" size={24} />',
    '<View testID="result-title" nativeID="x" key="row" accessibilityRole="button" />',
    '<Input keyboardType="phone-pad" autoComplete="current-password" textContentType="password" returnKeyType="done" />',
    '<Button look="outline" tone="danger" onPress={() => nav.push(\'ForgotPassword\')} />',
    "<Card style={{ fontWeight: 'bold' }} source={{ uri: 'https://x.example/a.png' }} />",
    // catalog keys held for later, names of files, what the backend sent
    "const FIELDS = [{ label: 'auth.firstName', route: 'MobileRecharge', icon: 'person-outline' }];",
    "<Text>{slip.name ?? 'upload.jpg'}</Text>",
    "showAlert(t('common.error'), reply.error_msg, [{ text: t('common.ok') }]);",
    // not drawn: diagnostics, spoken lines, route names
    "log.warn('Storing the language failed:', error);",
    "speech.speak('আপনার রিচার্জ সফল হয়েছে');",
    "nav.replace('Login');",
  ],
  invalid: [
    refused('<Text>Recharge Now</Text>', ['Recharge Now']),
    refused('<Text>লোড হচ্ছে...</Text>', ['লোড হচ্ছে...']),
    refused("<Text>{'Total'}</Text>", ['Total']),
    refused("<Text>{isBusy ? 'Please wait' : t('sale.send')}</Text>", ['Please wait']),
    refused("<Text>{name ?? 'Unknown'}</Text>", ['Unknown']),
    refused('<Text>{`Sold ₹${amount} to ${number}`}</Text>', ['Sold ₹', 'to']),
    refused("<Text>{'Balance: ' + balance}</Text>", ['Balance:']),
    refused(
      '<Input placeholder="Mobile Number" accessibilityLabel="Mobile" accessibilityHint="ten digits" />',
      ['Mobile Number', 'Mobile', 'ten digits'],
    ),
    // props that hold texts are refused whatever the case; others when they hold words
    refused('<Dialog closeLabel="close" emptyText="none" title={`Hi ${name}`} />', [
      'close',
      'none',
      'Hi',
    ]),
    refused('<Banner tone="Almost out of balance" />', ['Almost out of balance']),
    refused("showAlert('Error', 'Logout failed. Try again!');", [
      'Error',
      'Logout failed. Try again!',
    ]),
    refused(
      "Alert.alert(t('common.error'), 'Failed', [{ text: 'Retry' }, { text: t('common.ok') }]);",
      ['Failed', 'Retry'],
    ),
    refused(
      "const ITEMS = [{ label: 'Home', subtitle: 'Dashboard & quick access', icon: 'home-outline' }];",
      ['Home', 'Dashboard & quick access'],
    ),
    refused("<Tab.Screen options={{ title: 'Reports', tabBarLabel: 'Report' }} />", [
      'Reports',
      'Report',
    ]),
  ],
});
