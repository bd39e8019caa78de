/** Writes a designed level's file and points file into resources/json/levels/. */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { exportPointsHeadless } from '../../src/pointsExport.ts';
import type { LevelFileJson } from '../../src/level/levelFile.ts';
import { readPointsFile } from '../../src/level/pointsFile.ts';
import { LEVELS_DIR } from '../lib/validateLevel.ts';
import { type LevelDesign, layOut, revivePoints } from './layout.ts';

export function writeDesignedLevel(design: LevelDesign): { file: LevelFileJson; trackPoints: number } {
  const { level } = design;
  const laid = layOut(design);
  // The export has to come before the revive points: layOut leaves their list empty, and each one
  // needs an index and position from the track points made here.
  const exported = exportPointsHeadless(laid.file, level);
  const track = readPointsFile(JSON.parse(exported.text), exported.fileName).movePosList;
  // The list stays empty for a track of 3000 points or fewer. The level file is written only after
  // this assignment, or it would be saved without its revive points.
  laid.file.fuhuoPoint = revivePoints(laid, track, design.reviveSpacing ?? 1800);
  writeFileSync(join(LEVELS_DIR, `${level}.json`), `${JSON.stringify(laid.file)}\n`);
  // Revive points do not change the track, so the export stands.
  writeFileSync(join(LEVELS_DIR, `${exported.fileName}.json`), `${exported.text}\n`);
  return { file: laid.file, trackPoints: track.length };
}
