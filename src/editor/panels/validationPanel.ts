/**
 * "检验": the level in the page is flown by the planner against a fresh set of its obstacles; the
 * panel says whether it can be beaten and how hard it is, or marks on the path where it dies.
 */

import type { EditorSession } from '../editorSession.ts';
import type { EditorStage } from '../editorStage.ts';
import { framePerfectPlanner } from '../validation.ts';
import { byId, element } from './dom.ts';

export function mountValidation(root: Document, session: EditorSession, stage: EditorStage): void {
  const list = byId(root, 'validation').querySelector<HTMLElement>('.list')!;
  const say = (...lines: string[]): void =>
    list.replaceChildren(...lines.map((text) => element('p', { textContent: text })));
  byId(root, 'validate_Button').addEventListener('click', () => {
    say('检验中……');
    // Let the page show that first: the check runs the obstacles for up to two minutes of play.
    setTimeout(() => {
      const started = performance.now();
      const verdict = stage.validate(framePerfectPlanner());
      const took = `用时 ${Math.round(performance.now() - started)} ms`;
      if (!verdict) return say('先画路径再检验。');
      if (verdict.beatable) {
        session.bus.emit('message', '检验通过', 'info');
        return say(`能过关。难度 ${verdict.difficulty!.toFixed(2)}（1 是一路按住直飞）。`, took);
      }
      const at = verdict.diesAt!;
      session.bus.emit('message', '检验没通过：红叉处过不去', 'info');
      say(
        `过不去：第 ${verdict.diesAtIndex} 个路径点 (${Math.round(at.x)}, ${Math.round(at.y)}) 附近躲不开。`,
        took,
      );
    }, 30);
  });
  session.bus.on('documentChanged', () => {
    if (list.querySelector('p:not(.empty)')) say('关卡改过了，再点“检验”。');
  });
}
