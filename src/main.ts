/**
 * The game page. `?scene=<name>` opens a scene directly (the default is the logo scene),
 * `?level=<n>` goes straight into a level once the game is up, `?playtest` plays the level the
 * editor handed over, `?host=dev` stands in a host app that plays mock reward videos,
 * `?invulnerable` lets the craft fly through obstacles (to try a route or test the screens),
 * `?hotupdate` looks for hot updates as a phone host does, and `?automation` exposes
 * `window.vantor` for tests.
 * Development builds log and offer the console command `bingo`.
 */
import './content/index.ts';
import { AutomationBridge, bootBrowser, loadGameFont } from './engine/browser/index.ts';
import { isSceneRegistered } from './engine/index.ts';
import { installBingo, setLogEnabled } from './foundation/index.ts';
import { FIRST_SCENE, installGame, openFirstScene } from './game.ts';
import { devLevelParam, devStart } from './play/devStart.ts';
import { DevHost } from './platform/devHost.ts';
import { devOpenScreen, devScreenParam } from './screens/devScreen.ts';
import { DESIGN_SIZE } from './config.ts';

declare global {
  interface Window {
    vantor?: AutomationBridge | Pick<AutomationBridge, 'ready' | 'frames' | 'firstFrameAt' | 'timings'>;
  }
}

/** Scenes for development and benchmarks, loaded only when asked for, so players never download them. */
const EXTRA_SCENES: Record<string, () => Promise<unknown>> = {
  showcase: () => import('./content/showcase.ts'),
  stress: () => import('./content/stress.ts'),
};

async function main(): Promise<void> {
  const params = new URLSearchParams(location.search);
  const scene = params.get('scene');
  const mount = document.getElementById('game')!;
  if (scene === 'stress-plain') {
    const { runPlainStress } = await import('./dev/plainStress.ts');
    window.vantor = await runPlainStress(mount);
    return;
  }
  const host = params.get('host') === 'dev' ? new DevHost() : null;
  const extra = scene ? EXTRA_SCENES[scene] : undefined;
  const [game] = await Promise.all([
    bootBrowser({ mount, host, designSize: DESIGN_SIZE }),
    loadGameFont(),
    extra?.(),
  ]);
  if (import.meta.env.DEV) {
    setLogEnabled(true);
    installBingo();
  }
  // ?hotupdate makes the page look for hot updates as a phone host does, to try the whole flow.
  const { G } = installGame(game.engine, {
    fetch: (input, init) => fetch(input, init),
    hotUpdates: game.engine.platform.isNative || params.has('hotupdate'),
  });
  G.DATA.invulnerable = params.has('invulnerable');
  if (params.has('automation'))
    window.vantor = new AutomationBridge(game.engine, game.stats, game.screenToPage);
  if (scene && !isSceneRegistered(scene))
    console.warn(`there is no scene "${scene}"; opening "${FIRST_SCENE}"`);
  // ?playtest plays the level the editor handed over, and goes back to the editor after.
  const playtest = params.has('playtest') ? await import('./editor/panels/playtestReturn.ts') : null;
  const testing = playtest?.startPlaytest(game.engine, G, document) ?? false;
  openFirstScene(game.engine, scene && isSceneRegistered(scene) ? scene : FIRST_SCENE);
  const level = devLevelParam(location.search);
  if (level !== null && !testing) devStart(level);
  // ?screen=settings (or tip, description, item, help) opens that screen once the menu is up.
  const devScreen = devScreenParam(location.search);
  if (devScreen !== null) devOpenScreen(devScreen);
}

main().catch((error: unknown) => console.error(error));
