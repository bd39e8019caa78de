import { Howl, Howler } from 'howler';
import type { AudioBackend } from '../audio.ts';

/**
 * Sound through Howler: Web Audio where the browser has it, unlocked by the first touch on phones
 * (Howler listens for it). While the page is hidden everything is muted and the music pauses, so
 * a game in a background tab stays silent and picks its track up where it left off.
 */
export class HowlerAudio implements AudioBackend {
  private readonly sounds = new Map<string, Howl>();
  private music: { path: string; howl: Howl; id: number | null } | null = null;
  private hidden = false;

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
    if (music.id === null || !music.howl.playing(music.id)) music.id = music.howl.play();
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
        preload: true,
        onloaderror: (_id, error) => console.warn(`sound "${path}" did not load: ${String(error)}`),
      });
      this.sounds.set(key, howl);
    }
    return howl;
  }
}
