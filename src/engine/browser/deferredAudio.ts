import type { AudioBackend } from '../audio.ts';

/** The page's sound: the engine's calls, plus loading at the page's pace and going quiet when hidden. */
export interface PageAudio extends AudioBackend {
  /** Called every frame: `busy` while the page still fetches pictures or files for the screen. */
  frame(busy: boolean): void;
  /** The page went to the background (true) or came back (false). */
  setHidden(hidden: boolean): void;
}

/**
 * The page's sound, with the sound library fetched beside the menu rather than ahead of it:
 * nothing can be heard before the player's first touch, so the first frame need not wait for it.
 * What is asked before it is in is done, in order, once it is; if it never comes the game plays
 * on silently.
 */
export class DeferredAudio implements PageAudio {
  private audio: PageAudio | null = null;
  private failed = false;
  private readonly queued: Array<(audio: PageAudio) => void> = [];

  constructor(load: () => Promise<PageAudio>) {
    load().then(
      (audio) => {
        this.audio = audio;
        for (const call of this.queued.splice(0)) call(audio);
      },
      (error: unknown) => {
        this.failed = true;
        this.queued.length = 0;
        console.warn(`sound is off: ${String(error)}`);
      },
    );
  }

  playEffect(path: string, volume: number): void {
    this.call((audio) => audio.playEffect(path, volume));
  }

  playMusic(path: string, loop: boolean, volume: number): void {
    this.call((audio) => audio.playMusic(path, loop, volume));
  }

  stopMusic(): void {
    this.call((audio) => audio.stopMusic());
  }

  stopAll(): void {
    this.call((audio) => audio.stopAll());
  }

  setMusicVolume(volume: number): void {
    this.call((audio) => audio.setMusicVolume(volume));
  }

  frame(busy: boolean): void {
    this.audio?.frame(busy);
  }

  setHidden(hidden: boolean): void {
    this.call((audio) => audio.setHidden(hidden));
  }

  private call(action: (audio: PageAudio) => void): void {
    if (this.audio) action(this.audio);
    else if (!this.failed) this.queued.push(action);
  }
}
