/**
 * The chapter strip as data: the five level slots of the chapter that holds the frontier level F,
 * how far its bar is filled, and which award icon stands over each slot. The menu turns this
 * "strip" into its picture, the copies of the slot template.
 */
import type { ColonAward } from '../foundation/tables/index.ts';

export const CHAPTER_LEVELS = 5;

export interface ChapterSlot {
  level: number;
  x: number;
  /** Won or the frontier: the slot is tinted. */
  reached: boolean;
}

/** Share of the bar: the middle of the frontier slot, and full on a chapter's last level. */
export function chapterProgress(frontier: number): number {
  const inChapter = frontier % CHAPTER_LEVELS;
  return inChapter === 0 ? 1 : (inChapter - 0.5) / CHAPTER_LEVELS;
}

export function chapterSlots(frontier: number, width: number): ChapterSlot[] {
  const chapter = Math.ceil(frontier / CHAPTER_LEVELS);
  const slotWidth = width / CHAPTER_LEVELS;
  return Array.from({ length: CHAPTER_LEVELS }, (_, k) => {
    const level = CHAPTER_LEVELS * (chapter - 1) + 1 + k;
    return { level, x: (k - 2) * slotWidth, reached: level <= frontier };
  });
}

/** What stands over a slot: nothing, a skin capsule, a cube, or the chapter's name and animation. */
export type SlotAward =
  { kind: 'none' } | { kind: 'capsule' } | { kind: 'cube' } | { kind: 'chapter'; nameId: number };

/** Awards of reached levels are gone from the strip; a chapter's name stays. */
export function slotAward(parsed: ColonAward | null, reached: boolean): SlotAward {
  if (!parsed) return { kind: 'none' };
  if (parsed.kind === 4) return { kind: 'chapter', nameId: parsed.value };
  if (reached) return { kind: 'none' };
  if (parsed.kind === 1) return { kind: 'capsule' };
  if (parsed.kind === 2 || parsed.kind === 3) return { kind: 'cube' };
  return { kind: 'none' };
}
