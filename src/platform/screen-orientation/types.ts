// Holding the display in one orientation while a screen needs it.
export interface ScreenOrientationService {
  /** Locks the display to upright portrait. Rejects when the device refuses. */
  lockPortrait(): Promise<void>;
  /** Lets the display follow the device again. Rejects when the device refuses. */
  unlock(): Promise<void>;
}
