/*
 * Drives `EditorSession` through its public calls, with no page and no stage, and checks what
 * comes out: the files saved, the log, the messages on its bus and the drafts in storage. The
 * `session` helper builds each editor with recorders in place of the real outputs. The cases go
 * from editing obstacles through export and import to undo and drafts, and several feed one
 * session's output to a second one, either as file text or through a shared storage.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { MapStorage } from '../engine/index.ts';
import { tableParsers } from '../foundation/tables/index.ts';
import { storageKey } from './editorDocument.ts';
import { EXPORT_LOG_TEXT, EditorSession, NO_LEVEL_NUMBER_MESSAGE } from './editorSession.ts';
import { ID_LABEL, indexElements } from './obstacleModel.ts';
import type { EditorVariant } from './segmentRules.ts';

/**
 * The shipped table is used, so the expected labels and defaults below follow its contents. The
 * path is relative, so the tests have to run from the project root.
 */
const elements = indexElements(
  tableParsers.Elements(JSON.parse(readFileSync('resources/json/Elements.json', 'utf8'))),
);

/**
 * The default storage is made anew on each call, which keeps the tests apart. Passing the same
 * `MapStorage` to two calls stands for closing the page and opening it again.
 */
function session(variant: EditorVariant = 'combined', storage = new MapStorage()) {
  const saved: { text: string; fileName: string }[] = [];
  const logged: unknown[][] = [];
  const messages: string[] = [];
  const points: number[] = [];
  const editor = new EditorSession({
    variant,
    elements,
    storage,
    save: (text, fileName) => saved.push({ text, fileName }),
    exportPoints: (_level, number) => points.push(number),
    log: (...parts) => logged.push(parts),
  });
  // Subscribed after construction, so `messages` holds nothing the constructor itself may have
  // sent.
  editor.bus.on('message', (text) => messages.push(text));
  return { editor, saved, logged, messages, points, storage };
}

describe('obstacles', () => {
  it('shows the fields of 2003 in its table order with their defaults', () => {
    const { editor } = session();
    expect(editor.chooseObstacle('2003', { x: 12.4, y: 300 })).toBe(true);
    const fields = editor.obstacles.fields();
    // The panel order is the table's own, 1, 6, 7, 4, 8, and differs from the ascending order of
    // the exported file.
    expect(fields.map((f) => [f.key, f.value])).toEqual([
      ['id', 2003],
      [1, 100],
      [6, 100],
      [7, 100],
      [4, 1],
      [8, 1],
    ]);
    expect(fields[0].label).toBe(ID_LABEL);
    expect(fields[1].label).toBe('移动速度:');
    // Positions are rounded to whole units: x = 12.4 is kept as 12.
    expect(editor.obstacles.editing?.pos).toEqual({ x: 12, y: 300 });
    // Zero is a real value here and must not be taken for an empty field and replaced by the
    // default of 100.
    expect(editor.setObstacleField(7, '0')).toBe(true);
    expect(editor.obstacles.fields().find((f) => f.key === 7)?.value).toBe(0);
  });

  it('refuses an id the table does not list, keeping the fields as they were', () => {
    const { editor, messages } = session();
    editor.chooseObstacle('2001', { x: 0, y: 0 });
    const before = editor.obstacles.fields();
    expect(editor.chooseObstacle('2099', { x: 0, y: 0 })).toBe(false);
    expect(editor.obstacles.fields()).toEqual(before);
    expect(messages.at(-1)).toContain('2099');
  });

  it('brings the last committed obstacle back when the preview is deleted, and then leaves only the id', () => {
    const { editor } = session();
    editor.chooseObstacle('2001', { x: 0, y: 100 });
    // Starting a new obstacle commits 2001, which is what the first deletion below can bring back.
    editor.newObstacle();
    editor.chooseObstacle('2003', { x: 0, y: 200 });
    editor.deleteObstacle();
    expect(editor.obstacles.editing).toMatchObject({ id: 2001, pos: { x: 0, y: 100 } });
    // The record moved from the committed list into editing. Had it been copied, the next commit
    // would write it twice.
    expect(editor.current.obstacles.committed).toEqual([]);
    editor.deleteObstacle();
    expect(editor.obstacles.editing).toBeNull();
    expect(editor.obstacles.fields().map((f) => f.key)).toEqual(['id']);
  });
});

describe('export', () => {
  it('needs a level number', () => {
    const { editor, saved, messages } = session();
    // With a segment in place, the missing number is the only thing left to refuse.
    editor.createSegment('straightLine');
    expect(editor.exportLevel()).toBeNull();
    expect(saved).toEqual([]);
    expect(messages.at(-1)).toBe(NO_LEVEL_NUMBER_MESSAGE);
  });

  // The curve takes over the line's end, (0, 150), as its start. Its default control and end
  // points lie 100 and 200 further up, at 250 and 350, while the line's control point is its
  // middle, 75.
  it('writes two segments (the second still being edited) and one obstacle under the level number', () => {
    const { editor, saved, logged, points } = session();
    editor.setLevelNumber('12');
    editor.createSegment('straightLine');
    editor.createSegment('curveLine');
    editor.chooseObstacle('2003', { x: 40, y: 90 });
    // The panel hands over text, and the file must hold the number 45, not the string.
    editor.setObstacleField(6, '45');
    editor.exportLevel();
    expect(saved).toHaveLength(1);
    expect(saved[0].fileName).toBe('12');
    // Compared as text, so the order of the keys counts as well as their values.
    expect(saved[0].text).toBe(
      JSON.stringify({
        path: {
          sp: [
            [0, 0],
            [0, 150],
          ],
          cp: [
            [0, 75],
            [0, 250],
          ],
          ep: [
            [0, 150],
            [0, 350],
          ],
        },
        obstacle: [{ 1: 100, 4: 1, 6: 45, 7: 100, 8: 1, id: 2003, pos: { x: 40, y: 90 } }],
      }),
    );
    // Attribute keys ascending, then id, then pos; no revive points written when there are none.
    expect(Object.keys(JSON.parse(saved[0].text).obstacle[0])).toEqual([
      '1',
      '4',
      '6',
      '7',
      '8',
      'id',
      'pos',
    ]);
    expect(logged).toEqual([[EXPORT_LOG_TEXT, saved[0].text]]);
    // The stage gets the level number as a number, whereas the file name above is the string '12'.
    expect(points).toEqual([12]);
  });

  it('commits the obstacle being edited once: after an export the panel starts blank', () => {
    const { editor, saved } = session();
    editor.setLevelNumber('12');
    editor.createSegment('straightLine');
    editor.chooseObstacle('2003', { x: 40, y: 90 });
    const panels: unknown[] = [];
    // Subscribed after the obstacle was chosen, so only what the export sends to the panel is
    // collected.
    editor.bus.on('showObstacle', (fields) => panels.push(fields));
    editor.exportLevel();
    expect(panels.at(-1)).toEqual([{ key: 'id', label: ID_LABEL, value: null }]);
    editor.exportLevel();
    // An obstacle left in editing would be committed a second time, and the counts would be 1 and
    // 2.
    expect(saved.map((file) => JSON.parse(file.text).obstacle.length)).toEqual([1, 1]);
  });

  it('writes only the path from the path editor', () => {
    const { editor, saved } = session('path');
    const asked: string[] = [];
    editor.bus.on('readyExportObstacleData', () => asked.push('obstacles'));
    editor.setLevelNumber('3');
    editor.createSegment('arcLine');
    editor.exportLevel();
    // The request for obstacles is still sent in this variant; only the file leaves them out.
    expect(asked).toEqual(['obstacles']);
    expect(Object.keys(JSON.parse(saved[0].text))).toEqual(['path']);
    expect(JSON.parse(saved[0].text).path.cp[0]).toHaveLength(2);
  });

  it('writes revive points sorted by index', () => {
    const { editor, saved } = session();
    editor.setLevelNumber('5');
    // Added in descending order so that the sorting shows, and with y = 120.2 so that the rounding
    // to 120 does too.
    editor.createSegment('straightLine');
    editor.addRevivePoint(120, { x: 0, y: 120.2 });
    editor.addRevivePoint(40, { x: 0, y: 40 });
    editor.exportLevel();
    expect(JSON.parse(saved[0].text).fuhuoPoint).toEqual([
      { index: 40, pos: { x: 0, y: 40 } },
      { index: 120, pos: { x: 0, y: 120 } },
    ]);
  });
});

describe('import', () => {
  // Exporting, importing and exporting again must give the identical text, so whatever the import
  // works out for its segments has to lead back to the same file.
  it.each(['combined', 'path'] as const)(
    'gives back the same file when exported again (%s editor)',
    (variant) => {
      const first = session(variant);
      first.editor.setLevelNumber('9');
      first.editor.createSegment('curveLine');
      first.editor.createSegment('arcLine');
      first.editor.setPathField('countAngle', '270');
      first.editor.createSegment('straightLine');
      // The path editor's file has no obstacles, so one is added only where it can survive the
      // round trip.
      if (variant === 'combined') first.editor.chooseObstacle('2016', { x: -80, y: 400 });
      first.editor.exportLevel();
      const text = first.saved[0].text;

      const second = session(variant);
      expect(second.editor.importLevel(text, '9.json')).toBe(true);
      // The level file carries no number of its own; the 9 can come only from the file name
      // '9.json'.
      expect(second.editor.levelNumber).toBe(9);
      // After an import the last segment is the current one, ready for further editing.
      expect(second.editor.path.current?.kind).toBe('straightLine');
      second.editor.exportLevel();
      expect(second.saved[0].text).toBe(text);
    },
  );

  it.each([1, 3, 7])('reads shipped level %i into segments that redraw where the file has them', (level) => {
    const text = readFileSync(`resources/json/levels/${level}.json`, 'utf8');
    const { editor } = session();
    editor.importLevel(text, `${level}.json`);
    const file = JSON.parse(text) as { path: { ep: unknown[] } };
    const segments = editor.current.path.segments;
    // The file holds one `ep` entry per segment, so no segment may be lost or split.
    expect(segments).toHaveLength(file.path.ep.length);
    // Redrawing each arc from the attributes found for it lands on the file's own end point.
    for (const segment of segments.filter((s) => s.kind === 'arcLine')) {
      // An arc's `ep` is a list of points, the last being where the arc ends. It is read before
      // the redraw, which replaces the values taken from the file.
      const fileEnd = (segment.pathbute!.ep as number[][]).at(-1)!;
      editor.selectSegment(segment.id);
      // Setting the angle to the value it already has changes nothing by itself but makes the
      // segment draw again from its attributes.
      editor.setPathField('countAngle', String(segment.needShowAttributes.countAngle));
      const redrawn = (segment.pathbute!.ep as number[][]).at(-1)!;
      // With 0 digits, `toBeCloseTo` accepts a difference below 0.5, which leaves room for rounded
      // coordinates.
      expect(redrawn[0]).toBeCloseTo(fileEnd[0], 0);
      expect(redrawn[1]).toBeCloseTo(fileEnd[1], 0);
    }
  });

  it('says what is wrong with a file that is not a level, and keeps the work', () => {
    const { editor, messages } = session();
    editor.createSegment('straightLine');
    // Valid JSON whose lists have lengths 0, 1 and 0, so it fails the level check, while the next
    // text already fails at parsing. The two messages are expected in that order.
    expect(editor.importLevel('{"path": {"sp": [], "cp": [1], "ep": []}}', 'bad.json')).toBe(false);
    expect(editor.importLevel('not json', 'worse.json')).toBe(false);
    expect(messages.slice(-2)).toEqual([
      expect.stringContaining('equal length'),
      expect.stringContaining('JSON'),
    ]);
    expect(editor.current.path.segments).toHaveLength(1);
  });
});

describe('undo, redo and the draft', () => {
  it('undoes and redoes every edit, a drag as one step', () => {
    const { editor } = session();
    editor.createSegment('straightLine');
    const id = editor.path.current!.id;
    // The last argument marks the end of the drag. Only the third call passes true, so the three
    // moves make one undo step, from (90, 130) straight back to (0, 150).
    editor.dragHandle(id, 'ep', { x: 50, y: 100 }, false);
    editor.dragHandle(id, 'ep', { x: 80, y: 120 }, false);
    editor.dragHandle(id, 'ep', { x: 90, y: 130 }, true);
    editor.chooseObstacle('2001', { x: 0, y: 0 });
    editor.undo();
    expect(editor.obstacles.editing).toBeNull();
    editor.undo();
    expect(editor.path.current?.needShowAttributes).toMatchObject({ ep_x: 0, ep_y: 150 });
    editor.undo();
    expect(editor.current.path.segments).toEqual([]);
    // Three edits took three undos: the obstacle, the drag and the segment's creation.
    expect(editor.canUndo).toBe(false);
    editor.redo();
    editor.redo();
    expect(editor.path.current?.needShowAttributes).toMatchObject({ ep_x: 90, ep_y: 130 });
    // After two redos the obstacle step could still be redone, so this also shows that a new edit
    // discards the steps ahead of it.
    editor.createSegment('curveLine');
    expect(editor.canRedo).toBe(false);
  });

  it('keeps the work in storage after every edit and offers it back when the page opens again', () => {
    const storage = new MapStorage();
    const first = session('combined', storage);
    first.editor.setLevelNumber('21');
    first.editor.createSegment('curveLine');
    first.editor.chooseObstacle('2002', { x: 30, y: 60 });

    const again = session('combined', storage);
    expect(again.editor.savedDraft?.levelNumber).toBe(21);
    // New work before the designer has answered keeps the draft aside, and it can still be restored.
    again.editor.createSegment('straightLine');
    // The first edit writes to the same key the draft was read from, so the unanswered draft has
    // to move to a key of its own or it would be lost.
    expect(storage.getItem(`${storageKey('combined')}_previous`)).toContain('"levelNumber":21');
    expect(JSON.parse(storage.getItem(storageKey('combined'))!).path.segments).toHaveLength(1);
    again.editor.restoreDraft();
    // Restoring uses up the copy, so it cannot be offered a second time.
    expect(storage.getItem(`${storageKey('combined')}_previous`)).toBeNull();
    expect(again.editor.current.path.segments.map((s) => s.kind)).toEqual(['curveLine']);
    // Obstacle 2002 was never committed; the draft keeps the record being edited as well.
    expect(again.editor.obstacles.editing?.id).toBe(2002);
    // The other editor keeps its own draft.
    expect(session('path', storage).editor.savedDraft).toBeNull();
  });

  it('keeps a corrupt draft aside instead of offering it', () => {
    const storage = new MapStorage();
    // Cut off in the middle, so parsing fails although the version and variant can still be read
    // in the text.
    storage.setItem(storageKey('combined'), '{"version":1,"variant":"combined","path":');
    const { editor } = session('combined', storage);
    expect(editor.savedDraft).toBeNull();
    expect(storage.getItem(`${storageKey('combined')}_unreadable`)).toContain('"version":1');
    editor.createSegment('straightLine');
    // With the unreadable text copied to its own key, the normal key is free for new work.
    expect(JSON.parse(storage.getItem(storageKey('combined'))!).path.segments).toHaveLength(1);
  });
});
