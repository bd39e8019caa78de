/**
 * The screen services of the context, typed here so that every layer can use them without
 * importing the screens themselves: the screen host `G.screens` (src/screens/screenHost.ts), the
 * floating tip `G.tip` (src/screens/tip.ts) and the help panel opener `X.getDesUI`
 * (src/screens/desUI.ts). src/services.ts hands them to the context when it is made.
 */
import type { Color, Node, NodeData } from '../engine/index.ts';
import type { Attempt, AttemptHome } from './attemptTypes.ts';

export interface ScreenRequest {
  /** The prefab "prefabs/" + prefab the screen is built from the first time. */
  prefab: string;
  /** The node the screen lives under ("Canvas/uiNode", the result screen's camera node, …). */
  layer: Node;
  /** The name of the screen's root node, when it is not named like its prefab. */
  root?: string;
  /** Attached to the node when it is built (read it with `getNodeData`), and handed to `onPrepare`. */
  data?: unknown;
  /** A popup is raised above the rest of its layer on every opening and kept on the popup stack. */
  popup?: boolean;
  /** Runs with the screen's node once it is shown. */
  then?: (screen: Node) => void;
}

/**
 * The hooks a screen's root component may have. The host calls them, and only the host shows and
 * hides a screen, so a screen's state has one place to be put back: `onReset`. On an opening of a
 * new or hidden screen the host makes it visible, then calls `onReset`, `onPrepare` and `onShow` in
 * that order (an opening of a screen already shown only hands it to `then`).
 */
export interface ScreenHooks {
  /** Put back what must not survive a closing. */
  onReset?(): void;
  /** Take in what the screen was opened with (the request's data). */
  onPrepare?(data: unknown): void;
  /** The screen is up: start what runs while it is shown (countdowns, animations). */
  onShow?(): void;
  /** Every closing, while it is still visible. */
  onHide?(): void;
}

export interface ScreenHost {
  /**
   * Shows the screen: its layer's own child of that name when there is one (built earlier),
   * otherwise a new one from the prefab, placed at the origin and kept. Requests made while the
   * prefab loads all get the one screen it makes.
   */
  open(request: ScreenRequest): void;
  /** Shows a screen node that is already built, running its hooks as `open` does. */
  show(screen: Node, then?: (screen: Node) => void, data?: unknown): void;
  /**
   * Hides the screen (its `onHide` hook first); it stays built for the next opening, unless
   * `discard` destroys it so the next opening builds it afresh.
   */
  close(screen: Node, options?: { discard?: boolean }): void;
  /** The popup opened last that is still shown, or null. */
  topPopup(): Node | null;
  /**
   * A shown screen drawn over the node, or null: one opened through the host that is neither the
   * node's own screen (an ancestor), inside it, nor `except`, and comes after it in draw order.
   */
  coveringScreen(node: Node, except?: Node): Node | null;
  /**
   * Names the module that registers the prefab (and its component) of a screen loaded on first
   * use: `register('shopUI', () => import('./content/screens/shop/index.ts'))`. The first opening
   * imports it, then builds the screen; a module that fails to load is logged and opens nothing.
   */
  register(prefab: string, load: () => Promise<unknown>): void;
}

/** How the host gets a prefab: once loaded it is handed back inside the call; null when it cannot load. */
export type PrefabSource = (name: string, done: (prefab: NodeData | null) => void) => void;

export interface TipRequest {
  /** A `Translation` Id; wins over `txtStr`. */
  txtId?: number;
  txtStr?: string;
  /** Fills "{1}", "{2}", … of the text. */
  STRArr?: readonly unknown[];
  /** A colour or "#rrggbb"; white when absent. */
  nodeColor?: Color | string;
}

/** The one-line floating message; it builds its node in the running scene on the first request. */
export interface TipService {
  showTip(request: TipRequest): void;
}

export interface DesUIData {
  /** `Translation` Ids of the title and the button caption. */
  titleText: number;
  btnText: number;
  /** Rich text with colour markup. */
  richStr: string;
}

/** Opens the help panel on `parent` with a titled rich-text message. */
export type GetDesUI = (parent: Node, data: DesUIData) => void;

/** The guides (src/screens/guide/gameGuide.ts): which control each one lights, and when one is due. */
export interface GameGuide {
  /** True when a guide was started that replaces what the caller was about to do. */
  judgeGuide(): boolean;
  guide_levelAwardBox(): void;
  /** The first pre-battle screen: the strongest slow-down item, then the start button. */
  guide_prewarSelect(): void;
  guide_selectLevel(): void;
  guide_heartVideo(): void;
  guide_shop(): void;
}

/**
 * The services the layers above the foundation provide, handed in by whoever puts the game
 * together (src/services.ts), so that they are there from the moment the context exists.
 */
export interface ContextParts {
  screens(loadPrefab: PrefabSource): ScreenHost;
  tip(): TipService;
  getDesUI: GetDesUI;
  gameGuide(): GameGuide;
  /** The attempt owner, over the context's `levelData` and event bus. */
  attempt(home: AttemptHome): Attempt;
}
