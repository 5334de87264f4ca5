/** Where a touch lands, as far as the keyboard is concerned. */
export interface TextEntryFacility {
  /**
   * True when the touched element is a text field (or inside one) that takes
   * the tap itself, so a surrounding view must not claim it and drop the
   * keyboard on release.
   */
  isTextEntryTarget(target: unknown): boolean;
}
