// The brightness of the app's window.
export interface BrightnessService {
  /** Sets the window's brightness, 0 to 1. Rejects when the device refuses. */
  setBrightness(level: number): Promise<void>;
  /** Hands the window's brightness back to the system setting. */
  restoreSystemBrightness(): Promise<void>;
}
