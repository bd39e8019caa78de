/**
 * Play-testing the level in the editor without saving it: the editor puts the level file and the
 * points file made from it into storage and opens the game page, which hands them to the game in
 * place of the shipped files of that level number and starts the level at once. A play-test from
 * a chosen point starts at the beginning of the segment the point lies on.
 */

import type { KeyValueStorage } from '../engine/index.ts';
import { isRecord } from '../level/jsonFields.ts';
import {
  type FuhuoPointRecord,
  type LevelFile,
  levelFileToJson,
  type LevelFileJson,
  type PathSegment,
  readLevelFile,
} from '../level/levelFile.ts';
import { pointsFileFromLevel, sampleSegments } from '../level/levelTrack.ts';
import { type PointsFile, readPointsFile } from '../level/pointsFile.ts';
import type { ExportedLevel } from './editorDocument.ts';

export const PLAYTEST_KEY = 'vantor_editor_playtest';

/** Level numbers whose files stand beside the game (51 … 70 reuse earlier files). */
const OWN_FILES = 50;
/** A play-test without a level number plays as this level (level 1 carries the first-time guide). */
const DEFAULT_LEVEL = 2;
/** The lead-in laid before an arc a play-test starts on, in track points: a path starts straight. */
const LEAD_IN = 12;

export interface PlaytestEntry {
  /** The level the game plays it as: its energy cost, revives and awards are that level's. */
  levelNumber: number;
  level: LevelFileJson;
  points: PointsFile;
  /** Where "back to the editor" goes. */
  editorUrl: string;
  /** The segment the play-test starts on (0: the start). */
  fromSegment: number;
}

/**
 * The entry for a level as the editor would export it now; `fromIndex` (a track index) starts
 * the play-test at the beginning of the segment that holds it.
 */
export function playtestEntry(
  exported: ExportedLevel,
  levelNumber: number | null,
  editorUrl: string,
  fromIndex = 0,
): PlaytestEntry {
  const full = readLevelFile(exported, 'editor');
  const { level, fromSegment } = fromIndex > 0 ? levelFrom(full, fromIndex) : { level: full, fromSegment: 0 };
  return {
    levelNumber: levelNumber !== null && levelNumber <= OWN_FILES ? levelNumber : DEFAULT_LEVEL,
    level: levelFileToJson(level),
    points: pointsFileFromLevel(level, { step: 1, gemSpacing: 80 }),
    editorUrl,
    fromSegment,
  };
}

/** The level from the start of the segment holding track index `index`; revive points move with it. */
export function levelFrom(level: LevelFile, index: number): { level: LevelFile; fromSegment: number } {
  const sampled = sampleSegments(level.path, 1);
  const track = pointsFileFromLevel(level, { step: 1, gemSpacing: 80 }).movePosList;
  let before = 0;
  let segment = 0;
  for (; segment < sampled.length - 1; segment++) {
    const count = sampled[segment].samples.length;
    if (before + count > index) break;
    before += count;
  }
  if (segment === 0) return { level, fromSegment: 0 };
  const start = track[before - 1];
  const rest = level.path.slice(segment);
  const first = rest[0];
  let path: PathSegment[];
  let shift = before;
  if (first.kind === 'quadratic') {
    path = [{ ...first, sp: [start.x, start.y] }, ...rest.slice(1)];
  } else {
    // A path begins with a quadratic segment: a short straight along the track leads into the arc.
    const from = track[Math.max(0, before - 1 - LEAD_IN)];
    path = [
      {
        kind: 'quadratic',
        sp: [from.x, from.y],
        cp: [(from.x + start.x) / 2, (from.y + start.y) / 2],
        ep: [start.x, start.y],
      },
      ...rest,
    ];
    shift -= LEAD_IN;
  }
  const fuhuoPoint: FuhuoPointRecord[] = level.fuhuoPoint
    .filter((p) => p.index - shift >= 0)
    .map((p) => ({ index: p.index - shift, pos: p.pos }));
  return { level: { ...level, path, fuhuoPoint }, fromSegment: segment };
}

export function writePlaytest(storage: KeyValueStorage, entry: PlaytestEntry): void {
  storage.setItem(PLAYTEST_KEY, JSON.stringify(entry));
}

/** The stored entry, checked; null when there is none or it is not one. */
export function readPlaytest(storage: KeyValueStorage): PlaytestEntry | null {
  const text = storage.getItem(PLAYTEST_KEY);
  if (text === null) return null;
  try {
    const json: unknown = JSON.parse(text);
    if (!isRecord(json) || typeof json.levelNumber !== 'number' || typeof json.editorUrl !== 'string')
      return null;
    readLevelFile(json.level, 'play-test level');
    readPointsFile(json.points, 'play-test points');
    return json as unknown as PlaytestEntry;
  } catch {
    return null;
  }
}

/** Puts the entry's files in the cache under its level's file number, so the game loads them instead. */
export function seedPlaytest(json: Record<string, unknown>, entry: PlaytestEntry): void {
  json[String(entry.levelNumber)] = entry.level;
  json[`points_${entry.levelNumber}`] = entry.points;
}
