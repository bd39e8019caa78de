/** Sound playback. Paths are resource paths without extension ("audio/clickButton"). */
export interface AudioBackend {
  playEffect(path: string, volume: number): void;
  playMusic(path: string, loop: boolean, volume: number): void;
  stopMusic(): void;
  stopAll(): void;
  setMusicVolume(volume: number): void;
}

/**
 * Where the sound tools list the sounds stored compressed: a sound not in the list is the WAV
 * beside its path. Compressed audio starts with the decoder's delay and may hold more than the
 * sound (music carries a little of itself before and after its loop so the seam encodes
 * cleanly), so each entry says which stretch of the decoded file to play.
 */
export const SOUND_TABLE = 'audio/sounds.json';

export interface SoundFile {
  /** The file, relative to the resource root ("audio/bgm.mp3"). */
  file: string;
  /** Seconds into the decoded file where the sound starts. */
  start: number;
  /** Seconds the sound lasts (for music, one turn of its loop). */
  duration: number;
}

/** The sound table: sound path ("audio/bgm") to its file. */
export type SoundTable = Record<string, SoundFile>;
export type AudioRecord =
  | { kind: 'effect'; path: string; volume: number }
  | { kind: 'music'; path: string; loop: boolean; volume: number }
  | { kind: 'stopMusic' }
  | { kind: 'stopAll' }
  | { kind: 'musicVolume'; volume: number };

/** Headless audio: remembers what would have sounded. */
export class RecordingAudio implements AudioBackend {
  readonly log: AudioRecord[] = [];
  music: string | null = null;

  playEffect(path: string, volume: number): void {
    this.log.push({ kind: 'effect', path, volume });
  }
  playMusic(path: string, loop: boolean, volume: number): void {
    this.music = path;
    this.log.push({ kind: 'music', path, loop, volume });
  }
  stopMusic(): void {
    this.music = null;
    this.log.push({ kind: 'stopMusic' });
  }
  stopAll(): void {
    this.music = null;
    this.log.push({ kind: 'stopAll' });
  }
  setMusicVolume(volume: number): void {
    this.log.push({ kind: 'musicVolume', volume });
  }
}
