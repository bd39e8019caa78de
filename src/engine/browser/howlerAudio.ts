import { Howl, Howler } from 'howler';
import type { AudioBackend, SoundFile, SoundTable } from '../audio.ts';
import { SOUND_TABLE } from '../audio.ts';

/** Frames the page must have fetched nothing for the screen before music starts to load… */
const QUIET_FRAMES = 30;
/** …or, on a page that keeps fetching, frames after it was asked for. */
const LONGEST_WAIT = 180;
/** The stretch of a listed file Howler plays: the sound without the decoder's lead-in. */
const CLIP = 'clip';

interface Sound {
  howl: Howl;
  /** The sprite to play; none plays the whole file. */
  clip: string | undefined;
}

/**
 * Sound through Howler: Web Audio where the browser has it, unlocked by the first touch on phones
 * (Howler listens for it). While the page is hidden everything is muted and the music pauses, so
 * a game in a background tab stays silent and picks its track up where it left off.
 *
 * Long sounds are MP3 files listed in the sound table, read on the first sound asked for; what
 * is asked before it arrives is done, in order, once it has. Music is long and cannot be heard
 * before the player's first touch anyway, so it loads only once the page has fetched what the
 * screen shows: it does not hold the menu up on a first visit.
 */
export class HowlerAudio implements AudioBackend {
  private readonly sounds = new Map<string, Sound>();
  private music: (Sound & { path: string; id: number | null }) | null = null;
  private hidden = false;
  private table: SoundTable | null = null;
  /** Calls made before the table arrived. */
  private readonly queued: Array<() => void> = [];
  private tableAsked = false;
  /** Music asked for and not yet loading. */
  private readonly waiting: Howl[] = [];
  private quietFrames = 0;
  private waitedFrames = 0;

  constructor(
    private readonly url: (path: string) => string,
    private readonly readText: (path: string) => Promise<string>,
  ) {
    Howler.autoUnlock = true;
  }

  playEffect(path: string, volume: number): void {
    this.withTable(() => {
      const { howl, clip } = this.sound(path, false);
      const id = howl.play(clip);
      howl.volume(volume, id);
    });
  }

  playMusic(path: string, loop: boolean, volume: number): void {
    this.withTable(() => {
      if (this.music?.path !== path) {
        this.stopMusicNow();
        this.music = { path, ...this.sound(path, true), id: null };
      }
      const music = this.music!;
      music.howl.loop(loop);
      music.howl.volume(volume);
      // A track still loading has its play queued already: asking again must not queue a second.
      if (music.id === null) music.id = music.howl.play(music.clip);
      else if (music.howl.state() === 'loaded' && !music.howl.playing(music.id))
        music.id = music.howl.play(music.clip);
      if (this.hidden) music.howl.pause(music.id);
    });
  }

  stopMusic(): void {
    this.withTable(() => this.stopMusicNow());
  }

  stopAll(): void {
    this.withTable(() => {
      this.music = null;
      Howler.stop();
    });
  }

  setMusicVolume(volume: number): void {
    this.withTable(() => this.music?.howl.volume(volume));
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

  private stopMusicNow(): void {
    this.music?.howl.stop();
    this.music = null;
  }

  private withTable(call: () => void): void {
    if (this.table) {
      call();
      return;
    }
    this.queued.push(call);
    if (this.tableAsked) return;
    this.tableAsked = true;
    this.readText(SOUND_TABLE)
      .then((text) => JSON.parse(text) as SoundTable)
      .catch((error: unknown) => {
        // Without the table the short effects, stored as WAV, still play.
        console.warn(`sound table "${SOUND_TABLE}" did not load: ${String(error)}`);
        return {};
      })
      .then((table) => {
        this.table = table;
        for (const queued of this.queued.splice(0)) queued();
      });
  }

  private fileOf(path: string): SoundFile | null {
    const entry = this.table?.[path];
    return entry && typeof entry.file === 'string' && entry.start >= 0 && entry.duration > 0 ? entry : null;
  }

  private sound(path: string, forMusic: boolean): Sound {
    const key = `${forMusic ? 'music' : 'effect'}:${path}`;
    let sound = this.sounds.get(key);
    if (!sound) {
      const listed = this.fileOf(path);
      const file = listed?.file ?? `${path}.wav`;
      const howl = new Howl({
        src: [this.url(file)],
        // Named, since a file from an applied update is played from an address without one.
        format: [file.slice(file.lastIndexOf('.') + 1)],
        sprite: listed ? { [CLIP]: [listed.start * 1000, listed.duration * 1000] } : undefined,
        preload: !forMusic,
        onloaderror: (_id, error) => console.warn(`sound "${path}" did not load: ${String(error)}`),
      });
      sound = { howl, clip: listed ? CLIP : undefined };
      this.sounds.set(key, sound);
      if (forMusic) {
        if (!this.waiting.length) this.quietFrames = this.waitedFrames = 0;
        this.waiting.push(howl);
      }
    }
    return sound;
  }
}
