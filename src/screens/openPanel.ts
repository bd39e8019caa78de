/**
 * Shows a screen kept under a layer: the layer's own child of that name, else a new instance of
 * "prefabs/" + name. Only direct children count, so a menu button that bears the screen's name
 * (the menu's "setting" button) is never mistaken for the screen.
 */
import type { Node } from '../engine/index.ts';
import { G } from '../foundation/index.ts';

export function openPanel(parent: Node, name: string, then?: (screen: Node) => void): void {
  const existing = parent.getChildByName(name);
  if (existing?.isValid) {
    existing.active = true;
    then?.(existing);
    return;
  }
  G.class.getPrefab({
    url: `prefabs/${name}`,
    callback: (prefab) => {
      // A second request made while the first was loading finds the screen the first one made.
      const made = parent.getChildByName(name) ?? G.class.sNode({ prefab, parent });
      if (!made) return;
      made.active = true;
      then?.(made);
    },
  });
}
