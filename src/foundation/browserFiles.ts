/** The editor's file export and import, which exist only in a web browser. */

import type { Platform } from '../engine/index.ts';

export interface BrowserFiles {
  /** Offers the text as a downloaded JSON file of that name; elsewhere nothing. */
  saveForBrower(text: string, fileName: string): void;
  /** Opens a file chooser and gives the chosen file's text; null when cancelled or not in a browser. */
  importForBrowser(): Promise<string | null>;
}

export function createBrowserFiles(platform: () => Platform): BrowserFiles {
  const inBrowser = (): boolean => platform().isBrowser && !platform().isNative;
  return {
    saveForBrower(text, fileName) {
      if (inBrowser()) platform().downloadText(fileName, text);
    },
    importForBrowser() {
      return inBrowser() ? platform().chooseFile('.json,application/json') : Promise.resolve(null);
    },
  };
}
