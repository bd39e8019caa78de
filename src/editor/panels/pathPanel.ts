/**
 * The path panel: the buttons that begin segments and delete the current one
 * ("pathEditorButtons"), and "attributes_path", one field per attribute of the current segment.
 */

import type { EditorSession } from '../editorSession.ts';
import type { SegmentState } from '../pathModel.ts';
import { attributeLabel, type SegmentKind } from '../segmentRules.ts';
import { NO_ATTRIBUTES_MESSAGE } from '../pathModel.ts';
import { attributeRow, byId, element, showValue } from './dom.ts';

/**
 * Keyed by `SegmentKind`, so a new kind without a button here fails type checking.
 */
const CREATE_BUTTONS: Record<
  SegmentKind,
  { id: string; event: 'createStraightLine' | 'createCurveLine' | 'createArcLine' }
> = {
  straightLine: { id: 'createStraightLine_Button', event: 'createStraightLine' },
  curveLine: { id: 'createCurveLine_Button', event: 'createCurveLine' },
  arcLine: { id: 'createArcLine_Button', event: 'createArcLine' },
};

/** The combined editor shows its end and control points rounded up. */
function shown(session: EditorSession, key: string, value: number): number {
  // For display only: in the combined editor an `ep_x` of 120.2 shows as 121 and -3.7 as -3, while
  // the segment keeps its exact value. Other keys pass through unchanged.
  return session.variant === 'combined' && /^(ep|cp)_/.test(key) ? Math.ceil(value) : value;
}

export function mountPathPanel(root: Document, session: EditorSession): void {
  const { bus } = session;
  // `Object.entries` widens the keys to plain strings; the cast restores the kind that
  // `createSegment` needs.
  for (const [kind, { id, event }] of Object.entries(CREATE_BUTTONS) as [
    SegmentKind,
    (typeof CREATE_BUTTONS)[SegmentKind],
  ][]) {
    // The path editor's buttons raise its events; the combined editor's call the creation directly.
    byId(root, id).addEventListener('click', () =>
      session.variant === 'path' ? bus.emit(event) : session.createSegment(kind),
    );
  }
  byId(root, 'deletePath_Button').addEventListener('click', () =>
    session.variant === 'path' ? bus.emit('deletePathData') : session.deleteSegment(),
  );

  const panel = byId(root, 'attributes_path');
  const list = panel.querySelector<HTMLElement>('.list')!;
  const title = panel.querySelector<HTMLElement>('.segmentName')!;
  // Rebuilds the whole panel. Null leaves an empty title and a hint in place of rows.
  const show = (segment: SegmentState | null): void => {
    list.replaceChildren();
    if (!segment) {
      title.textContent = '';
      list.append(element('p', { className: 'empty', textContent: '还没有路径段：点上面的按钮开始画。' }));
      return;
    }
    // `sortIndex` counts from 0 and the title from 1, so index 2 reads as 第 3 段. A segment without
    // an index gets no such suffix.
    title.textContent = `${segment.kind} #${segment.id}${segment.sortIndex === undefined ? '' : ` · 第 ${segment.sortIndex + 1} 段`}`;
    const keys = Object.keys(segment.needShowAttributes);
    if (!keys.length) {
      bus.emit('message', NO_ATTRIBUTES_MESSAGE, 'error');
      return;
    }
    for (const key of keys) {
      const value = segment.needShowAttributes[key];
      list.append(
        attributeRow(key, attributeLabel(session.variant, key), shown(session, key, value), (text) =>
          session.setPathField(key, text),
        ),
      );
    }
  };
  bus.on('showPathAttributes', show);
  bus.on('segmentDrawn', (segment, reported) => {
    // Drawing can concern a segment other than the one on show; its values must not land in these
    // rows.
    if (session.current.path.current !== segment.id) return;
    // Without rows there is nothing to update, so the panel is built in full. Otherwise only the
    // values change, which keeps the inputs and their focus, and `showValue` skips the box being
    // typed in.
    if (!list.querySelector('.oneAttributes')) return show(segment);
    for (const [key, value] of Object.entries(reported)) showValue(list, key, shown(session, key, value));
  });
  // Fills the panel at mount, before any event has arrived.
  show(session.path.current);
}
