/** `copied`: no share sheet here, so the text went to the clipboard and the user was told. */
export type ShareResult = 'shared' | 'dismissed' | 'copied';

export interface ShareFacility {
  /** Opens the system share sheet with a message text. Rejects when no sheet can be opened. */
  shareText(message: string): Promise<ShareResult>;
}
