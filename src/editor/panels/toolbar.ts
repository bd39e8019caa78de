/**
 * The bar above the stage: the mode switch, "levelNumEditBox", undo and redo, import and export,
 * and the revive-point tool.
 */

import type { BrowserFiles } from '../../foundation/browserFiles.ts';
import type { EditorSession } from '../editorSession.ts';
import type { EditorStage, StageTool } from '../editorStage.ts';
import { byId } from './dom.ts';

/**
 * Connects the toolbar controls already present in the page to the editor session and the stage.
 * Clicks go straight to the session, while the level box and the undo and redo buttons are brought
 * up to date from it, once at mount and again on each `documentChanged`. The chosen tool is held
 * by the stage and mirrored in the revive button's class and the stage element's `data-tool`.
 */
export function mountToolbar(
  root: Document,
  session: EditorSession,
  stage: EditorStage,
  files: BrowserFiles,
): void {
  for (const link of root.querySelectorAll<HTMLAnchorElement>('#modes a')) {
    link.classList.toggle('active', link.dataset.mode === session.variant);
  }
  const levelBox = byId<HTMLInputElement>(root, 'levelNumEditBox');
  const showLevel = (): void => {
    // A refresh can arrive while a number is being typed, so a focused box keeps its text.
    if (root.activeElement !== levelBox)
      levelBox.value = session.levelNumber === null ? '' : String(session.levelNumber);
  };
  levelBox.addEventListener('change', () => {
    if (!session.setLevelNumber(levelBox.value)) showLevel();
  });
  levelBox.addEventListener('keydown', (event) => event.key === 'Enter' && levelBox.blur());

  const undo = byId<HTMLButtonElement>(root, 'undo_Button');
  const redo = byId<HTMLButtonElement>(root, 'redo_Button');
  undo.addEventListener('click', () => session.undo());
  redo.addEventListener('click', () => session.redo());
  const refresh = (): void => {
    undo.disabled = !session.canUndo;
    redo.disabled = !session.canRedo;
    showLevel();
  };
  session.bus.on('documentChanged', refresh);
  refresh();

  byId(root, 'export_Button').addEventListener('click', () => session.exportLevel());
  byId(root, 'import_Button').addEventListener('click', () => {
    void files.importForBrowser().then((text) => {
      // Null leaves the open level alone; an empty string is still handed to the session.
      if (text !== null) session.importLevel(text);
    });
  });

  const reviveTool = byId<HTMLButtonElement>(root, 'reviveTool_Button');
  const setTool = (tool: StageTool): void => {
    stage.tool = tool;
    reviveTool.classList.toggle('active', tool === 'revive');
    byId(root, 'stage').dataset.tool = tool;
  };
  reviveTool.hidden = session.variant === 'path';
  // Clicking while the revive tool is active goes back to `edit`.
  reviveTool.addEventListener('click', () => setTool(stage.tool === 'revive' ? 'edit' : 'revive'));
}
