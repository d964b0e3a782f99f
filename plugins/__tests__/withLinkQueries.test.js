/**
 * Runs the manifest edit on a small hand-made manifest object, with no prebuild.
 */
const { addLinkQueries } = require('../withLinkQueries');

const upiIntents = (manifest) =>
  manifest.manifest.queries[0].intent.filter((intent) =>
    intent.data.some((data) => data.$['android:scheme'] === 'upi'),
  );

describe('link queries in the Android manifest', () => {
  it('declares the upi scheme once, beside queries already there', () => {
    const manifest = {
      manifest: {
        queries: [{ package: [{ $: { 'android:name': 'com.whatsapp' } }] }],
      },
    };
    // The edit changes the object in place and returns it, so the second pass meets the first
    // one's intent and must not add another.
    addLinkQueries(addLinkQueries(manifest));
    expect(upiIntents(manifest)).toEqual([
      {
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': 'upi' } }],
      },
    ]);
    expect(manifest.manifest.queries[0].package).toHaveLength(1);
  });
});
