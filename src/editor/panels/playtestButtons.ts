/**
 * "试玩" plays the level being edited in the game without exporting it; "从某点试玩" waits for a
 * tap on the path and plays from the start of that segment. The game page comes back here with
 * `?resume`, and the draft (kept after every edit) is picked up again without asking.
 */

import type { KeyValueStorage } from '../../engine/index.ts';
import type { EditorSession } from '../editorSession.ts';
import type { EditorStage } from '../editorStage.ts';
import { playtestEntry, writePlaytest } from '../playtest.ts';
import { byId } from './dom.ts';

export function mountPlaytest(
  root: Document,
  session: EditorSession,
  stage: EditorStage,
  storage: KeyValueStorage,
): void {
  const here = new URL(location.href);
  if (here.searchParams.has('resume')) {
    session.restoreDraft();
    here.searchParams.delete('resume');
    history.replaceState(null, '', here);
  }
  const fromButton = byId<HTMLButtonElement>(root, 'playFrom_Button');
  const play = (fromIndex: number): void => {
    const level = session.preview();
    if (level.path.sp.length === 0) {
      session.bus.emit('message', '先画路径再试玩', 'error');
      return;
    }
    const back = new URL(location.href);
    back.searchParams.set('resume', '');
    try {
      writePlaytest(storage, playtestEntry(level, session.levelNumber, back.href, fromIndex));
    } catch (error) {
      session.bus.emit('message', error instanceof Error ? error.message : String(error), 'error');
      return;
    }
    const game = new URL('index.html', location.href);
    game.searchParams.set('playtest', '');
    if (here.searchParams.has('automation')) game.searchParams.set('automation', '');
    if (byId<HTMLInputElement>(root, 'invulnerable_Check').checked) game.searchParams.set('invulnerable', '');
    location.assign(game.href);
  };
  byId(root, 'playtest_Button').addEventListener('click', () => play(0));
  fromButton.addEventListener('click', () => {
    const on = stage.tool !== 'playFrom';
    stage.tool = on ? 'playFrom' : 'edit';
    fromButton.classList.toggle('active', on);
    byId(root, 'stage').dataset.tool = stage.tool;
    if (on) session.bus.emit('message', '在路径上点一下，从那一段开始试玩', 'info');
  });
  stage.onPlayFrom = (index) => play(index);
}
