/* eslint-disable @typescript-eslint/no-require-imports -- Expo loads config plugins as CommonJS */
// Android 11+ only answers canOpenURL for apps the manifest declares it may
// look for; iOS needs the same list in LSApplicationQueriesSchemes.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const withAppQueries = (config, options = {}) => {
  const schemes = options.schemes ?? [];
  const packages = options.packages ?? [];

  config = withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    manifest.queries = manifest.queries ?? [{}];
    const queries = manifest.queries[0];
    queries.package = queries.package ?? [];
    for (const name of packages) {
      if (!queries.package.some((p) => p.$['android:name'] === name)) {
        queries.package.push({ $: { 'android:name': name } });
      }
    }
    queries.intent = queries.intent ?? [];
    for (const scheme of schemes) {
      queries.intent.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return cfg;
  });

  config = withInfoPlist(config, (cfg) => {
    const list = cfg.modResults.LSApplicationQueriesSchemes ?? [];
    for (const scheme of schemes) {
      if (!list.includes(scheme)) list.push(scheme);
    }
    cfg.modResults.LSApplicationQueriesSchemes = list;
    return cfg;
  });

  return config;
};

module.exports = withAppQueries;
