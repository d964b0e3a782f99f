/** Whether the device has a network connection at all (not whether a given server answers). */
export interface NetworkFacility {
  /** The state now; false when it cannot be told. */
  isOffline(): Promise<boolean>;
  /** Calls back on every change; the returned function stops it. */
  subscribe(listener: (isOffline: boolean) => void): () => void;
}
