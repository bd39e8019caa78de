/**
 * The guide overlay `funGuide` ("prefabs/funGuide"): dims the screen except for one lit window,
 * plays a pointing finger over it and filters touches. A touch inside the window runs the guide's
 * start callback and reaches the control underneath; a touch outside runs the outside callback,
 * and is swallowed while the dimming ("maskNode") shows, let through when it does not. The
 * "window" is the request's rectangle in world space; the "dimming" is its picture.
 *
 * The overlay stands above every screen, so a screen opened after the guide (by a tap while the
 * overlay was still loading, or by itself) would sit under the dimming with its buttons swallowed.
 * While a screen covers the lit control the overlay steps aside — nothing drawn, every touch let
 * through — and comes back once the control is on top again, if the guide still holds. A guide
 * whose control is no longer shown ends.
 */
import {
  Animation,
  Component,
  engine,
  Graphics,
  type Node,
  registerComponent,
  type Vec2,
  type PropsOf,
} from '../../engine/index.ts';
import { G, log, show } from '../../foundation/index.ts';
import type { Subscription } from '../../foundation/index.ts';
import * as GUIDE_NODES from '../../content/screens/guide/names.ts';
import { type BlankArea, type GuideRequest, insideArea, windowAround } from './guideRequest.ts';

export const INCOMPLETE_REQUEST = '功能引导参数不全';
export const BAD_FINGER = '引导功能手指动画参数不对';
const CORNERS = [GUIDE_NODES.corner_bl, GUIDE_NODES.corner_br, GUIDE_NODES.corner_tr, GUIDE_NODES.corner_tl];

export class FunGuide extends Component {
  private request: GuideRequest | null = null;
  private area: BlankArea | null = null;
  private stopWatching: (() => void) | null = null;
  private closing: Subscription | null = null;
  /** A screen opened after the guide covers its control. */
  private suspended = false;

  override onLoad(): void {
    // The overlay decides its hits itself: nothing inside the window, and outside only while dimmed.
    this.node.hitTest = (_local, world) => this.swallows(world);
    for (const type of ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const)
      this.node.on(type, (event: { stopPropagation(): void }) => event.stopPropagation());
    G.event.removeAllByName('closeFunGuide');
    this.closing = G.event.on('closeFunGuide', () => G.screens.close(this.node));
  }

  override onEnable(): void {
    this.stopWatching = engine().input.watchTouchStarts((world) => this.touched(world));
  }

  override onDisable(): void {
    this.stopWatching?.();
    this.stopWatching = null;
    this.request = null;
    this.area = null;
    this.stepAside(false);
  }

  override onDestroy(): void {
    this.closing?.off();
  }

  /** Shows the request's window and finger; an incomplete request shows nothing. */
  setGuide(request: GuideRequest): void {
    const { animData, startClick_callback, blankArea } = request;
    if (!animData || !startClick_callback || !blankArea) {
      log(INCOMPLETE_REQUEST);
      this.showNothing();
      return;
    }
    const { name, pos } = animData;
    const finger = this.part(GUIDE_NODES.ani_xinshouzhidao);
    const animation = finger.getComponent(Animation);
    if (!name || !pos || !animation?.getClip(name)) {
      log(BAD_FINGER);
      this.showNothing();
      return;
    }
    this.request = request;
    this.place(blankArea, pos);
    show(finger);
    animation.play(name);
    this.stepAside(false);
    if (request.target) this.followCover(request.target);
  }

  /** Whether the guide is out of the way behind a screen opened over its control. */
  get behindScreen(): boolean {
    return this.suspended;
  }

  /** The lit control may still be sliding in: the window follows it. */
  override update(): void {
    const target = this.request?.target;
    if (!target || !this.area) return;
    if (!target.isValid || !target.activeInHierarchy) {
      this.showNothing();
      return;
    }
    if (this.followCover(target)) return;
    const { blankArea, finger } = windowAround(target, this.area.noDraw);
    if (blankArea.x !== this.area.x || blankArea.y !== this.area.y) this.place(blankArea, finger);
  }

  private place(area: BlankArea, fingerAt: Vec2): void {
    this.area = area;
    this.draw(area);
    const finger = this.part(GUIDE_NODES.ani_xinshouzhidao);
    const local = this.node.toNodeSpaceAR(fingerAt);
    finger.setPosition(local.x, local.y);
  }

  private draw(area: BlankArea): void {
    const mask = this.part(GUIDE_NODES.maskNode);
    const drawing = mask.getComponent(Graphics)!;
    drawing.clear();
    const lit = mask.active && !area.noDraw;
    const corner = this.node.toNodeSpaceAR({ x: area.x, y: area.y });
    if (lit) {
      const local = mask.toNodeSpaceAR({ x: area.x, y: area.y });
      drawing.roundRect(local.x, local.y, area.width, area.height, 12);
      drawing.fill();
    }
    const frame = this.part(GUIDE_NODES.frame);
    frame.active = lit;
    const spots = [
      [0, 0],
      [area.width, 0],
      [area.width, area.height],
      [0, area.height],
    ] as const;
    CORNERS.forEach((name, i) => this.part(name).setPosition(corner.x + spots[i][0], corner.y + spots[i][1]));
  }

  /**
   * Steps aside while a screen covers the control; once it is uncovered, the guide comes back if
   * it still holds and ends otherwise. True while covered.
   */
  private followCover(target: Node): boolean {
    const covered = G.screens.coveringScreen(target, this.node) !== null;
    if (covered === this.suspended) return covered;
    if (!covered && this.request?.stillDue?.() === false) {
      this.showNothing();
      return true;
    }
    this.stepAside(covered);
    return covered;
  }

  private stepAside(aside: boolean): void {
    this.suspended = aside;
    this.node.opacity = aside ? 0 : 255;
  }

  /** An overlay without a window would block every touch: it goes away instead. */
  private showNothing(): void {
    G.screens.close(this.node);
  }

  private swallows(world: Vec2): boolean {
    if (this.suspended) return false;
    if (this.area && insideArea(this.area, world)) return false;
    return this.part(GUIDE_NODES.maskNode).active;
  }

  private touched(world: Vec2): void {
    const request = this.request;
    if (!request || !this.area || this.suspended || !this.node.activeInHierarchy) return;
    if (insideArea(this.area, world)) request.startClick_callback?.();
    else request.clickBlackArea_callBack?.();
  }

  private part(name: string): Node {
    const node = this.node.getChildByName(name) ?? this.node.getChildByPath(`${GUIDE_NODES.frame}/${name}`);
    if (!node) throw new Error(`the guide overlay has no "${name}" node`);
    return node;
  }
}

registerComponent('funGuide', FunGuide);

declare module '../../engine/componentProps.ts' {
  interface ComponentProps {
    funGuide: PropsOf<FunGuide>;
  }
}
