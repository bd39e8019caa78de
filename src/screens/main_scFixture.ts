/** Booting to the main menu with a save of our own, and catching the tips and events it raises. */
import type { Node } from '../engine/index.ts';
import { dateStamp } from '../foundation/index.ts';
import type { HeartRecord } from '../foundation/index.ts';
import type { GameEvents } from '../foundation/eventMap.ts';
import { bootMain, type MainBoot, saved } from '../play/controlFixtures.ts';
import type { HeadlessGame } from '../headless.ts';

/** The harness's default clock: 2026-01-01 00:00:00 UTC. */
export const NOW = 1_767_225_600;
export const MENU = 'Canvas/main_sc';
export const PREWAR = 'Canvas/uiNode/prewarSelect';
export const LIST = 'Canvas/uiNode/LevelList';

export interface MenuSave {
  frontier?: number;
  heart?: Partial<HeartRecord>;
  stars?: { [level: number]: number };
  props?: { [itemId: number]: number };
  levelAwardNum?: number;
  /**
   * The first steps after level 1 are behind the player: the level-progress box opened and the
   * pre-battle screen's guide shown, so no guide stands in the way of a start.
   */
  guidesDone?: boolean;
}

export interface MenuGame extends HeadlessGame {
  tips: string[];
  /** Every event raised from now on, by name, with its arguments. */
  raised<K extends keyof GameEvents & string>(name: K): GameEvents[K][];
  node(path: string): Node;
}

/** A returning player (the new-player records are in place) with the given progress. */
export async function bootMenu(
  save: MenuSave = {},
  boot: Omit<MainBoot, 'save' | 'now'> = {},
): Promise<MenuGame> {
  const raw: Record<string, string> = {
    vantor_isNew: saved(false),
    vantor_curUseHero: saved(1001),
    vantor_skinLuck: saved({ 1001: true, 1034: true, 1035: true }),
    vantor_curLevelNum: saved(save.frontier ?? 1),
    vantor_moneyNum: saved(0),
    vantor_levelAwardNum: saved(save.levelAwardNum ?? save.frontier ?? 1),
  };
  if (save.heart) {
    const full = {
      num: 10,
      MaxNum: 10,
      recoverInterval: 300,
      maxRecoverNum: 10,
      video: [10, 8, 6],
      videoWhenNum: 4,
    };
    raw.vantor_heart = saved({ ...full, cdEndTime: 0, date: dateStamp(NOW), ...save.heart });
  }
  if (save.stars) {
    raw.vantor_levelStar = saved(
      Object.fromEntries(Object.entries(save.stars).map(([level, starNum]) => [level, { starNum }])),
    );
  }
  if (save.props) raw.vantor_propData = saved(save.props);
  if (save.guidesDone) {
    raw.vantor_awardBoxId = saved(1);
    raw.vantor_gameGuide = saved({ prewarSelect: { 2: 1 } });
  }
  return withSpies(await bootMain({ ...boot, save: raw, now: NOW }));
}

export function withSpies(game: HeadlessGame): MenuGame {
  const tips: string[] = [];
  const tip = game.G.tip;
  if (!tip) throw new Error('the tip service is not installed');
  const show = tip.showTip.bind(tip);
  tip.showTip = (request) => {
    const text = request.txtId === undefined ? (request.txtStr ?? '') : game.X.getTrJsonStr(request.txtId);
    tips.push(request.STRArr ? game.X.STR(text, request.STRArr) : text);
    show(request);
  };
  const log: [string, unknown[]][] = [];
  const bus = game.G.event as unknown as { emit(name: string, ...args: unknown[]): void };
  const emit = bus.emit.bind(bus);
  bus.emit = (name, ...args) => {
    log.push([name, args]);
    emit(name, ...args);
  };
  return Object.assign(game, {
    tips,
    raised: <K extends keyof GameEvents & string>(name: K) =>
      log.filter(([n]) => n === name).map(([, args]) => args as unknown as GameEvents[K]),
    node(path: string): Node {
      const node = game.find(path);
      if (!node) throw new Error(`no node at "${path}"`);
      return node;
    },
  });
}

export const heartOf = (game: HeadlessGame): Partial<HeartRecord> =>
  JSON.parse(game.storage.get('vantor_heart') ?? '{}') as Partial<HeartRecord>;
