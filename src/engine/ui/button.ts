import { registerComponent } from '../component.ts';
import type { TouchEvent } from '../touch.ts';
import { Visual } from './visual.ts';

/**
 * A button on its node's box: pressed while a touch that started on it is held, "click" on the
 * node when released inside. A button that is not interactable takes no clicks and is shown greyed.
 */
export class Button extends Visual {
  private _interactable = true;
  /** Scale while pressed. */
  zoomScale = 0.92;
  pressed = false;
  private restScaleX = 1;
  private restScaleY = 1;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v) this.release();
    this.changed();
  }

  override onEnable(): void {
    this.node.on('touchstart', this.onDown, this);
    this.node.on('touchend', this.onUp, this);
    this.node.on('touchcancel', this.onCancel, this);
  }

  override onDisable(): void {
    this.node.off('touchstart', this.onDown, this);
    this.node.off('touchend', this.onUp, this);
    this.node.off('touchcancel', this.onCancel, this);
    this.release();
  }

  private onDown(event: TouchEvent): void {
    event.stopPropagation();
    if (!this._interactable) return;
    this.pressed = true;
    this.restScaleX = this.node.scaleX;
    this.restScaleY = this.node.scaleY;
    this.node.scaleX = this.restScaleX * this.zoomScale;
    this.node.scaleY = this.restScaleY * this.zoomScale;
    this.changed();
  }

  private onUp(event: TouchEvent): void {
    event.stopPropagation();
    if (!this.pressed) return;
    this.release();
    if (this._interactable) this.node.emit('click', this);
  }

  private onCancel(event: TouchEvent): void {
    event.stopPropagation();
    this.release();
  }

  private release(): void {
    if (!this.pressed) return;
    this.pressed = false;
    this.node.scaleX = this.restScaleX;
    this.node.scaleY = this.restScaleY;
    this.changed();
  }
}

registerComponent('Button', Button);
