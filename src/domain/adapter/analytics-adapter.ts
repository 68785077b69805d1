/** Product events, errors, screen views and the user's identity for the analytics services. */
export interface AnalyticsAdapter {
  /** Creates the service clients with the product-analytics project token. Never fails. */
  initialise(token: string): Promise<void>;
  logEvent(name: string, properties: Readonly<Record<string, unknown>>): Promise<void>;
  /** The event "mobile_error" with the properties "message", "summary" and "stack". */
  logError(message: string, summary: string, stack: string): Promise<void>;
  /** A screen view; the name is the route pattern of the screen. */
  logScreen(name: string): Promise<void>;
  setUserId(id: string): Promise<void>;
}
