// Android 11 and later hide other apps from this one unless the manifest names them; without these
// entries a UPI payment, the dialler, a web page or WhatsApp can look unavailable to the app.
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';
const SCHEMES = ['upi', 'tel', 'https'];
const PACKAGES = ['com.whatsapp'];

function nameOf(node) {
  return node.$?.['android:name'];
}

function isViewIntentFor(intent, scheme) {
  return (
    !intent.category &&
    (intent.action ?? []).some((action) => nameOf(action) === VIEW) &&
    (intent.data ?? []).some((data) => data.$?.['android:scheme'] === scheme)
  );
}

/** Adds the app's link targets to the manifest's `<queries>`, leaving entries already there. */
function addIntentQueries(manifest) {
  manifest.queries ??= [];
  if (manifest.queries.length === 0) manifest.queries.push({});
  const existing = manifest.queries;
  const queries = existing[0];
  const intents = existing.flatMap((query) => query.intent ?? []);
  const packages = existing.flatMap((query) => query.package ?? []).map(nameOf);
  for (const scheme of SCHEMES) {
    if (intents.some((intent) => isViewIntentFor(intent, scheme))) continue;
    queries.intent ??= [];
    queries.intent.push({
      action: [{ $: { 'android:name': VIEW } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  for (const name of PACKAGES) {
    if (packages.includes(name)) continue;
    queries.package ??= [];
    queries.package.push({ $: { 'android:name': name } });
  }
  return manifest;
}

module.exports = function withIntentQueries(config) {
  return withAndroidManifest(config, (modConfig) => {
    addIntentQueries(modConfig.modResults.manifest);
    return modConfig;
  });
};
