const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's browser build loads its engine as a wasm asset.
config.resolver.assetExts.push('wasm');
// EXPO_PUBLIC_* values are inlined when a file is transformed; keep one cache
// per API base so a build never reuses another base's transformed files.
config.cacheVersion = `api-base:${process.env.EXPO_PUBLIC_API_BASE_URL ?? ''}`;

module.exports = config;
