/** Opening addresses in other applications (browser, telephone, store). */
export interface LauncherFacility {
  canOpen(url: string): Promise<boolean>;
  /** Opens with the system's default handling; rejects when it cannot. */
  open(url: string): Promise<void>;
  /** "ios" or "android" style telephone links ("tel://" vs "tel:"). */
  readonly telScheme: 'tel:' | 'tel://';
  /** The platform family, for choosing a store page. */
  readonly platform: 'android' | 'ios' | 'web' | 'other';
}
