/** Advertiser tracking of the Facebook app-events client. */
export interface TrackingFacility {
  /**
   * Switches advertiser tracking and advertiser-id collection on where the
   * rider allows it (on iOS only after the tracking permission is granted).
   * Answers whether tracking is now on.
   */
  enableAdvertiserTracking(): Promise<boolean>;
}
