/** Sound playback. Paths are resource paths without extension ("audio/clickButton"). */
export interface AudioBackend {
  playEffect(path: string, volume: number): void;
  playMusic(path: string, loop: boolean, volume: number): void;
  stopMusic(): void;
  stopAll(): void;
  setMusicVolume(volume: number): void;
}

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
