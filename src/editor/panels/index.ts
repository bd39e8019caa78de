/**
 * The editor page's form panels around the stage. They read the session and call its
 * operations; what happens on the stage they learn from the editor bus.
 */

import { type BrowserGame, canvasToScreen } from '../../engine/browser/index.ts';
import { G } from '../../foundation/context.ts';
import type { EditorSession } from '../editorSession.ts';
import type { EditorStage } from '../editorStage.ts';
import { byId, element } from './dom.ts';
import { listenToKeys, SHORTCUTS } from './keyboard.ts';
import { mountObstaclePanel } from './obstaclePanel.ts';
import { mountPathPanel } from './pathPanel.ts';
import { mountPlaytest } from './playtestButtons.ts';
import { mountToolbar } from './toolbar.ts';
import { mountValidation } from './validationPanel.ts';

export interface PanelContext {
  root: Document;
  session: EditorSession;
  stage: EditorStage;
  game: BrowserGame;
}

export function mountPanels({ root, session, stage, game }: PanelContext): void {
  mountToolbar(root, session, stage, G.class);
  mountPathPanel(root, session);
  mountObstaclePanel(root, session, stage);
  mountStatus(root, session);
  mountValidation(root, session, stage);
  // A return from a play-test takes the draft up before the banner would offer it.
  mountPlaytest(root, session, stage, game.engine.storage);
  mountDraftOffer(root, session);
  mountPointer(root, stage, game);
  listenToKeys(window, session, stage);
  byId(root, 'shortcuts').append(
    ...SHORTCUTS.map(({ keys, what }) =>
      element('li', {}, [element('kbd', { textContent: keys }), element('span', { textContent: what })]),
    ),
  );
}

function mountStatus(root: Document, session: EditorSession): void {
  const status = byId(root, 'status');
  session.bus.on('message', (text, kind) => {
    status.textContent = text;
    status.className = kind;
    if (kind === 'error') console.error(text);
  });
}

/** A draft found in storage is offered back before anything overwrites it. */
function mountDraftOffer(root: Document, session: EditorSession): void {
  const draft = session.savedDraft;
  const banner = byId(root, 'draftBanner');
  if (!draft) return;
  const segments = draft.path.segments.length;
  const obstacles = draft.obstacles.committed.length + (draft.obstacles.editing ? 1 : 0);
  byId(root, 'draftSummary').textContent =
    `上次未导出的关卡${draft.levelNumber === null ? '' : ` ${draft.levelNumber}`}：${segments} 段路径，${obstacles} 个障碍物。`;
  banner.hidden = false;
  byId(root, 'restoreDraft_Button').addEventListener('click', () => {
    session.restoreDraft();
    banner.hidden = true;
  });
  byId(root, 'discardDraft_Button').addEventListener('click', () => {
    session.discardDraft();
    banner.hidden = true;
  });
}

/** The level coordinates under the pointer, and the wheel scrolling the view. */
function mountPointer(root: Document, stage: EditorStage, game: BrowserGame): void {
  const canvas = game.pixi.canvas;
  const coords = byId(root, 'coords');
  canvas.addEventListener('pointermove', (event) => {
    const rect = canvas.getBoundingClientRect();
    const screen = canvasToScreen(game.fit(), event.clientX - rect.left, event.clientY - rect.top);
    const at = stage.levelPoint(screen);
    coords.textContent = `x ${Math.round(at.x)}   y ${Math.round(at.y)}`;
  });
  canvas.addEventListener(
    'wheel',
    (event) => {
      event.preventDefault();
      stage.scrollBy(-event.deltaY / game.fit().scale);
    },
    { passive: false },
  );
}
