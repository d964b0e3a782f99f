export interface BrowserFacility {
  /** Whether screens have addresses that the browser's history and reload act on. */
  readonly hasAddresses: boolean;
  /** Calls `listener` on each press of the Escape key; answers its removal. */
  onEscapeKey(listener: () => void): () => void;
  /** Whether the navigation now under way comes from the browser's Back or Forward button. */
  isHistoryStep(): boolean;
}
