/**
 * What an attempt at a level is, typed here so that the level builder, the craft, the HUD and the
 * screens all work with one owner of it, `G.attempt` (made in src/play/attempt.ts). The owner is
 * the only writer of `G.levelData` and of the globals the level publishes (`G.endPos`,
 * `G.inJieSuanScene`); those stay readable as views onto it, under the names designers and tools
 * know. When something happens to the attempt the owner announces it with the catalogue's events.
 */
import type { Vec2 } from '../engine/index.ts';
import type { GameEvents } from './eventMap.ts';
import type { EventBus } from './events.ts';
import type { AuthoredGemGroup, LevelData, RevivePoint } from './levelData.ts';

/**
 * chosen: a level is picked (the menu shows it) · flying: the craft has entered and moves ·
 * dead: destroyed, a revive may be offered · won: the last point was reached · over: failed or left.
 */
export type AttemptState = 'chosen' | 'flying' | 'dead' | 'won' | 'over';

/** What the level builder lays out for the attempt. */
export interface AttemptTrack {
  points: Vec2[];
  /** Gem waves by group name; the builder fills the waves as it places the gems. */
  gemWaves: NonNullable<LevelData['redPointList']>;
  /** The cube type of this attempt. */
  cube: number;
}

export interface Attempt {
  /** The level shown or played (`curLoadLevelNum`), 1 when none was chosen yet. */
  readonly level: number;
  readonly state: AttemptState;
  /** The value collected so far (`levelAccess`). */
  readonly collected: number;
  /** The battle items taken into it (`lvItem`). */
  readonly items: readonly number[];
  /** Revives taken since the craft last left its box. */
  readonly revivesUsed: number;
  /** Where the path ends: where the craft slides to when it wins. */
  readonly endPos: Vec2 | undefined;
  /** While the result screen is up, popups open under the camera. */
  readonly showingResult: boolean;

  /** Picks the level the menu shows and a start plays. */
  choose(level: number): void;
  /** The failed attempts of the level since it was last won, as the level loads. */
  setFailures(failures: number): void;
  /** The energy the start costs. */
  setCost(cost: number): void;
  /** The battle items taken into the attempt. */
  takeItems(items: readonly number[]): void;
  /** Whether the level-progress box can be opened now (`levelAwardBoxCanOpen`). */
  setBoxReady(on: boolean): void;
  /** Whether touches on the menu's play field start the level. */
  allowStart(on: boolean): void;

  /** The builder's path: track points and the gem waves along them. */
  setTrack(track: AttemptTrack): void;
  /** The gem waves of the track, made empty when there are none yet. */
  gemWaves(): NonNullable<LevelData['redPointList']>;
  /** A level file arrived: nothing is collected yet. */
  clearCollected(): void;
  /** The end of the path the builder drew (`G.endPos`). */
  setEnd(end: Vec2 | undefined): void;
  /** The revive points of the level file, ascending by index. */
  setRevivePoints(points: RevivePoint[]): void;
  /** The editor's samples of the path (editor mode). */
  setAuthored(points: Vec2[], gems: AuthoredGemGroup[]): void;

  /** The craft waits in its box: nothing flies. */
  park(): void;
  /** The craft left its box and flies. */
  fly(): void;
  collect(value: number): void;
  /** Stars the attempt is worth now (the HUD's count, or the result screen's extra star). */
  setStars(stars: number): void;
  /** The craft was destroyed; a revive may follow. */
  die(): void;
  /** The craft is back on the path at a revive point. */
  revive(): void;
  /** The craft reached the last point. */
  finish(): void;
  /** The result screen went up or down. */
  showResult(on: boolean): void;
  /**
   * No revive taken: the failure is counted, the level is reloaded and the menu comes back
   * ("setCurLevel", "initCamera", "initHero", "backMainScene").
   */
  fail(): void;
  /**
   * Out of the result screen back to the menu, on `next` at the frontier level: the cube is
   * spent and the level reloaded ("initFuhuoLevel", "setCurLevel", "initCamera", "initHero",
   * "backMainScene").
   */
  leave(next?: number): void;

  /** Whether a craft is bound, so `G.heroD` is offered. */
  readonly hasCraft: boolean;
  /** The craft in play, for the console hook `G.heroD`; null when it goes. */
  bindCraft(craft: { die(): void } | null): void;
  /** Destroys the craft as an obstacle would (`G.heroD`). */
  kill(): void;
}

/** Where the owner keeps its state and announces what happens: the game context's record and bus. */
export interface AttemptHome {
  /** Read on every call: a test or a tool may hand the context a fresh record. */
  readonly levelData: LevelData;
  readonly event: EventBus<GameEvents>;
}
