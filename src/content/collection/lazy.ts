/**
 * The collection's screens arrive when first opened: their prefabs, components and atlas come in
 * chunks of their own, so the menu's first download stays as it was. Only the level-progress
 * widget, which stands on the menu, comes with the game.
 */
import { registerResource } from '../../engine/index.ts';
import '../../collection/awardBox.ts';

registerResource('prefab', 'prefabs/jieSuoFeiJiKanShiPing', () =>
  import('./skinScreen.ts').then((module) => module.skinScreenPrefab()),
);
registerResource('prefab', 'prefabs/openAwardBox', () =>
  import('./openAwardBox.ts').then((module) => module.openAwardBoxPrefab()),
);
