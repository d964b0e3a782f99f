export interface PushMessage {
  title?: string | null;
  body?: string | null;
}

export interface PushFacility {
  /** Registers the handler for messages that arrive while the app is in the background. */
  registerBackgroundHandler(handler: (message: unknown) => void): void;
  requestPermission(): Promise<boolean>;
  /** Calls back for each message that arrives while the app is open; returns the unsubscribe. */
  subscribeForeground(onMessage: (message: PushMessage) => void): () => void;
}
