/**
 * The distribution channel, fixed on the first start: the build names it after the first "_"
 * of `gameConfig.channelNodeName` ("proverbs_QUVA" → "QUVA"), and the saved value wins on every
 * later start, so a player keeps the channel of the build they first installed.
 */
import { G } from '../foundation/index.ts';
import type { GameConfig } from '../foundation/tables/index.ts';

/** The channel whose players answer the user agreement before playing. */
export const AGREEMENT_CHANNEL = 'QUVA';

/** The channel code a build names: the part of the node name after its first "_". */
export function channelFromNodeName(channelNodeName: string): string {
  const cut = channelNodeName.indexOf('_');
  return cut < 0 ? channelNodeName : channelNodeName.slice(cut + 1);
}

/** The saved channel, or the build's, which is then saved. */
export function fixChannel(config: GameConfig): string {
  const { cacheData } = G.class;
  const saved = cacheData.getCache(G.cacheKeyList.gameQuDao);
  if (saved !== undefined) return saved;
  const channel = channelFromNodeName(config.channelNodeName);
  cacheData.setCache(G.cacheKeyList.gameQuDao, channel);
  return channel;
}

/** Whether this player still has to answer the agreement before the game opens. */
export function mustAnswerAgreement(channel: string): boolean {
  return channel === AGREEMENT_CHANNEL && G.class.cacheData.getCache('uesrAgreementSwitch') !== true;
}
