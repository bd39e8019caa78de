/**
 * The level editor page. `?mode=path` opens the path editor (segments keep their own start,
 * every handle drags, the export holds the path alone); the default is the combined editor,
 * which places obstacles and revive points too. `?automation` exposes `window.vantor` (with the
 * session as `editor`) for tests.
 */
import { AutomationBridge, bootBrowser, loadGameFont } from './engine/browser/index.ts';
import { createGameContext, installGameContext, setLogEnabled } from './foundation/index.ts';
import type { ElementsRecord } from './foundation/tables/elements.ts';
import { EDITOR_VIEW } from './editor/editorScene.ts';
import { EditorSession } from './editor/editorSession.ts';
import { EditorStage } from './editor/editorStage.ts';
import { indexElements } from './editor/obstacleModel.ts';
import type { EditorVariant } from './editor/segmentRules.ts';
import { mountPanels } from './editor/panels/index.ts';
import { gameParts } from './services.ts';

/** `window.vantor` on this page: the game's bridge, with the editor's session and stage. */
export type EditorAutomation = AutomationBridge & { editor: EditorSession; stage: EditorStage };

function variantParam(search: string): EditorVariant {
  return new URLSearchParams(search).get('mode') === 'path' ? 'path' : 'combined';
}

async function main(): Promise<void> {
  const params = new URLSearchParams(location.search);
  const variant = variantParam(location.search);
  const mount = document.getElementById('stage')!;
  const viewport = () => ({ width: mount.clientWidth, height: mount.clientHeight });
  const [game] = await Promise.all([
    bootBrowser({ mount, designSize: EDITOR_VIEW, viewport, background: '#0b0a26' }),
    loadGameFont(),
  ]);
  if (import.meta.env.DEV) setLogEnabled(true);
  const { G } = installGameContext(createGameContext(game.engine, gameParts));
  G.class.getJson({ url: 'json/Elements', jsonName: 'Elements' });
  const elements = await new Promise<readonly ElementsRecord[]>((resolve) =>
    G.class.whenTables(['Elements'], ({ Elements }) => resolve(Elements)),
  );
  const stage = await new Promise<EditorStage>((resolve, reject) =>
    game.engine.scenes.loadScene('editor', (error) => {
      if (error) reject(error);
      else resolve(game.engine.director.runningScene!.getChildByName('Canvas')!.getComponent(EditorStage)!);
    }),
  );
  const session = new EditorSession({
    variant,
    elements: indexElements(elements),
    storage: game.engine.storage,
    save: (text, fileName) => G.class.saveForBrower(text, fileName),
    exportPoints: (level, number) => stage.exportPoints(level, number),
  });
  stage.attach(session);
  mountPanels({ root: document, session, stage, game });
  if (params.has('automation')) {
    (window as unknown as { vantor: EditorAutomation }).vantor = Object.assign(
      new AutomationBridge(game.engine, game.stats, game.screenToPage),
      {
        editor: session,
        stage,
      },
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  const status = document.getElementById('status');
  if (status)
    status.textContent = `编辑器没能启动: ${error instanceof Error ? error.message : String(error)}`;
});
