/**
 * The game page's side of a play-test (`index.html?playtest`): the editor's level goes into the
 * game in place of the shipped files of its level number, the level starts at once, and a button
 * (or the end of the attempt) goes back to the editor, which picks its draft up again.
 */

import type { Engine } from '../../engine/index.ts';
import type { GameContext } from '../../foundation/context.ts';
import { devStart } from '../../play/devStart.ts';
import { readPlaytest, seedPlaytest } from '../playtest.ts';

/** Call before the first scene opens; false when there is no play-test to run. */
export function startPlaytest(engine: Engine, G: GameContext, root: Document): boolean {
  const entry = readPlaytest(engine.storage);
  if (!entry) {
    console.warn('there is no play-test from the editor to run; the game starts as usual');
    return false;
  }
  seedPlaytest(G.gc.json as Record<string, unknown>, entry);
  devStart(entry.levelNumber);
  const back = (): void => location.assign(entry.editorUrl);
  const button = root.createElement('button');
  button.id = 'backToEditor';
  button.textContent = '← 回到编辑器';
  Object.assign(button.style, {
    position: 'fixed',
    left: '12px',
    top: '12px',
    zIndex: '10',
    font: '600 14px/1 system-ui, sans-serif',
    color: '#e8e6ff',
    background: '#231f5ecc',
    border: '1px solid #7ff6ff',
    borderRadius: '10px',
    padding: '9px 14px',
    cursor: 'pointer',
  });
  button.addEventListener('click', back);
  root.body.append(button);
  // Back on the menu (a refused revive, or the result screen left) the play-test is over.
  G.event.on('backMainScene', back);
  return true;
}
