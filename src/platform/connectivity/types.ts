export interface ConnectionState {
  /** False when the device has no connection; null while undetermined. */
  isConnected: boolean | null;
  /** False when the internet cannot be reached; null or undefined while undetermined. */
  isInternetReachable?: boolean | null;
}

export type ConnectionListener = (state: ConnectionState) => void;

export interface Connectivity {
  /**
   * Calls `listener` with the current state soon after it subscribes, then at each change of the
   * connection; returns the call that stops it.
   */
  addEventListener(listener: ConnectionListener): () => void;
  /** The current state. */
  fetch(): Promise<ConnectionState>;
  /**
   * Starts the full monitor (internet reachability), on the web fetched once the first screen
   * has been drawn; until then, and where its code cannot be fetched, the browser's own online
   * flag and events answer.
   */
  startFullMonitor(): void;
}
