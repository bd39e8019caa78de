/**
 * Drag-to-scroll for scenes that show a level without a craft: a vertical drag on "bg" moves the
 * camera, never below 0, and dragging down stretches the background to keep it under the view.
 */
import {
  Component,
  type Node,
  registerComponent,
  type TouchEvent,
  type Vec2,
  type PropsOf,
} from '../engine/index.ts';
import { G } from '../foundation/index.ts';
import * as SCENE_NODES from '../content/main/names.ts';

export class sceneTouch extends Component {
  camera: Node | null = null;
  bg: Node | null = null;
  startPos: Vec2 = { x: 0, y: 0 };

  override onLoad(): void {
    this.camera = this.node.getChildByName(SCENE_NODES.mainCamera);
    this.bg = this.node.getChildByName(SCENE_NODES.bg);
    this.bg?.on('touchstart', this.onStart, this);
    this.bg?.on('touchmove', this.onMove, this);
    this.bg?.on('touchend', this.onEnd, this);
  }

  override onDestroy(): void {
    this.bg?.events.offTarget(this);
  }

  private onStart(event: TouchEvent): void {
    this.startPos = event.getLocation();
  }

  private onMove(event: TouchEvent): void {
    const at = event.getLocation();
    const dx = at.x - this.startPos.x;
    const dy = at.y - this.startPos.y;
    if (!(Math.abs(dy) > Math.abs(dx)) || dy === 0 || !this.camera) return;
    this.camera.y -= dy;
    if (dy < 0 && this.bg) this.bg.height += -dy;
    if (this.camera.y < 0) this.camera.y = 0;
    this.startPos = at;
  }

  private onEnd(): void {
    G.event.emit('playEffects', 'clickButton');
  }
}

registerComponent('sceneTouch', sceneTouch);

declare module '../engine/componentProps.ts' {
  interface ComponentProps {
    sceneTouch: PropsOf<sceneTouch>;
  }
}
