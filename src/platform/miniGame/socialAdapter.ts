/**
 * What a mini-game adapter is: the nine operations the social layer forwards to it, the argument
 * records they take, and the services the game hands an adapter when it is made.
 */
import type { EventBus, GameData, GameEvents } from '../../foundation/index.ts';

export interface RankRequest {
  /** 0: the board `rankName`; 1: the board of the current group, `rankName` + "." + its id. */
  rankType: 0 | 1;
  rankName: string;
  score?: number;
  callback?: (result?: unknown) => void;
}

/** WeChat reads the first five fields, Facebook the rest. */
export interface ShareRequest {
  textList?: readonly string[];
  image?: string;
  /** Share a capture of the screen's centre rather than a share picture. */
  capture?: boolean;
  success?: () => void;
  fail?: () => void;
  intent?: string;
  text?: string;
  data?: Record<string, unknown>;
  callback?: () => void;
}

export interface InviteRequest {
  data?: Record<string, unknown>;
  image?: string;
  callback?: () => void;
}

export interface SocialAdapter {
  getPlayerData(request: { callback?: () => void }): void;
  share(request: ShareRequest): void;
  storeDataToRank(request: RankRequest): void;
  getDataFromRank(request: RankRequest): void;
  getMyDataFromRank(request: RankRequest): void;
  getConnectedPlayerData(request: RankRequest): void;
  inviteFriend(request: InviteRequest): void;
  setDataAsync(request: { data: unknown }): void;
  getDataAsync(request: { keys: string[]; callback?: (values?: Record<string, unknown>) => void }): void;
}

export const LAYER_OPERATIONS = [
  'getPlayerData',
  'share',
  'storeDataToRank',
  'getDataFromRank',
  'getMyDataFromRank',
  'getConnectedPlayerData',
  'inviteFriend',
  'setDataAsync',
  'getDataAsync',
] as const satisfies readonly (keyof SocialAdapter)[];

/** What the adapters are handed by the game, so they need nothing above the foundation. */
export interface AdapterServices {
  /** `G.DATA`: the adapter name and the player record. */
  data: GameData;
  emit: EventBus<GameEvents>['emit'];
  showTip(text: string): void;
  /** The game's whole-number draw a … b. */
  rand(a: number, b: number): number;
  /** The URL of a picture among the game's resources. */
  resourceUrl(path: string): string;
  /** Shows a node of the running scene by name ("rank"). */
  showNode(name: string): void;
  log(...parts: unknown[]): void;
}
