// What screens read of the run: the globals and their accessors (`state`,
// `setGlobal`, watching; src/state/globals), the token accessors and `isLogin`
// (src/state/session), the start-up reads that fill them (startup.ts) and the
// brand swatch. Screens import this file; the layers under the framework import
// src/state directly.
export * from '../state/globals';
export * from '../state/session';
export { HUAWEI_LOCATION_INTERVAL_MS, getCurrentPosition, preferenceInit } from './startup';
export { color, shadeAlphas, themeOrangeSwatch } from './swatch';
