// Server HTML for screens: the renderer and its parsers are a download of their
// own in the browser build, fetched with the first screen that draws server
// HTML (a small spinner stands in until then).
import { ScreenModule, lazyComponent } from '../ProBaseState/deferred_screen';

export type { SafeHtmlProps } from './safe_html';

const renderer = new ScreenModule(() => import('./safe_html'));

export const SafeHtml = lazyComponent(renderer, (m) => m.SafeHtml, { inline: true });
