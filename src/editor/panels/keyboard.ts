/** The editor's keyboard shortcuts; the page lists them from the same table. */

import type { EditorSession } from '../editorSession.ts';
import type { EditorStage } from '../editorStage.ts';

interface Shortcut {
  keys: string;
  what: string;
  /**
   * The first entry in table order that matches wins, so conditions that could overlap have to
   * exclude each other, as the Shift checks do for undo and redo.
   */
  matches(event: KeyboardEvent): boolean;
  run(session: EditorSession, stage: EditorStage): void;
}

/**
 * Accepts the Meta key too, so Command works on a Mac wherever the table says Ctrl.
 */
const ctrl = (event: KeyboardEvent): boolean => event.ctrlKey || event.metaKey;
const SCROLL = 200;

export const SHORTCUTS: readonly Shortcut[] = [
  {
    keys: 'Ctrl+Z',
    what: '撤销',
    // `key` is "Z" with Caps Lock on, hence the lower-casing. Without the Shift check this entry
    // would also take Ctrl+Shift+Z, since it stands before redo.
    matches: (e) => ctrl(e) && !e.shiftKey && e.key.toLowerCase() === 'z',
    run: (s) => s.undo(),
  },
  {
    keys: 'Ctrl+Shift+Z / Ctrl+Y',
    what: '重做',
    matches: (e) => ctrl(e) && ((e.shiftKey && e.key.toLowerCase() === 'z') || e.key.toLowerCase() === 'y'),
    run: (s) => s.redo(),
  },
  {
    keys: 'Ctrl+S',
    what: '导出',
    matches: (e) => ctrl(e) && e.key.toLowerCase() === 's',
    run: (s) => s.exportLevel(),
  },
  {
    keys: '1',
    what: '直线',
    // Leaves Ctrl+1 to the browser, which commonly uses it to switch tabs.
    matches: (e) => !ctrl(e) && e.key === '1',
    run: (s) => s.createSegment('straightLine'),
  },
  {
    keys: '2',
    what: '曲线',
    matches: (e) => !ctrl(e) && e.key === '2',
    run: (s) => s.createSegment('curveLine'),
  },
  {
    keys: '3',
    what: '圆弧',
    matches: (e) => !ctrl(e) && e.key === '3',
    run: (s) => s.createSegment('arcLine'),
  },
  {
    keys: 'Delete',
    what: '删除当前路径段',
    matches: (e) => !e.shiftKey && (e.key === 'Delete' || e.key === 'Backspace'),
    run: (s) => s.deleteSegment(),
  },
  {
    keys: 'Shift+Delete',
    what: '删除当前障碍物',
    matches: (e) => e.shiftKey && (e.key === 'Delete' || e.key === 'Backspace'),
    run: (s) => s.deleteObstacle(),
  },
  {
    keys: 'N',
    what: '新障碍物',
    matches: (e) => !ctrl(e) && e.key.toLowerCase() === 'n',
    run: (s) => s.newObstacle(),
  },
  {
    keys: '↑ / ↓ / 滚轮',
    what: '上下移动视野',
    matches: (e) => e.key === 'ArrowUp' || e.key === 'ArrowDown',
    // Empty because `listenToKeys` handles the arrows before it searches the table; the entry is
    // there for the page's shortcut list.
    run: () => {},
  },
];

export function listenToKeys(target: Window, session: EditorSession, stage: EditorStage): void {
  target.addEventListener('keydown', (event) => {
    const typing = event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement;
    // Plain keys typed in a field belong to the field: a "1" in a number box must not begin a
    // segment.
    if (typing && !ctrl(event)) return;
    if (event.key === 'ArrowUp' || event.key === 'ArrowDown') {
      stage.scrollBy(event.key === 'ArrowUp' ? SCROLL : -SCROLL);
      event.preventDefault();
      return;
    }
    const shortcut = SHORTCUTS.find((s) => s.matches(event));
    if (!shortcut) return;
    // Undo inside a number box undoes the box's own typing.
    if (typing && shortcut.keys.startsWith('Ctrl+Z')) return;
    // Reached only once a shortcut is certain to run, so unmatched keys keep their browser
    // behaviour, while Ctrl+S does not open the save dialog.
    event.preventDefault();
    shortcut.run(session, stage);
  });
}
