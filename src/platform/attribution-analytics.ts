// Attribution analytics. Without a developer key it does nothing at all; a browser build has no vendor SDK,
// so with a key it says so through the error listener instead of pretending to have started.

export interface AttributionAnalyticsOptions {
  devKey: string;
  showDebug: boolean;
  manualStart: boolean;
}

export interface AttributionAnalytics {
  init(options: AttributionAnalyticsOptions): Promise<void>;
  start(onSuccess: () => void, onError: (code: number, message: string) => void): void;
}

export class BrowserAttributionAnalytics implements AttributionAnalytics {
  private key = '';

  async init(options: AttributionAnalyticsOptions): Promise<void> {
    this.key = options.devKey;
  }

  start(_onSuccess: () => void, onError: (code: number, message: string) => void): void {
    if (!this.key) return;
    queueMicrotask(() => onError(-1, 'not available in the browser build'));
  }
}
