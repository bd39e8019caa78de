/**
 * Level awards that wait for the menu: the award of the frontier level F and of the level before
 * it, each paid once (`levelAwardNum` holds the highest level paid). A chapter award of the
 * frontier level only gets its animation ready; it is paid once the chapter's last level is won.
 */
import type { CheckpointRecord } from '../foundation/tables/index.ts';

export type PendingAward =
  { kind: 'popup'; level: number; type: number; value: number } | { kind: 'preload'; animationId: string };

/** What to do, in order: at most the first popup is opened, since it raises `levelAwardNum`. */
export function pendingAwards(
  frontier: number,
  rowOf: (level: number) => CheckpointRecord | undefined,
  levelAwardNum: number,
): PendingAward[] {
  const todo: PendingAward[] = [];
  const levels = frontier >= 2 ? [frontier, frontier - 1] : [frontier];
  for (const level of levels) {
    const row = rowOf(level);
    const award = row?.Award;
    if (!row || !award || levelAwardNum >= level) continue;
    if (award.kind === 4 && level === frontier) {
      if (row.Animationid) todo.push({ kind: 'preload', animationId: row.Animationid });
      continue;
    }
    todo.push({ kind: 'popup', level, type: award.kind, value: award.value });
  }
  return todo;
}
