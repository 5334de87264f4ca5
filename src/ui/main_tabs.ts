// The main page's tabs, in bar order. Their own module, so screens inside the
// main page can name a tab without importing the main page.
export const TAB_HOME = 0;
export const TAB_EVENTS = 1;
export const TAB_JOURNEY = 2;
export const TAB_PROFILE = 3;
