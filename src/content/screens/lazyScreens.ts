/**
 * Screens that many visits never open. Their node data, components and atlases come in chunks of
 * their own, fetched the first time the screen is loaded. A screen module registers its factory
 * again when it runs, so every later load answers at once, and a test that imports the module
 * gets the screen without waiting for a download.
 */
import { isRegistered, type NodeData, registerResource } from '../../engine/index.ts';

const LAZY_PREFABS: Readonly<Record<string, () => Promise<NodeData>>> = {
  'prefabs/propShopUI': () => import('./shop/propShopUI.ts').then((m) => m.propShopPrefab()),
  'prefabs/funGuide': () => import('./guide/funGuidePrefab.ts').then((m) => m.funGuidePrefab()),
  'prefabs/playerSetScore': () =>
    import('./rating/playerSetScorePrefab.ts').then((m) => m.playerSetScorePrefab()),
  'prefabs/hotUpdate': () => import('./panels/hotUpdate.ts').then((m) => m.hotUpdatePrefab()),
  'prefabs/jieSuoFeiJiKanShiPing': () =>
    import('../collection/skinScreen.ts').then((m) => m.skinScreenPrefab()),
  'prefabs/openAwardBox': () => import('../collection/openAwardBox.ts').then((m) => m.openAwardBoxPrefab()),
};

for (const [path, load] of Object.entries(LAZY_PREFABS)) {
  if (!isRegistered('prefab', path)) registerResource('prefab', path, load);
}
