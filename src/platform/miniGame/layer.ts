/**
 * The social layer of the mini-game builds: nine operations, each taking one argument record and
 * handing it unchanged to the same operation of the adapter that `G.DATA.adType` names ("wx" for
 * `X.wx`, "facebook" for `X.facebook`). Without an adapter name, or without that adapter, an
 * operation does nothing.
 */
import type { MiniGameKind } from '../../engine/index.ts';
import type { GameContextPair, GameData } from '../../foundation/index.ts';
import { log } from '../../foundation/index.ts';
import type { SocialAdapter } from './socialAdapter.ts';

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
