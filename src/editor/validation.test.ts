/*
 * Runs the level check on a real editor scene under a headless engine. Each test has levelWithBar
 * build a stage and session, hands stage.validate a new frame-perfect planner and judges the
 * verdict. The bar's speed picks the case: no bar for a free track, a turning one that costs
 * waiting, a still one that ends every run. The last test imports a stored level instead.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { createEngine, HeadlessPlatform, MapStorage } from '../engine/index.ts';
import { FileResources } from '../engine/nodeResources.ts';
import { createGameContext, installGameContext } from '../foundation/context.ts';
import { tableParsers } from '../foundation/tables/index.ts';
import { settle } from '../foundation/testFixtures.ts';
import { gameParts } from '../services.ts';
import { EDITOR_VIEW } from './editorScene.ts';
import { EditorSession } from './editorSession.ts';
import { EditorStage } from './editorStage.ts';
import { indexElements } from './obstacleModel.ts';
import { framePerfectPlanner } from './validation.ts';

const elements = indexElements(
  tableParsers.Elements(JSON.parse(readFileSync('resources/json/Elements.json', 'utf8'))),
);

/** A straight path 600 up; a rotator bar 384 long turns about (150, 300) at `speed` (0: lying across it). */
async function levelWithBar(speed: number | null) {
  const engine = createEngine({
    designSize: EDITOR_VIEW,
    resources: new FileResources('resources'),
    platform: new HeadlessPlatform('web', EDITOR_VIEW),
    storage: new MapStorage(),
  });
  installGameContext(createGameContext(engine, gameParts));
  engine.scenes.loadScene('editor', (error) => {
    if (error) throw error;
  });
  await settle(engine);
  const stage = engine.director.runningScene!.getChildByName('Canvas')!.getComponent(EditorStage)!;
  const session = new EditorSession({
    variant: 'combined',
    elements,
    storage: new MapStorage(),
    save: () => {},
    log: () => {},
  });
  stage.attach(session);
  session.createSegment('straightLine');
  session.setPathField('ep_y', '600');
  // Null adds no obstacle, while 0 adds a bar that stays put, so a plain truth test would lose the
  // second case.
  if (speed !== null) {
    session.chooseObstacle('2001', { x: 150, y: 300 });
    session.setObstacleField(1, String(speed));
    await settle(engine);
  }
  return { stage, engine, session };
}

describe('validation', () => {
  it('passes an empty level at difficulty 1: held all the way', async () => {
    const { stage } = await levelWithBar(null);
    const verdict = stage.validate(framePerfectPlanner())!;
    expect(verdict.beatable).toBe(true);
    // The planner starts on column −1, so an unhindered run takes one frame more than endColumn:
    // with 100 columns, 101 / 100 = 1.01. One digit of closeness accepts less than 0.05 either
    // way.
    expect(verdict.difficulty).toBeCloseTo(1, 1);
  });

  it('passes a turning bar at a higher difficulty, and marks where a bar that never moves stops every run', async () => {
    const turning = (await levelWithBar(150)).stage.validate(framePerfectPlanner())!;
    expect(turning.beatable).toBe(true);
    // It had to wait for the bar to pass.
    expect(turning.difficulty!).toBeGreaterThan(1.02);

    const { stage, engine } = await levelWithBar(0);
    const before = engine.director.runningScene!.getChildByPath('Canvas/reviveNode')!.children.length;
    // Columns short of a still bar stay free to wait on, so only a limit ends the search. The 600
    // frames (10 s) run out before the default patience of 1200.
    const standing = stage.validate(framePerfectPlanner(600))!;
    expect(standing.beatable).toBe(false);
    // The place is one column past the furthest reached. The craft is a circle, grown by a margin,
    // so it touches the bar before its centre reaches y = 300.
    expect(standing.diesAt!.y).toBeGreaterThan(200);
    expect(standing.diesAt!.y).toBeLessThan(300);
    // The obstacles of the check are gone again.
    expect(engine.director.runningScene!.getChildByPath('Canvas/reviveNode')!.children.length).toBe(before);
  });

  it('passes the level made in the editor from scratch (src/editor/fixtures), which imports and exports unchanged', async () => {
    const text = readFileSync('src/editor/fixtures/editorMadeLevel.json', 'utf8').trim();
    const { stage, session } = await levelWithBar(null);
    const saved: string[] = [];
    session.importLevel(text, '99.json');
    expect(session.current.obstacles.committed).toHaveLength(6);
    const verdict = stage.validate(framePerfectPlanner())!;
    expect(verdict.beatable).toBe(true);
    expect(verdict.difficulty!).toBeGreaterThan(1.1);
    // This session has no stage attached, so the export rests on what the import put into the
    // session.
    const again = new EditorSession({
      variant: 'combined',
      elements,
      storage: new MapStorage(),
      save: (t) => saved.push(t),
      log: () => {},
    });
    again.importLevel(text, '99.json');
    again.exportLevel();
    // Also proves that exporting saves exactly once.
    expect(saved).toEqual([text]);
  });
});
