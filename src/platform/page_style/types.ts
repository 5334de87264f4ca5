/** Styles of the page the app is drawn in, where there is one (the browser). */
export interface PageStyleFacility {
  /** Adds the app's page-wide rules once; later calls do nothing. */
  install(): void;
}

/** The ring drawn around a focused text field's box (dark enough on white to be seen). */
export const FOCUS_RING_COLOUR = '#B35C00';

/**
 * Browsers draw their own square focus outline inside the app's rounded text
 * boxes. Where `:has()` is known, the outline goes and the field's box (the
 * input's parent) gets a ring that follows its corners; elsewhere the
 * browser's outline stays, so keyboard users always see where they are.
 */
export const PAGE_CSS = `@supports selector(:has(*)) {
  input:focus-visible, textarea:focus-visible { outline: none; }
  :has(> input:focus-visible), :has(> textarea:focus-visible) { box-shadow: 0 0 0 2px ${FOCUS_RING_COLOUR}; }
}`;
