export type ShareResult = 'shared' | 'dismissed';

export interface ShareFacility {
  /** Opens the system share sheet with a message text. Rejects when no sheet can be opened. */
  shareText(message: string): Promise<ShareResult>;
}
