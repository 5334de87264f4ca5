// The run's globals and their accessors (`state`, `setGlobal`, the token
// accessors, `isLogin`, watching) and the start-up reads that fill them. The
// globals live in globals.ts and the start-up work in startup.ts; screens
// import both through this file.
export * from './globals';
export { HUAWEI_LOCATION_INTERVAL_MS, getCurrentPosition, preferenceInit } from './startup';
