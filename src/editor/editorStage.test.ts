/*
 * Runs the real editor scene on a headless platform and checks what the stage draws and what an
 * export downloads. A helper loads the scene, then joins a combined-variant session to the stage
 * found in it. Session operations reach the stage over the session's bus, and the tests read the
 * results back from the node tree or from the platform's recorded calls. Obstacle nodes arrive
 * through callbacks, so the engine is settled before they are counted.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { createEngine, HeadlessPlatform, MapStorage, type Node } from '../engine/index.ts';
import { FileResources } from '../engine/nodeResources.ts';
import { settle } from '../foundation/testFixtures.ts';
import { createGameContext, installGameContext } from '../foundation/context.ts';
import { tableParsers } from '../foundation/tables/index.ts';
import { finds } from '../foundation/nodeOps.ts';
import { gameParts } from '../services.ts';
import { EDITOR_VIEW } from './editorScene.ts';
import { EditorSession } from './editorSession.ts';
import { EditorStage } from './editorStage.ts';
import { indexElements } from './obstacleModel.ts';

/**
 * The path is relative, so the tests must run from the directory that holds "resources".
 */
const elements = indexElements(
  tableParsers.Elements(JSON.parse(readFileSync('resources/json/Elements.json', 'utf8'))),
);

/**
 * The scene must settle before Canvas is looked up, and the stage must exist before the session,
 * whose exportPoints calls it. Each call gets its own MapStorage, so no draft carries over from
 * another test.
 */
async function openEditor() {
  const platform = new HeadlessPlatform('web', EDITOR_VIEW);
  const engine = createEngine({
    designSize: EDITOR_VIEW,
    resources: new FileResources('resources'),
    platform,
    storage: new MapStorage(),
  });
  const { G } = installGameContext(createGameContext(engine, gameParts));
  engine.scenes.loadScene('editor', (error) => {
    if (error) throw error;
  });
  await settle(engine);
  const canvas = engine.director.runningScene!.getChildByName('Canvas')!;
  const stage = canvas.getComponent(EditorStage)!;
  const session = new EditorSession({
    variant: 'combined',
    elements,
    storage: engine.storage,
    save: (text, fileName) => G.class.saveForBrower(text, fileName),
    exportPoints: (level, number) => stage.exportPoints(level, number),
    log: () => {},
  });
  stage.attach(session);
  return { engine, platform, canvas, stage, session };
}

const downloads = (platform: HeadlessPlatform): string[] =>
  platform.calls.flatMap((call) => (call.kind === 'download' ? [call.fileName] : []));

describe('the editor stage', () => {
  it('draws segments with their handles under "pathNode" and the obstacle preview, marker shown, under "obstacleNode"', async () => {
    const { engine, canvas, session } = await openEditor();
    session.createSegment('curveLine');
    const segment = canvas.getChildByPath('pathNode/curveLine')!;
    expect(segment).not.toBeNull();
    // The order is sp, cp, ep, cm. A curve has no cm point, and sp stays hidden even on the
    // current segment because the combined variant does not make it draggable.
    expect(['sp', 'cp', 'ep', 'cm'].map((h) => segment.getChildByName(h)!.active)).toEqual([
      false,
      true,
      true,
      false,
    ]);
    expect(segment.getChildByName('ep')!.position).toEqual({ x: 0, y: 200 });

    session.chooseObstacle('2001', { x: 40, y: 300 });
    await settle(engine);
    const obstacles: Node[] = canvas.getChildByName('obstacleNode')!.children;
    expect(obstacles).toHaveLength(1);
    expect(obstacles[0].position).toEqual({ x: 40, y: 300 });
    expect(finds(obstacles[0], 'New Sprite')?.active).toBe(true);

    // Editing an attribute makes the preview again; a new obstacle keeps the first one placed.
    session.setObstacleField(14, '2');
    await settle(engine);
    expect(canvas.getChildByName('obstacleNode')!.children).toHaveLength(1);
    session.newObstacle();
    session.chooseObstacle('2003', { x: 0, y: 0 });
    await settle(engine);
    // One node is the committed 2001, rebuilt by syncObstacles, and the other is the preview of
    // 2003.
    expect(canvas.getChildByName('obstacleNode')!.children).toHaveLength(2);
  });

  it('exports the level file and, through the builder in editor mode, its points file', async () => {
    const { engine, platform, canvas, session } = await openEditor();
    // Without a level number exportLevel returns null before anything is saved.
    session.setLevelNumber('12');
    session.createSegment('straightLine');
    session.createSegment('arcLine');
    session.chooseObstacle('2002', { x: 0, y: 100 });
    await settle(engine);
    session.exportLevel();
    await settle(engine);
    // The session saves the level under its number first, then the builder offers the points file.
    expect(downloads(platform)).toEqual(['12', 'points_12']);
    const points = platform.calls.find((c) => c.kind === 'download' && c.fileName === 'points_12');
    // The kind check narrows the call's type; the '{}' fallback has no movePosList, so a missing
    // download still fails the test.
    const file = JSON.parse(points?.kind === 'download' ? points.text : '{}') as { movePosList: unknown[] };
    expect(file.movePosList.length).toBeGreaterThan(150 + 300);
    // The builder's own drawing and obstacles are taken away again: the stage shows the level.
    expect(canvas.getChildByPath('graphics/obstacle')!.children).toHaveLength(0);
  });
});
