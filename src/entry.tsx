// The root the app registers. Phones load one bundle, so the root is the app
// itself (push handlers must register when the bundle loads, even headless);
// the browser has its own entry (entry.web.tsx).
export { MyApp as Root } from './main';
