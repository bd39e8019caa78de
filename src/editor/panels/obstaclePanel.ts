/**
 * The obstacle panel of the combined editor: "obstacleEditorButtons" (a new obstacle, delete the
 * current one) and "attributes_obs", the id field "障碍物Id:" and the fields its type takes.
 */

import type { EditorSession } from '../editorSession.ts';
import type { EditorStage } from '../editorStage.ts';
import type { ObstacleField } from '../obstacleModel.ts';
import { attributeRow, byId, element } from './dom.ts';

export function mountObstaclePanel(root: Document, session: EditorSession, stage: EditorStage): void {
  const panel = byId(root, 'attributes_obs');
  const list = panel.querySelector<HTMLElement>('.list')!;
  // The path variant returns before any listener is attached, so its panel keeps this notice and
  // never redraws.
  if (session.variant === 'path') {
    byId(root, 'obstacleEditorButtons').hidden = true;
    list.replaceChildren(
      element('p', { className: 'empty', textContent: '路径编辑器只编辑路径；障碍物请用关卡编辑。' }),
    );
    return;
  }
  byId(root, 'createObstacle_Button').addEventListener('click', () => session.newObstacle());
  byId(root, 'deleteObs_Button').addEventListener('click', () => session.deleteObstacle());
  // Rebuilds every row from the given fields. Each row's callback returns whether the session took
  // the text, and on false `attributeRow` puts the last good value back. The view centre is read
  // when the id is entered, not when the row is made, so scrolling in between counts.
  const show = (fields: ObstacleField[]): void => {
    list.replaceChildren(
      ...fields.map((field) =>
        attributeRow(String(field.key), field.label, field.value, (text) =>
          field.key === 'id'
            ? session.chooseObstacle(text, stage.viewCentre())
            : session.setObstacleField(field.key, text),
        ),
      ),
    );
    const count = session.current.obstacles.committed.length;
    byId(root, 'obstacleCount').textContent = `已放 ${count} 个`;
  };
  session.bus.on('showObstacle', show);
  // Refreshes the count alone, leaving the rows and any typing in them untouched.
  session.bus.on('documentChanged', () => {
    byId(root, 'obstacleCount').textContent = `已放 ${session.current.obstacles.committed.length} 个`;
  });
  // Draws the first state, since the bus listener only hears later changes.
  show(session.obstacles.fields());
}
