// Short sounds of the app (the chat's send sounds), played on one HTMLAudioElement. They play after the server's
// answer, outside the tap: `prime` readies the element in the tap itself, which WebKit requires.
import { unlockInTap } from '@/platform/media/tap-audio';

export interface SoundPlayer {
  /** Call it from the tap that leads to a sound: a later play() needs no tap of its own. Nothing is heard. */
  prime(): void;
  stop(): Promise<void>;
  /** Loads the asset and plays it; settles when playing has started or failed. */
  play(assetPath: string): Promise<void>;
}

export class BrowserSoundPlayer implements SoundPlayer {
  private element: HTMLAudioElement | null = null;

  private get audio(): HTMLAudioElement | null {
    if (this.element) return this.element;
    if (typeof Audio === 'undefined') return null;
    this.element = new Audio();
    return this.element;
  }

  prime(): void {
    const audio = this.audio;
    if (audio) unlockInTap(audio);
  }

  stop(): Promise<void> {
    const audio = this.element;
    if (audio) {
      audio.pause();
      audio.currentTime = 0;
    }
    return Promise.resolve();
  }

  async play(assetPath: string): Promise<void> {
    const audio = this.audio;
    if (!audio) return;
    audio.src = `/${assetPath}`;
    // A page may not play before the member has touched it; a send sound is not worth an error.
    await audio.play().catch(() => undefined);
  }
}
