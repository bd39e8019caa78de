/**
 * Every event of the game bus with its arguments. Screens, the craft, the level builder, the
 * host bridge, the platform adapters and the editor meet only through these names; keeping them
 * in one typed map means both sides of an event agree or the build fails.
 */

import type { Node } from '../engine/index.ts';
import type { LevelFileJson, ObstacleJson, PathJson, PointsFile, Point } from './levelFileShapes.ts';

/** The audio player's clips, by name. */
export type SoundName =
  | 'bgm'
  | 'move'
  | 'win'
  | 'death'
  | 'clickThanks'
  | 'clickButton'
  | 'switchPage'
  | 'countDown'
  | 'open'
  | 'pageTurn';

/**
 * Commands for the native host. Each is raised as an event whose name and first argument are
 * the command text; the host bridge forwards the argument.
 */
export const HOST_COMMANDS = [
  'shock',
  'fuhuo_video',
  'video_teshu',
  'video_1',
  'video_chuanshuo',
  'video_award',
  'wow_video',
  'shikan_video',
  'comment',
  'backBtnEvent',
  'jiesuan_video',
  'huijiVideo',
  'pifu_0',
  'pifu_1',
  'video_3',
  'video_4',
] as const;

export type HostCommand = (typeof HOST_COMMANDS)[number];

type HostCommandEvents = { readonly [K in HostCommand]: readonly [command: K] };

/** The events the bridge raises when the host reports a finished video. */
export const HOST_ANSWER_EVENTS = [
  'fuhuo_videoSuccess',
  'getbaoshi',
  'getLegendHero',
  'video_award_3',
  'wow_award',
  'vantorchuan',
] as const;

export type HostAnswerEvent = (typeof HOST_ANSWER_EVENTS)[number];

type HostAnswerEvents = { readonly [K in HostAnswerEvent]: readonly [] };

export type LevelStatKind = 'start' | 'fail' | 'finish';

/** Analytics ids and the parameter record each is sent with (field order as sent). */
export interface YoumengParams {
  Main_LevelsBox: { type: 'main' };
  Main_SelectLevels: { type: 'main' };
  SelectLevels: { type: 'jumpLevel'; levelId: number };
  Min_VideoForHeart: { type: 'main' };
  Main_Reward: { type: 'main' };
  Main_Shop: { type: 'main' };
  Player_Skin: { skinId: number };
  Main_ItemShop: { type: 'main' };
  ItemShop: { type: 'propId'; propId: number };
  Checkpoint_Revival: { type: 'fuhuo'; level: number };
  Checkpoint_Fail: { type: 'fuhuo'; level: number };
  Checkpoint_Rewards: { type: 'triplereward'; level: number };
  Win_VideoForStar: { type: 'videoStar' };
  Shop_Special_Currency: { type: 0 };
  Shop_Epic_Currency: { type: 1 };
  Shop_Legend: { type: 2 };
  Shop_Box_Special: { type: 'Special' };
  Shop_Box_Epic: { type: 'Epic' };
  Shop_Box_Legend: { type: 'Legend' };
  Win_levelsBox: { type: 'levelId'; levelId: number };
  Awards_400: { type: 'Awards' };
  OffAward_Video: { type: 'OffAward' };
}

export type YoumengId = keyof YoumengParams;

/** An analytics event: an id and the record that belongs to it. */
export type YoumengArgs = {
  [K in YoumengId]: readonly [eventId: K, param: YoumengParams[K]];
}[YoumengId];

/** The player profile a mini-game platform hands over (every field may be missing). */
export interface PlatformUserInfo {
  readonly nickName?: string;
  readonly avatarUrl?: string;
  readonly gender?: number;
  readonly country?: string;
  readonly province?: string;
  readonly city?: string;
  readonly language?: string;
}

/** Play core and level building. */
interface PlayEvents {
  /** Load that level's files, or reload the current one. */
  setCurLevel: readonly [level?: number];
  setLevel: readonly [level: LevelFileJson];
  setMovePointAndRedPoint: readonly [points: PointsFile];
  judgeCreatorObsNum: readonly [];
  /** Obstacle speed factor. */
  buffToObstacle: readonly [factor: number];
  initCamera: readonly [];
  initLevelProgress: readonly [show: boolean];
  initBgElement: readonly [];
  setHeroMoveState: readonly [moving: boolean];
  /** Reset the craft, with the skin in use or the one given. */
  initHero: readonly [skinId?: number];
  playJieSuoAnim: readonly [];
  playDengChangAnim: readonly [];
  setHeroMoveIndexInterval: readonly [factor: number];
  useInitiativeItem: readonly [buffId: number];
  refreshLevelProg: readonly [pathIndex: number];
  refreshMoneyNum: readonly [amount: number];
  downLevelStarNum: readonly [];
  fuhuo: readonly [];
  initFuhuoLevel: readonly [];
}

/** Menus and screens. */
interface ScreenEvents {
  backMainScene: readonly [];
  judgeSecondaryInterface: readonly [openNextLevel: boolean];
  openLevelList: readonly [];
  openPrewarSelect: readonly [];
  openShopUI: readonly [];
  main_Animation_shrink: readonly [];
  refreshHeartNum: readonly [];
  closeFunGuide: readonly [];
  playNextLevelAnim: readonly [];
  refreshAwardBox: readonly [];
  refreshCurTypeAwardBox: readonly [];
  /** The skin button asks for attention, or stops. */
  luckNewSkin: readonly [attention: boolean];
  changeSelectSkin: readonly [skinItem: Node];
  playEffects: readonly [sound: SoundName];
  playMusics: readonly [music: SoundName];
  /** A save record changed: "cache_" followed by its full key. */
  [saveChange: `cache_${string}`]: readonly [];
}

/** Data commands for the host, and the host's answers. */
interface HostEvents extends HostCommandEvents, HostAnswerEvents {
  level: readonly [kind: LevelStatKind, level: number];
  youmeng: YoumengArgs;
}

/** Mini-game adapters and the network layer; nothing in the game listens to these. */
interface PlatformEvents {
  loading_show: readonly [];
  loading_hide: readonly [];
  mask_show: readonly [];
  mask_hide: readonly [];
  setPlayInfo: readonly [userInfo: PlatformUserInfo];
  refreshDiamond: readonly [amount: number];
}

/** The level editor. */
interface EditorEvents {
  createStraightLine: readonly [];
  createCurveLine: readonly [];
  createArcLine: readonly [];
  deletePathData: readonly [];
  refreshPath: readonly [segment: Node];
  readyExportPathData: readonly [];
  pathComplete: readonly [path: PathJson];
  readyExportObstacleData: readonly [];
  obstacleComplete: readonly [obstacles: readonly ObstacleJson[]];
  showPathAttributes: readonly [segment: Node];
  /** A segment attribute after a redraw: "refreshPath_" followed by the attribute key. */
  [attribute: `refreshPath_${string}`]: readonly [value: number];
  /** A handle position after a redraw: "refreshAb_ep", "refreshAb_cp". */
  [handle: `refreshAb_${string}`]: readonly [point: Point];
}

export interface GameEvents extends PlayEvents, ScreenEvents, HostEvents, PlatformEvents, EditorEvents {}

export type GameEventName = keyof GameEvents & string;
