/** The distribution channel a build names in `gameConfig.channelNodeName` ("proverbs_QUVA" → "QUVA"). */

/** The channel code a build names: the part of the node name after its first "_". */
export function channelFromNodeName(channelNodeName: string): string {
  const cut = channelNodeName.indexOf('_');
  return cut < 0 ? channelNodeName : channelNodeName.slice(cut + 1);
}
