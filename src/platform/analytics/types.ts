/** One item of an e-commerce event (a purchase's `items`). */
export type AnalyticsItem = Record<string, string | number>;

/**
 * Only an event's items may nest; other values are flat, and undefined is allowed so optional
 * values can be passed directly.
 */
export type AnalyticsParams = Record<
  string,
  string | number | boolean | undefined | readonly AnalyticsItem[]
>;

/**
 * Spread unchanged into the collector's record, so these field names are the ones sent.
 */
export interface ScreenView {
  screen_name: string;
  screen_class: string;
}

export interface AnalyticsService {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(screenView: ScreenView): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  getAppInstanceId(): Promise<string>;
}
