// Blocking screenshots and screen recordings of the app's window.
export interface ScreenCaptureService {
  /** Blocks capture under the key until the same key allows it again. */
  prevent(key: string): Promise<void>;
  allow(key: string): Promise<void>;
}
