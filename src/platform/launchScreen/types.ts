export interface LaunchScreenFacility {
  /**
   * When a splash drawn before the app's first render reached the screen, on the
   * `performance.now()` clock. Answered once, to the first splash screen that takes over from
   * it; later calls, and a platform that draws none, get undefined.
   */
  takeOver(): number | undefined;
}
