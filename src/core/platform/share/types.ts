/** How a share ended: sent on, dismissed by the student, or impossible here. */
type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

/** The system share sheet. */
export interface SharePort {
  /** Opens the share sheet with the text; never fails. */
  shareText(text: string): Promise<ShareOutcome>;
}
