/**
 * The level builder in editor mode without a browser: a level file goes in through "setLevel",
 * and the points file comes out through the same browser save the editor page uses, recorded
 * by a headless platform. Node only (it reads the resources from disk): tools and tests use it.
 */

import { resolve } from 'node:path';
import { createEngine, HeadlessPlatform, instantiate, type NodeData } from './engine/index.ts';
import { FileResources } from './engine/nodeResources.ts';
import { installGame } from './game.ts';
import './level/customGraphics.ts';
import { levelBuilderNode } from './content/main/levelBuilderNode.ts';
import type { LevelFileJson } from './level/levelFile.ts';
import { DESIGN_SIZE } from './config.ts';

const RESOURCES = resolve(import.meta.dirname, '..', 'resources');

export interface HeadlessExportOptions {
  /** Sampling step (`pDistance`); the shipped levels use 1. */
  step?: number;
  /** Gem spacing (`redDistance`); the shipped levels use 80. */
  gemSpacing?: number;
}

export interface HeadlessExport {
  fileName: string;
  /** The points file as JSON text, exactly as offered for download. */
  text: string;
}

function exportScene(step: number, gemSpacing: number): NodeData {
  return {
    name: 'Scene',
    children: [
      {
        name: 'Canvas',
        children: [levelBuilderNode({ mode: 'editor', pDistance: step, redDistance: gemSpacing })],
      },
    ],
  };
}

/** Builds the level as the editor does and returns the points file it offers as level `level`. */
export function exportPointsHeadless(
  level: unknown,
  levelNumber: number,
  options: HeadlessExportOptions = {},
): HeadlessExport {
  const platform = new HeadlessPlatform('web', DESIGN_SIZE);
  const engine = createEngine({ designSize: DESIGN_SIZE, resources: new FileResources(RESOURCES), platform });
  const { G } = installGame(engine);
  engine.director.runScene(instantiate(exportScene(options.step ?? 1, options.gemSpacing ?? 80)));
  G.attempt.choose(levelNumber);
  G.event.emit('setLevel', level as LevelFileJson);
  const fileName = `points_${levelNumber}`;
  const download = platform.calls.find((call) => call.kind === 'download' && call.fileName === fileName);
  if (download?.kind !== 'download') throw new Error(`the level builder offered no ${fileName}`);
  return { fileName, text: download.text };
}
