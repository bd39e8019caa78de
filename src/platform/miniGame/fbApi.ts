/**
 * The few calls of the Facebook Instant Games API the adapter makes, declared as we use them.
 * Every `…Async` call returns a Promise that rejects with `{ code, message }`.
 */

export interface FbError {
  code: string;
  message: string;
}

/**
 * The getters may return null, so a caller needs a fallback before it shows a name or loads a
 * photo.
 */
export interface FbPlayer {
  getID(): string | null;
  getName(): string | null;
  getPhoto(): string | null;
  setDataAsync(data: Record<string, unknown>): Promise<void>;
  getDataAsync(keys: string[]): Promise<Record<string, unknown>>;
  /** Withdrawn by the platform: absent, or rejecting. */
  setStatsAsync?(stats: Record<string, number>): Promise<void>;
  /**
   * Optional like setStatsAsync: test that the method exists before calling it, and handle a
   * rejection as well.
   */
  getStatsAsync?(keys?: string[]): Promise<Record<string, number>>;
  canSubscribeBotAsync(): Promise<boolean>;
  subscribeBotAsync(): Promise<void>;
}

export interface FbLeaderboardEntry {
  getScore(): number;
  getRank(): number;
  getPlayer(): { getName(): string | null; getPhoto(): string | null; getID(): string | null };
}

export interface FbLeaderboard {
  setScoreAsync(score: number, extra?: string): Promise<FbLeaderboardEntry>;
  /**
   * The offset counts from the top of the board, starting at zero: count 10 with offset 10 asks
   * for ranks 11 to 20.
   */
  getEntriesAsync(count: number, offset: number): Promise<FbLeaderboardEntry[]>;
  getPlayerEntryAsync(): Promise<FbLeaderboardEntry | null>;
  getConnectedPlayerEntriesAsync(count: number, offset: number): Promise<FbLeaderboardEntry[]>;
}

export interface FbLocalizedText {
  default: string;
  localizations?: Record<string, string>;
}

/**
 * The action field tells the two shapes apart, so check it before reading anything else: name
 * exists on the leaderboard shape alone, template and image on the custom one.
 */
export type FbUpdate =
  | {
      action: 'CUSTOM';
      template: string;
      cta?: string | FbLocalizedText;
      image?: string;
      text: string | FbLocalizedText;
      data?: Record<string, unknown>;
      strategy?: 'IMMEDIATE' | 'LAST' | 'IMMEDIATE_CLEAR';
      notification?: 'NO_PUSH' | 'PUSH';
    }
  | { action: 'LEADERBOARD'; name: string; text?: string };

export interface FbInstantApi {
  player: FbPlayer;
  context: {
    /**
     * Null outside a shared context. A group board is named rankName, a dot and this id, so catch
     * null first: joined unchecked, it would give a name ending in ".null".
     */
    getID(): string | null;
    chooseAsync(options?: { filters?: string[]; minSize?: number; maxSize?: number }): Promise<void>;
  };
  shareAsync(options: {
    intent?: string;
    image?: string;
    text: string;
    data?: Record<string, unknown>;
  }): Promise<void>;
  updateAsync(update: FbUpdate): Promise<void>;
  getLeaderboardAsync(name: string): Promise<FbLeaderboard>;
  switchGameAsync(appId: string, data?: Record<string, unknown>): Promise<void>;
  getLocale(): string | null;
}
