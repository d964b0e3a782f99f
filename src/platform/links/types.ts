export interface LinksFacility {
  /** Hands an address to the app for it (browser, dialler, mail, WhatsApp, UPI). False when none took it. */
  openUrl(url: string): Promise<boolean>;
  /** Whether some app on the device would take the address (a UPI app for upi:). */
  canOpenUrl(url: string): Promise<boolean>;
}
