// Screenshot and screen-recording notifications. A browser reports neither and cannot keep captures out, so the
// listeners are kept and never called.

export type CaptureListener = () => void;

export interface ScreenCaptureEvents {
  onScreenshot(listener: CaptureListener): () => void;
  onScreenRecording(listener: CaptureListener): () => void;
  startWatching(): void;
  readonly watching: boolean;
}

export class BrowserScreenCaptureEvents implements ScreenCaptureEvents {
  private readonly shots = new Set<CaptureListener>();
  private readonly recordings = new Set<CaptureListener>();
  private started = false;

  get watching(): boolean {
    return this.started;
  }

  get listenerCount(): number {
    return this.shots.size + this.recordings.size;
  }

  onScreenshot(listener: CaptureListener): () => void {
    this.shots.add(listener);
    return () => this.shots.delete(listener);
  }

  onScreenRecording(listener: CaptureListener): () => void {
    this.recordings.add(listener);
    return () => this.recordings.delete(listener);
  }

  startWatching(): void {
    this.started = true;
  }
}
