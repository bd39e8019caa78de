/**
 * The distribution channel, fixed on the first start: the build names it after the first "_"
 * of `gameConfig.channelNodeName` ("proverbs_QUVA" → "QUVA"), and the saved value wins on every
 * later start, so a player keeps the channel of the build they first installed.
 */
import { G } from '../foundation/index.ts';
import type { GameConfig } from '../foundation/tables/index.ts';
import { channelFromNodeName } from '../platform/channel.ts';

/** The channel whose players answer the user agreement before playing. */
export const AGREEMENT_CHANNEL = 'QUVA';

export { channelFromNodeName };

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
