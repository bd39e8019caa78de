import { Graphics } from 'pixi.js';
import type { Node } from '../../node.ts';
import type { DrawCommand, Graphics as GraphicsComponent } from '../../ui/graphics.ts';
import { Mask } from '../../ui/misc.ts';
import { type ComponentView, parseColor, rgbNumber } from './view.ts';

/** Replays drawing commands (node space, y-up) into a Pixi graphics. */
export function drawCommands(target: Graphics, commands: readonly DrawCommand[]): void {
  target.clear();
  for (const c of commands) {
    switch (c.op) {
      case 'moveTo':
        target.moveTo(c.x, c.y);
        break;
      case 'lineTo':
        target.lineTo(c.x, c.y);
        break;
      case 'quadTo':
        target.quadraticCurveTo(c.cx, c.cy, c.x, c.y);
        break;
      case 'cubicTo':
        target.bezierCurveTo(c.c1x, c.c1y, c.c2x, c.c2y, c.x, c.y);
        break;
      case 'rect':
        target.rect(c.x, c.y, c.w, c.h);
        break;
      case 'roundRect':
        target.roundRect(c.x, c.y, c.w, c.h, c.r);
        break;
      case 'circle':
        target.circle(c.x, c.y, c.r);
        break;
      case 'close':
        target.closePath();
        break;
      case 'stroke':
        target.stroke({
          width: c.width,
          color: parseColor(c.color),
          alpha: c.alpha,
          cap: c.cap,
          join: c.join,
        });
        break;
      case 'fill':
        target.fill({ color: parseColor(c.color), alpha: c.alpha });
        break;
    }
  }
}

/**
 * Vector drawing. The path is tessellated when the commands change and kept on the GPU after
 * that, so a long track drawn once costs nothing per frame. A node whose mask is its drawing
 * shows nothing itself: the mask view uses the same commands.
 */
export class GraphicsView implements ComponentView<GraphicsComponent> {
  readonly display = new Graphics();
  private version = -1;

  sync(graphics: GraphicsComponent, node: Node, nodeChanged: boolean): void {
    if (graphics.version !== this.version) {
      this.version = graphics.version;
      drawCommands(this.display, graphics.commands);
    }
    const mask = node.getComponent(Mask);
    this.display.visible = graphics.enabled && !(mask?.enabled && mask.type === 'graphics');
    if (nodeChanged) {
      const tint = rgbNumber(node.color);
      if (this.display.tint !== tint) this.display.tint = tint;
    }
  }

  destroy(): void {
    this.display.destroy();
  }
}
