/**
 * The collection's own atlas: the skin cards, the ring, badges and dots, the reveal burst and the
 * big chest. Only the skin screen and the box-opening screen import it, so it arrives with them.
 */
import collectionAtlas from '../../../resources/plist/collection.json' with { type: 'json' };
import { type AtlasFile, atlasFromFile, type SpriteFrame } from '../../engine/index.ts';

const atlas = atlasFromFile('plist/collection', collectionAtlas as unknown as AtlasFile);

export function collectionFrame(name: string): SpriteFrame {
  const frame = atlas.getSpriteFrame(name);
  if (!frame) throw new Error(`the collection atlas has no frame "${name}"`);
  return frame;
}
