import type { Size } from './math.ts';

export type OsKind = 'ios' | 'android' | 'other';
export type MiniGameKind = 'wechat' | 'facebook' | null;

/** What the game may ask of the device and the page it runs in. */
export interface Platform {
  readonly os: OsKind;
  /** True in a web browser (a web page or a mini-game), false inside a native host app. */
  readonly isBrowser: boolean;
  readonly isNative: boolean;
  readonly miniGame: MiniGameKind;
  /** The visible screen in design units (the design width on a portrait phone). */
  visibleSize(): Size;
  openURL(url: string): void;
  endGame(): void;
  restartGame(): void;
  /** Offers a text as a downloaded file. */
  downloadText(fileName: string, text: string): void;
  /** Lets the user pick a file and hands back its text, or null when cancelled. */
  chooseFile(accept: string): Promise<string | null>;
}

export type PlatformKind = 'web' | 'ios' | 'android' | 'wechat' | 'facebook';

export type PlatformCall =
  | { kind: 'openURL'; url: string }
  | { kind: 'endGame' }
  | { kind: 'restartGame' }
  | { kind: 'download'; fileName: string; text: string };

/** The platform of tests and tools: a fixed screen (the game's design size), and a record of what was asked. */
export class HeadlessPlatform implements Platform {
  readonly os: OsKind;
  readonly isBrowser: boolean;
  readonly isNative: boolean;
  readonly miniGame: MiniGameKind;
  readonly calls: PlatformCall[] = [];
  /** What the next `chooseFile` answers. */
  nextChosenFile: string | null = null;

  constructor(
    kind: PlatformKind,
    private readonly size: Size,
  ) {
    this.os = kind === 'ios' || kind === 'android' ? kind : 'other';
    this.isNative = kind === 'ios' || kind === 'android';
    this.isBrowser = !this.isNative;
    this.miniGame = kind === 'wechat' || kind === 'facebook' ? kind : null;
  }

  visibleSize(): Size {
    return { ...this.size };
  }
  openURL(url: string): void {
    this.calls.push({ kind: 'openURL', url });
  }
  endGame(): void {
    this.calls.push({ kind: 'endGame' });
  }
  restartGame(): void {
    this.calls.push({ kind: 'restartGame' });
  }
  downloadText(fileName: string, text: string): void {
    this.calls.push({ kind: 'download', fileName, text });
  }
  chooseFile(): Promise<string | null> {
    return Promise.resolve(this.nextChosenFile);
  }
}
