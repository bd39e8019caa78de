/**
 * What every way of running the game shares (the page, the headless harness, the tools): the
 * game context bound to an engine, and the first scene.
 */
import './content/index.ts';
import './dev/obstacleGallery.ts';
import { type Engine, isSceneRegistered } from './engine/index.ts';
import { createGameContext, finds, type GameContextPair, installGameContext } from './foundation/index.ts';
import { setRemoteSwitchQuery } from './play/controlRemoteSwitch.ts';
import { installPlatformServices, offlineFetch, type PlatformServiceOptions } from './platform/services.ts';
import { gameParts } from './services.ts';
import * as SCENE_NODES from './content/main/names.ts';

/** The scene a real start opens. */
export const FIRST_SCENE = 'logoScene';

/**
 * Binds a fresh game context to the engine and makes it the one `G` and `X` refer to, with the
 * platform services on it. Without a network handed in the game runs offline.
 */
export function installGame(engine: Engine, platform: Partial<PlatformServiceOptions> = {}): GameContextPair {
  const context = installGameContext(createGameContext(engine, gameParts));
  const services = installPlatformServices(engine, context, {
    fetch: offlineFetch,
    hotUpdates: engine.platform.isNative,
    // The panel's code comes with the first update found.
    showUpdatePanel: (flow, view) => {
      const scene = engine.director.runningScene;
      const uiRoot = scene && finds(scene, SCENE_NODES.uiNode);
      if (uiRoot)
        void import('./screens/hotupdate.ts').then((panel) => panel.drawUpdatePanel(uiRoot, flow, view));
    },
    ...platform,
  });
  setRemoteSwitchQuery(() => services.startRemoteSwitchQuery());
  return context;
}

/** Opens the first scene when the game has one; false when there is none to open yet. */
export function openFirstScene(engine: Engine, scene = FIRST_SCENE): boolean {
  if (!isSceneRegistered(scene)) return false;
  engine.scenes.loadScene(scene, (error) => {
    if (error) throw error;
  });
  return true;
}
