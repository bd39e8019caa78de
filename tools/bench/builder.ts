/**
 * Exporting a long level's points file through the level builder in editor mode (the whole
 * component in a headless engine, as `npm run export-points` runs it), against the bare sampler.
 */

import { performance } from 'node:perf_hooks';
import { Graphics } from '../../src/engine/index.ts';
import { PathDrawer } from '../../src/level/customGraphicsDrawing.ts';
import { exportPointsHeadless } from '../../src/pointsExport.ts';
import { type LevelFileJson, type PathJson, readLevelFile } from '../../src/level/levelFile.ts';
import { pointsFileFromLevel } from '../../src/level/levelTrack.ts';
import { readPointsFile } from '../../src/level/pointsFile.ts';

function timed<T>(run: () => T): { result: T; ms: number } {
  const start = performance.now();
  const result = run();
  return { result, ms: performance.now() - start };
}

/**
 * 41 runs of 243 units climbing at 60° and 120° in turn, joined by 40 arcs of 60° and radius 120
 * that each leave their run without a kink, as a designer draws them in the editor: about
 * 15 000 units.
 */
function zigzag(): LevelFileJson {
  const drawer = new PathDrawer({ band: null, shadow: null }, {});
  const pen = new Graphics();
  const path: PathJson = { sp: [], cp: [], ep: [] };
  const run = 243;
  let heading = 60;
  pen.moveTo(0, 0);
  const straight = (): void => {
    const { x, y } = pen.penPosition;
    const a = (heading * Math.PI) / 180;
    const line = drawer.customGrap_bezier2(pen, x + run * Math.cos(a), y + run * Math.sin(a));
    path.sp.push(line.sp);
    path.cp.push(line.cp);
    path.ep.push(line.ep);
  };
  for (let i = 0; i < 40; i++) {
    straight();
    const counterclockwise = heading === 60;
    const arc = drawer.customGroup_5(pen, null, 120, { x: 0.5, y: 0.5 }, counterclockwise, 60);
    path.sp.push(arc.sp);
    path.cp.push(arc.cp);
    path.ep.push(arc.ep);
    heading = counterclockwise ? 120 : 60;
  }
  straight();
  return { path, obstacle: [], fuhuoPoint: [] };
}

export default async function bench(): Promise<string[]> {
  const level = zigzag();
  const cold = timed(() => exportPointsHeadless(level, 99));
  const warm = timed(() => exportPointsHeadless(level, 99));
  const bare = timed(() => pointsFileFromLevel(readLevelFile(level, 'zigzag')));
  const points = readPointsFile(JSON.parse(warm.result.text), 'points_99');
  const gems = points.redPointPosList.reduce((sum, group) => sum + group.points.length, 0);
  return [
    `points file of a ${bare.result.movePosList.length}-point path with 40 arcs through the builder ` +
      `(${gems} gems, ${(warm.result.text.length / 1024).toFixed(0)} KiB): ` +
      `${cold.ms.toFixed(0)} ms first run, ${warm.ms.toFixed(0)} ms warm; sampler alone ${bare.ms.toFixed(0)} ms`,
  ];
}
