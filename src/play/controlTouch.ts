/**
 * Touches on the play field (the camera node, behind every control) steer the craft while a
 * level is running: down moves it, up or cancelled stops it. Each such touch leaves a ripple
 * under the finger and a touch down asks the device for a short vibration.
 */
import { Animation, type Node, type TouchEvent } from '../engine/index.ts';
import { G, hide, show } from '../foundation/index.ts';

/** The touch-feedback clip on "clickAnim". */
export const TOUCH_FEEDBACK = 'ani_dianjipingmu';

/** Larger than any screen in design units, on both axes. */
const FIELD_SIZE = 8192;

export class TouchInput {
  constructor(
    private readonly camera: Node,
    private readonly clickAnim: Node,
  ) {
    // The field takes touches anywhere on screen, whatever its shape after a rotation and
    // however far the view looks ahead of the camera's node.
    camera.width = Math.max(camera.width, FIELD_SIZE);
    camera.height = Math.max(camera.height, FIELD_SIZE);
  }

  register(): void {
    this.camera.on('touchstart', this.onStart, this);
    this.camera.on('touchend', this.onEnd, this);
    this.camera.on('touchcancel', this.onEnd, this);
  }

  unregister(): void {
    this.camera.events.offTarget(this);
  }

  initClickScreen(): void {
    hide(this.clickAnim);
  }

  private onStart(event: TouchEvent): void {
    if (!G.levelData.canClickStartGame) return;
    G.event.emit('setHeroMoveState', true);
    this.feedback(event);
    G.event.emit('shock', 'shock');
  }

  private onEnd(event: TouchEvent): void {
    if (!G.levelData.canClickStartGame) return;
    G.event.emit('setHeroMoveState', false);
    this.feedback(event);
  }

  /**
   * The ripple is a child of the camera, so it is placed in the camera's space: right under the
   * finger wherever the camera has followed the craft to.
   */
  private feedback(event: TouchEvent): void {
    const node = this.clickAnim;
    node.setPosition(this.camera.toNodeSpaceAR(event.worldLocation));
    show(node);
    node.off('finished');
    node.once('finished', () => hide(node));
    node.getComponent(Animation)?.play(TOUCH_FEEDBACK, 0);
  }
}
