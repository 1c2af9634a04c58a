/**
 * Describes named performance traces that are started asynchronously, given text attributes and
 * then stopped.
 */
export interface PerformanceTrace {
  readonly name: string;
  putAttribute(name: string, value: string): void;
  stop(): Promise<void>;
}

export interface PerformanceService {
  startTrace(name: string): Promise<PerformanceTrace>;
  startScreenTrace(screenName: string): Promise<PerformanceTrace>;
}
