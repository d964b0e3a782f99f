export interface SystemBarsFacility {
  /** Paints the system navigation bar where the platform allows it. */
  setNavigationBarColor(color: string): Promise<void>;
}
