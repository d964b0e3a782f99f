// Android 11 and later hide other apps from this one unless the manifest names what it looks
// for: without this, asking whether a UPI app can take a upi: link always answers no.
const { withAndroidManifest } = require('@expo/config-plugins');

const SCHEMES = ['upi'];

function addLinkQueries(manifest) {
  const root = manifest.manifest;
  root.queries = root.queries ?? [{}];
  const queries = root.queries[0];
  queries.intent = queries.intent ?? [];
  for (const scheme of SCHEMES) {
    const present = queries.intent.some((intent) =>
      (intent.data ?? []).some((data) => data.$?.['android:scheme'] === scheme),
    );
    if (present) continue;
    queries.intent.push({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  return manifest;
}

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults = addLinkQueries(mod.modResults);
    return mod;
  });
};
module.exports.addLinkQueries = addLinkQueries;
