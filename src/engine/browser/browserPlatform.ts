import type { Size } from '../math.ts';
import type { MiniGameKind, OsKind, Platform } from '../platform.ts';

/** Phones announce themselves in the user agent; iPads on iPadOS 13+ pass as Macs with touch. */
export function osFromUserAgent(userAgent: string, maxTouchPoints = 0): OsKind {
  if (/android/i.test(userAgent)) return 'android';
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios';
  if (/macintosh/i.test(userAgent) && maxTouchPoints > 1) return 'ios';
  return 'other';
}

/** The game as a web page. */
export class BrowserPlatform implements Platform {
  readonly os: OsKind;
  readonly isBrowser = true;
  readonly isNative = false;
  readonly miniGame: MiniGameKind = null;

  /**
   * @param visible the visible area in design units, kept by the canvas fitting
   * @param leave how the page lets the player go when the game ends (past the back guard)
   */
  constructor(
    private readonly visible: () => Size,
    private readonly leave: () => void = () => window.close(),
  ) {
    this.os = osFromUserAgent(navigator.userAgent, navigator.maxTouchPoints);
  }

  visibleSize(): Size {
    return { ...this.visible() };
  }

  /** Opens a web page in a new tab; anything but an http(s) address (a script URL) is refused. */
  openURL(url: string): void {
    let target: URL;
    try {
      target = new URL(url, document.baseURI);
    } catch {
      console.warn(`not a URL: ${url}`);
      return;
    }
    if (target.protocol !== 'https:' && target.protocol !== 'http:') {
      console.warn(`only web pages are opened, not ${target.protocol} addresses`);
      return;
    }
    window.open(target.href, '_blank', 'noopener');
  }

  /** A page cannot close a tab it did not open; it goes back to where the player came from. */
  endGame(): void {
    this.leave();
  }

  restartGame(): void {
    location.reload();
  }

  downloadText(fileName: string, text: string): void {
    // The files offered are level and points files, named without an extension ("12").
    const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    // The download has started from the URL by now; give slow browsers a moment before revoking.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }

  chooseFile(accept: string): Promise<string | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = accept;
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) resolve(null);
        else file.text().then(resolve, () => resolve(null));
      });
      input.addEventListener('cancel', () => resolve(null));
      input.click();
    });
  }
}
