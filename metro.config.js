const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's browser build loads its engine as a wasm asset.
config.resolver.assetExts.push('wasm');
// EXPO_PUBLIC_* values are inlined when a file is transformed; keep one cache
// per API base so a build never reuses another base's transformed files.
config.cacheVersion = `api-base:${process.env.EXPO_PUBLIC_API_BASE_URL ?? ''}`;

// The browser build evaluates a module when it is first used rather than when
// the bundle starts: the splash draws sooner. Phones keep eager evaluation, as
// push handlers must register when the bundle loads, even without a screen.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await defaultTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web' || options.dev) return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// react-native-gesture-handler asks for Reanimated when it is installed and
// works without it. Nothing of the app drives gestures through Reanimated, so
// the browser build leaves it out rather than ship it with every gesture.
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-reanimated' && /[\\/]react-native-gesture-handler[\\/]/.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// The browser export cuts its files by feature (see metro.chunks.js).
require('./metro.chunks').useFeatureChunks();

module.exports = config;
