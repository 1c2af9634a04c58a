// Code of lazily loaded files, made ready ahead of its first use.
export interface LazyCode {
  /**
   * Calls `load` (which imports a lazily loaded file) and runs the code of the files it fetches
   * a little at a time while the page is idle, so that no long task holds up the page; resolves
   * or rejects as `load` does, once that code has run. A press or a key on the page runs what is
   * left at once, before the press is handled. Where the code cannot be run in parts, it is
   * `load` as it is.
   */
  loadInIdleSlices<T>(load: () => Promise<T>): Promise<T>;
}
