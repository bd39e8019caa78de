import { Howl, Howler } from 'howler';
import type { AudioBackend } from '../audio.ts';

/** Frames the page must have fetched nothing for the screen before music starts to load… */
const QUIET_FRAMES = 30;
/** …or, on a page that keeps fetching, frames after it was asked for. */
const LONGEST_WAIT = 180;

/**
 * Sound through Howler: Web Audio where the browser has it, unlocked by the first touch on phones
 * (Howler listens for it). While the page is hidden everything is muted and the music pauses, so
 * a game in a background tab stays silent and picks its track up where it left off.
 *
 * Music is long and cannot be heard before the player's first touch anyway, so it loads only once
 * the page has fetched what the screen shows: it does not hold the menu up on a first visit.
 */
export class HowlerAudio implements AudioBackend {
  private readonly sounds = new Map<string, Howl>();
  private music: { path: string; howl: Howl; id: number | null } | null = null;
  private hidden = false;
  /** Music asked for and not yet loading. */
  private readonly waiting: Howl[] = [];
  private quietFrames = 0;
  private waitedFrames = 0;

  constructor(private readonly url: (path: string) => string) {
    Howler.autoUnlock = true;
  }

  playEffect(path: string, volume: number): void {
    const howl = this.sound(path, false);
    const id = howl.play();
    howl.volume(volume, id);
  }

  playMusic(path: string, loop: boolean, volume: number): void {
    if (this.music?.path !== path) {
      this.stopMusic();
      this.music = { path, howl: this.sound(path, true), id: null };
    }
    const music = this.music!;
    music.howl.loop(loop);
    music.howl.volume(volume);
    // A track still loading has its play queued already: asking again must not queue a second.
    if (music.id === null) music.id = music.howl.play();
    else if (music.howl.state() === 'loaded' && !music.howl.playing(music.id)) music.id = music.howl.play();
    if (this.hidden) music.howl.pause(music.id);
  }

  stopMusic(): void {
    this.music?.howl.stop();
    this.music = null;
  }

  stopAll(): void {
    this.music = null;
    Howler.stop();
  }

  setMusicVolume(volume: number): void {
    this.music?.howl.volume(volume);
  }

  /** Called every frame: `busy` while the page still fetches pictures or files for the screen. */
  frame(busy: boolean): void {
    if (!this.waiting.length) return;
    this.quietFrames = busy ? 0 : this.quietFrames + 1;
    this.waitedFrames++;
    if (this.quietFrames >= QUIET_FRAMES || this.waitedFrames >= LONGEST_WAIT)
      for (const howl of this.waiting.splice(0)) howl.load();
  }

  /** The page went to the background (true) or came back (false). */
  setHidden(hidden: boolean): void {
    if (hidden === this.hidden) return;
    this.hidden = hidden;
    Howler.mute(hidden);
    const music = this.music;
    if (!music || music.id === null) return;
    if (hidden) music.howl.pause(music.id);
    else music.howl.play(music.id);
  }

  private sound(path: string, forMusic: boolean): Howl {
    const key = `${forMusic ? 'music' : 'effect'}:${path}`;
    let howl = this.sounds.get(key);
    if (!howl) {
      howl = new Howl({
        src: [this.url(`${path}.wav`)],
        preload: !forMusic,
        onloaderror: (_id, error) => console.warn(`sound "${path}" did not load: ${String(error)}`),
      });
      this.sounds.set(key, howl);
      if (forMusic) {
        if (!this.waiting.length) this.quietFrames = this.waitedFrames = 0;
        this.waiting.push(howl);
      }
    }
    return howl;
  }
}
