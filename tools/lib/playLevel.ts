/**
 * Plays one level headless from the craft's entrance to its end or its death, steering with a
 * policy, and tells what happened. `sim` prints it; `validate-levels` proves levels beatable with it.
 */
import { Collider, type Node, type Vec2 } from '../../src/engine/index.ts';
import { bootHeadless, type HeadlessGame } from '../../src/headless.ts';
import { devStart } from '../../src/play/devStart.ts';
import { ContactTag, Hero, HeroState } from '../../src/play/hero.ts';

/**
 * hold: keep the finger down; wait-safe: lift it whenever the next steps would touch an obstacle;
 * a plan: hold exactly in the frames it lists (see planLevel.ts).
 */
export type Policy = 'hold' | 'wait-safe' | { plan: boolean[] };

export interface PlayOptions {
  level: number;
  policy?: Policy;
  seed?: number;
  /** Simulated seconds before giving up (a level that cannot be finished). */
  limit?: number;
  /** Called after every frame of play (benchmarks time it). */
  onFrame?: (game: HeadlessGame) => void;
}

export type Outcome =
  | { level: number; outcome: 'win'; frames: number; levelAccess: number; stars: number }
  | {
      level: number;
      outcome: 'dead';
      at: { index: number; x: number; y: number };
      frames: number;
      levelAccess: number;
      stars: number;
    }
  | {
      level: number;
      outcome: 'timeout';
      at: { index: number };
      frames: number;
      levelAccess: number;
      stars: number;
    };

const FRAME = 1 / 60;
/** Frames of look-ahead and extra clearance of the careful policy. */
const LOOKAHEAD_FRAMES = Number(process.env.LOOKAHEAD ?? 12);
const CLEARANCE = Number(process.env.CLEARANCE ?? 10);

/** A returning player who accepted the agreement, so the run goes straight into the level. */
export async function bootIntoLevel(
  level: number,
  seed: number,
): Promise<{ game: HeadlessGame; hero: Hero }> {
  const game = await bootHeadless({
    seed,
    save: { vantor_isNew: 'false', vantor_curLevelNum: String(level), uesrAgreementSwitch: 'true' },
  });
  devStart(level);
  return { game, hero: await waitForEntrance(game) };
}

export async function playLevel(options: PlayOptions): Promise<Outcome> {
  const { level, policy = 'wait-safe', seed = 1, limit = 600 } = options;
  const { game, hero } = await bootIntoLevel(level, seed);
  const heroNode = hero.node;
  let won = false;
  game.on('level', (kind) => {
    if (kind === 'finish') won = true;
  });
  let holding = false;
  let frames = 0;
  const summary = () => ({
    level,
    frames,
    levelAccess: game.G.levelData.levelAccess ?? 0,
    stars: game.G.levelData.levelStarNum ?? 0,
  });
  while (frames < limit / FRAME) {
    const want =
      policy === 'hold' ||
      (typeof policy === 'object' ? (policy.plan[frames] ?? false) : isClear(game, hero));
    if (want !== holding) {
      holding = want;
      game.emit('setHeroMoveState', want);
    }
    game.engine.director.step(FRAME);
    frames++;
    options.onFrame?.(game);
    if (won) return { ...summary(), outcome: 'win' };
    if (hero.heroState === HeroState.dead) {
      return {
        ...summary(),
        outcome: 'dead',
        at: { index: hero.pointIndex, x: round(heroNode.x), y: round(heroNode.y) },
      };
    }
  }
  return { ...summary(), outcome: 'timeout', at: { index: hero.pointIndex } };
}

/** Runs frames until the craft has left its box and may move. */
export async function waitForEntrance(game: HeadlessGame): Promise<Hero> {
  for (let i = 0; i < 60 * 30; i++) {
    const hero = game.find('Canvas/hero')?.getComponent(Hero);
    if (hero && game.G.levelData.gameState === 'start' && game.G.levelData.canClickStartGame) return hero;
    game.engine.director.step(FRAME);
  }
  throw new Error('the level never started: the craft did not leave its box within 30 s');
}

/** Whether the craft could take its next few steps without touching an obstacle. */
function isClear(game: HeadlessGame, hero: Hero): boolean {
  const points = game.G.levelData.points ?? [];
  const radius = (hero.node.getComponent(Collider) as (Collider & { radius?: number }) | null)?.radius ?? 20;
  const field = hero.node.parent as Node;
  for (let k = 0; k <= LOOKAHEAD_FRAMES; k++) {
    const point = points[Math.min(points.length - 1, hero.pointIndex + k * hero.indexInterval)];
    if (!point) break;
    const world: Vec2 = field.toWorldSpaceAR(point);
    const hits = game.engine.director.collision.queryCircle(
      world,
      radius + CLEARANCE,
      (c) => c.tag === ContactTag.obstacle,
    );
    if (hits.length) return false;
  }
  return true;
}

function round(v: number): number {
  return Math.round(v * 10) / 10;
}
