// The Home tab's own screens (with the main page around them), gathered in one
// module so the browser build loads them as one file, during the splash wait
// when a rider is signed in (see main.tsx). Other features: ui/routes.ts.
export { MainNav, MainPage } from './main_page';
export { ComingSoonState } from './comingsoon';
