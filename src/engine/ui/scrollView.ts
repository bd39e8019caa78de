/*
 * While enabled, moves a named child by the delta of each touch move, on the axes switched on, and
 * holds it within limits worked out from both boxes' sizes and anchors. The child is looked up
 * again on each use, so without one a drag does nothing.
 */
import { Component, registerComponent } from '../component.ts';
import type { Node } from '../node.ts';
import type { TouchEvent } from '../touch.ts';

/** Drags its child "content" vertically (or horizontally) inside the node's box. */
export class ScrollView extends Component {
  vertical = true;
  horizontal = false;
  contentName = 'content';

  get content(): Node | null {
    return this.node.getChildByName(this.contentName);
  }

  override onEnable(): void {
    this.node.on('touchstart', this.grab, this);
    this.node.on('touchmove', this.drag, this);
  }

  override onDisable(): void {
    this.node.off('touchstart', this.grab, this);
    this.node.off('touchmove', this.drag, this);
  }

  /** Scrolls so the content's top edge sits at the view's top. */
  scrollToTop(): void {
    const content = this.content;
    if (content)
      content.y = (1 - this.node.anchorY) * this.node.height - (1 - content.anchorY) * content.height;
  }

  private grab(): void {}

  private drag(event: TouchEvent): void {
    const content = this.content;
    if (!content) return;
    const d = event.getDelta();
    if (this.vertical)
      content.y = this.clamp(
        content.y + d.y,
        content.height,
        this.node.height,
        content.anchorY,
        this.node.anchorY,
      );
    if (this.horizontal)
      content.x = this.clamp(
        content.x + d.x,
        content.width,
        this.node.width,
        content.anchorX,
        this.node.anchorX,
      );
  }

  private clamp(pos: number, contentLen: number, viewLen: number, ca: number, va: number): number {
    const top = (1 - va) * viewLen - (1 - ca) * contentLen;
    // With a view of 100, content of 300 and both anchors 0.5, top is -100 and bottom is 100.
    // Content no longer than the view gets two equal limits, so a drag leaves it at top.
    const bottom = top + Math.max(0, contentLen - viewLen);
    return Math.max(top, Math.min(bottom, pos));
  }
}

registerComponent('ScrollView', ScrollView);
