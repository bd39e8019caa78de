/** Booting into a level for the in-level screens' tests, and the quick ways out of it. */
import type { Node } from '../engine/index.ts';
import type { GameEvents } from '../foundation/index.ts';
import type { HeadlessGame } from '../headless.ts';
import { bootMain, type MainBoot, saved } from '../play/controlFixtures.ts';
import { devStart } from '../play/devStart.ts';
import { Hero } from '../play/hero.ts';

export interface LevelRun {
  game: HeadlessGame;
  hero: Hero;
  /** Every event raised since the level started, name first. */
  events: [string, ...unknown[]][];
  find(path: string): Node;
  /** The craft hits an obstacle with no hit points left; returns once the revive screen shows. */
  die(): void;
  /** The craft reaches the end with this much collected; returns once the result screen shows. */
  win(result?: { levelAccess?: number; stars?: number; cube?: number }): void;
  /** Sets the energy to exactly this. */
  energy(num: number): void;
}

export const CAMERA = 'Canvas/Main Camera';

export interface LevelBoot extends MainBoot {
  level?: number;
  /** Saved frontier, `curLevelNum`. */
  frontier?: number;
}

/** A returning player, booted straight into a level whose craft has left its box. */
export async function startLevel({
  level = 1,
  frontier = level,
  ...boot
}: LevelBoot = {}): Promise<LevelRun> {
  const game = await bootMain({
    ...boot,
    save: { vantor_isNew: 'false', vantor_curLevelNum: saved(frontier), ...boot.save },
  });
  devStart(level);
  let hero: Hero | null = null;
  for (let i = 0; i < 60 * 30 && !hero; i++) {
    game.advance(1 / 60);
    const found = game.find('Canvas/hero')?.getComponent(Hero);
    if (found && game.G.levelData.gameState === 'start' && game.G.levelData.canClickStartGame) hero = found;
  }
  if (!hero) throw new Error(`level ${level} never started`);
  // A start from the menu plays the menu out of sight; a development start leaves it standing.
  const menu = game.find('Canvas/main_sc');
  if (menu) menu.active = false;
  const events: [string, ...unknown[]][] = [];
  const bus = game.G.event;
  const emit = bus.emit.bind(bus);
  bus.emit = <K extends keyof GameEvents & string>(name: K, ...args: GameEvents[K]): void => {
    events.push([name, ...(args as readonly unknown[])]);
    emit(name, ...args);
  };
  const run: LevelRun = {
    game,
    hero,
    events,
    find(path) {
      const node = game.find(path);
      if (!node) throw new Error(`no node ${path}`);
      return node;
    },
    die() {
      run.hero.curSkinHpNum = 1;
      run.hero.heroDeath();
      for (let i = 0; i < 60 * 5 && !game.visible(`${CAMERA}/fuhuo`); i++) game.advance(1 / 60);
    },
    win({ levelAccess = 0, stars = 3, cube = 1 } = {}) {
      Object.assign(game.G.levelData, { levelAccess, levelStarNum: stars, curMoFangId: cube });
      run.hero.possLevelSuccess();
      for (let i = 0; i < 60 * 10 && !game.visible(`${CAMERA}/ani_shengli`); i++) game.advance(1 / 60);
    },
    energy(num) {
      game.X.setHeart({ key: 'num', value: num - (game.X.getHeart().num ?? 0) });
    },
  };
  return run;
}
