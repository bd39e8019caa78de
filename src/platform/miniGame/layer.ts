/**
 * The social layer of the mini-game builds: nine operations, each taking one argument record and
 * handing it unchanged to the same operation of the adapter that `G.DATA.adType` names ("wx" for
 * `X.wx`, "facebook" for `X.facebook`). Without an adapter name, or without that adapter, an
 * operation does nothing.
 */
import type { MiniGameKind } from '../../engine/index.ts';
import type { EventBus, GameContextPair, GameData, GameEvents } from '../../foundation/index.ts';
import { log } from '../../foundation/index.ts';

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

export function createSocialLayer(
  data: GameData,
  adapters: { wx?: SocialAdapter; facebook?: SocialAdapter },
): SocialAdapter {
  const adapter = (): SocialAdapter | undefined => (data.adType ? adapters[data.adType] : undefined);
  const layer: SocialAdapter = {
    getPlayerData: (request) => adapter()?.getPlayerData(request),
    share: (request) => adapter()?.share(request),
    storeDataToRank: (request) => adapter()?.storeDataToRank(request),
    getDataFromRank: (request) => adapter()?.getDataFromRank(request),
    getMyDataFromRank: (request) => adapter()?.getMyDataFromRank(request),
    getConnectedPlayerData: (request) => adapter()?.getConnectedPlayerData(request),
    inviteFriend: (request) => adapter()?.inviteFriend(request),
    setDataAsync: (request) => adapter()?.setDataAsync(request),
    getDataAsync: (request) => adapter()?.getDataAsync(request),
  };
  return layer;
}

declare module '../../foundation/context.ts' {
  interface Utils {
    /** The social layer of the mini-game builds. */
    miniGame?: SocialAdapter;
  }
}

/**
 * Puts the layer on `X.miniGame`. The adapters themselves are fetched only inside a mini-game,
 * so a web page downloads none of them; until they are in, the layer does nothing.
 */
export function installSocialLayer(context: GameContextPair, miniGame: MiniGameKind): void {
  const adapters: { wx?: SocialAdapter; facebook?: SocialAdapter } = {};
  context.X.miniGame = createSocialLayer(context.G.DATA, adapters);
  if (!miniGame) return;
  import('./index.ts')
    .then(({ installMiniGameAdapters }) => {
      installMiniGameAdapters(context);
      adapters.wx = context.X.wx;
      adapters.facebook = context.X.facebook;
    })
    .catch((error: unknown) => log('the mini-game adapters did not load:', error));
}
