/** What became of a shared link. */
export type ShareOutcome =
  /** Handed to the system's share sheet (and not cancelled, where the system says so). */
  | 'shared'
  /** No share sheet here: the link was put on the clipboard instead. */
  | 'copied'
  /** The rider closed the share sheet without choosing anything. */
  | 'dismissed';

/** Sharing a link with other applications. */
export interface ShareFacility {
  /** Offers the link to the share sheet; where there is none, copies it. Rejects when neither worked. */
  shareLink(url: string, title?: string): Promise<ShareOutcome>;
}
