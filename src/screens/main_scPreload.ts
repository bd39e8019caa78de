/** The skin pictures the menu's screens show first, loaded while the player looks at the menu. */
import type { Component } from '../engine/index.ts';
import { G } from '../foundation/index.ts';

export function preloadSkinPictures(owner: Component): void {
  G.class.whenTables(
    ['skinResource'],
    () => {
      for (const entry of Object.values(G.gc.json.skinResource ?? {})) {
        G.class.getImage({ url: `box/${entry.skinBox}`, callback: () => {} });
        const sprite = entry.skinAnimation.split('_')[1];
        if (sprite) G.class.getImage({ url: `heroSprite/${sprite}`, callback: () => {} });
      }
    },
    owner,
  );
}
