export type CrashAttributes = Record<string, string>;

export interface CrashReportingService {
  // Replaces the attributes that the next recorded errors carry.
  setAttributes(attributes: CrashAttributes): Promise<void>;
  // Records a non-fatal error under the given name, with the current attributes.
  recordError(error: Error, name: string): Promise<void>;
}
