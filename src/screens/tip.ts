/**
 * The tip: a one-line message that pops up above the middle of the view and goes away by
 * itself. One node serves the whole run; it is built from the prefab "prefabs/tip" on the first
 * request and put in the scene root just above the canvas, so it shows over every screen.
 */
import {
  type Color,
  Camera,
  Component,
  actions,
  engine,
  instantiate,
  Label,
  type Node,
  registerComponent,
  type PropsOf,
} from '../engine/index.ts';
import {
  G,
  X,
  finds,
  hide,
  log,
  setString,
  show,
  type TipRequest,
  type TipService,
} from '../foundation/index.ts';
import * as TIP_NODES from '../content/screens/panels/tipNames.ts';

export type { TipRequest, TipService };

export const NO_TIP_TEXT_MESSAGE = '文本没有找到内容';
export const TIP_PREFAB = 'prefabs/tip';
/** Above the view's centre, clear of the craft and the menu buttons. */
export const TIP_HEIGHT = 300;
/** Pop in, hold, shrink away, then a pause before the same message may show again. */
export const TIP_TIMING = { grow: 0.4, hold: 1.5, shrink: 0.2, rest: 1 } as const;

const WHITE: Color = { r: 255, g: 255, b: 255 };

/** Keeps the tip above the camera's centre while the camera follows the craft; its plate fits the text. */
export class TipControl extends Component {
  private fitted: string | null = null;

  override update(): void {
    place(this.node);
    this.fit();
  }

  private fit(): void {
    const text = finds(this.node, TIP_NODES.tip_txt)?.getComponent(Label);
    const plate = finds(this.node, TIP_NODES.plate);
    if (!text || !plate || text.string === this.fitted) return;
    this.fitted = String(text.string);
    plate.width = Math.max(PLATE_MIN_WIDTH, textWidth(this.fitted, text.fontSize) + PLATE_PADDING);
  }
}

const PLATE_MIN_WIDTH = 240;
const PLATE_PADDING = 96;

/** Wide (CJK) characters take a full em, the others a little over half. */
function textWidth(text: string, fontSize: number): number {
  let ems = 0;
  for (const ch of text) ems += ch.charCodeAt(0) > 0x2000 ? 1 : 0.56;
  return ems * fontSize;
}

registerComponent('tipControl', TipControl);

function place(node: Node): void {
  const camera = Camera.main?.node;
  const centre = camera ? camera.toWorldSpaceAR({ x: 0, y: 0 }) : { x: 0, y: 0 };
  const parent = node.parent;
  const local = parent ? parent.toNodeSpaceAR(centre) : centre;
  node.setPosition(local.x, local.y + TIP_HEIGHT);
}

/** What the tip shows, to tell a repeat of the same message. */
type Content = { id: number } | { text: string };

export function createTipService(): TipService {
  let node: Node | null = null;
  let loading = false;
  let content: Content | null = null;
  /** The request that waits for the prefab; a later one replaces it. */
  let waiting: TipRequest | null = null;

  const showsAlready = (request: TipRequest): boolean =>
    content !== null &&
    node !== null &&
    node.isValid &&
    node.active &&
    (request.txtId !== undefined
      ? 'id' in content && content.id === request.txtId
      : 'text' in content && content.text === request.txtStr);

  function build(then: (tip: Node) => void): void {
    if (node?.isValid) {
      then(node);
      return;
    }
    if (loading) return;
    loading = true;
    engine().loader.load(TIP_PREFAB, 'prefab', (error, prefab) => {
      loading = false;
      const scene = engine().director.runningScene;
      if (error || !prefab || !scene) {
        log('load prefab fail:', error);
        return;
      }
      node = instantiate(prefab);
      node.active = false;
      scene.insertChild(node, 1);
      then(node);
    });
  }

  function run(tip: Node, request: TipRequest): void {
    const textNode = finds(tip, TIP_NODES.tip_txt) ?? tip;
    let text: string;
    if (request.txtId !== undefined) {
      text = X.getTrJsonStr(request.txtId);
      content = { id: request.txtId };
    } else {
      text = request.txtStr ?? '';
      content = { text };
    }
    if (request.STRArr) text = X.STR(text, request.STRArr);
    setString(textNode, text);
    const colour = request.nodeColor ?? WHITE;
    textNode.color = typeof colour === 'string' ? G.class.hex2rgb(colour) : colour;
    place(tip);
    tip.stopAllActions();
    tip.scaleX = tip.scaleY = 0;
    show(tip);
    tip.runAction(
      actions.sequence(
        actions.scaleTo(TIP_TIMING.grow, 1),
        actions.delayTime(TIP_TIMING.hold),
        actions.scaleTo(TIP_TIMING.shrink, 0),
        actions.delayTime(TIP_TIMING.rest),
        actions.callFunc(() => {
          hide(tip);
          content = null;
        }),
      ),
    );
  }

  return {
    showTip(request) {
      if (request.txtId === undefined && request.txtStr === undefined) throw new Error(NO_TIP_TEXT_MESSAGE);
      if (showsAlready(request)) return;
      waiting = request;
      build((tip) => {
        const next = waiting;
        waiting = null;
        if (next) run(tip, next);
      });
    },
  };
}

declare module '../engine/componentProps.ts' {
  interface ComponentProps {
    tipControl: PropsOf<TipControl>;
  }
}
