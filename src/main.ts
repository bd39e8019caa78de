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
import { AutomationBridge, type BrowserGame, bootBrowser, loadGameFont } from './engine/browser/index.ts';
import { isSceneRegistered } from './engine/index.ts';
import { installBingo, setLogEnabled } from './foundation/index.ts';
import { FIRST_SCENE, installGame, openFirstScene } from './game.ts';
import { devLevelParam, devStart } from './play/devStart.ts';
import { DevHost } from './dev/devHost.ts';
import { devOpenScreen, devScreenParam } from './screens/devScreen.ts';
import { DESIGN_SIZE } from './config.ts';
import { IndexedDbStore } from './platform/hotUpdate/indexedDbStore.ts';
import { settings } from './settings.ts';

declare global {
  interface Window {
    vantor?: AutomationBridge | Pick<AutomationBridge, 'ready' | 'frames' | 'firstFrameAt' | 'timings'>;
    /** With `?automation`: the page's engine and Pixi, for the benchmark's matched plain-Pixi frames. */
    vantorGame?: BrowserGame;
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
  const updates = await hotUpdateLaunch(params.has('hotupdate'));
  const [game] = await Promise.all([
    bootBrowser({ mount, host, designSize: DESIGN_SIZE, updatedResources: updates.files }),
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
    updateStore: updates.store,
    bundledManifest: () => updates.bundled,
  });
  G.DATA.invulnerable = params.has('invulnerable');
  if (params.has('automation')) {
    window.vantor = new AutomationBridge(game.engine, game.stats, game.screenToPage);
    window.vantorGame = game;
  }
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

/**
 * The update store and, when an applied update is in front of the search paths, its files, read
 * before the game loads anything. The build's manifest is fetched only where updates can matter.
 */
async function hotUpdateLaunch(asked: boolean) {
  const store = new IndexedDbStore(settings.hotUpdateStorage);
  const savedSearchPaths = localStorage.getItem('HotUpdateSearchPaths');
  const bundled =
    asked || savedSearchPaths
      ? fetch(new URL(`resources/${settings.localManifest}`, document.baseURI), { cache: 'no-store' })
          .then((r) => (r.ok ? r.text() : null))
          .catch(() => null)
      : Promise.resolve(null);
  // The reading and checking code comes only to a device that has applied an update.
  const launch = savedSearchPaths
    ? await Promise.all([import('./platform/hotUpdate/launch.ts'), import('./platform/hotUpdate/md5.ts')])
    : null;
  const files = launch
    ? await launch[0]
        .readUpdatedResources({
          store,
          bundled: await bundled,
          savedSearchPaths,
          storagePath: `${settings.hotUpdateStorage}/`,
          md5: launch[1].md5Hex,
        })
        .catch((error: unknown) => {
          console.warn('the applied update could not be read; starting with the build', error);
          return new Map<string, Uint8Array>();
        })
    : new Map<string, Uint8Array>();
  return { store, bundled, files };
}

main().catch((error: unknown) => console.error(error));
