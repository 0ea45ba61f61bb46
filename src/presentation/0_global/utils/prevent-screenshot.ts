import { BrowserScreenCaptureEvents, type ScreenCaptureEvents } from '@/platform/screen-capture';

/**
 * The screen-capture watcher, made once when the container is filled. Its handlers take no action: keeping
 * captures out is the secure flag's job, which a browser does not have.
 */
export class PreventScreenshot {
  private readonly unsubscribe: (() => void)[];

  constructor(readonly events: ScreenCaptureEvents = new BrowserScreenCaptureEvents()) {
    this.unsubscribe = [events.onScreenshot(() => {}), events.onScreenRecording(() => {})];
    events.startWatching();
  }

  dispose(): void {
    for (const off of this.unsubscribe) off();
  }
}
