/*
 * Draws a white shape for a mask and redraws it only when a key built from its inputs changes. The
 * inverse flag travels beside the shape for whoever applies the mask.
 */
import { Graphics } from 'pixi.js';
import type { Node } from '../../node.ts';
import { Graphics as GraphicsComponent } from '../../ui/graphics.ts';
import type { Mask } from '../../ui/misc.ts';
import { drawCommands } from './graphicsView.ts';
import type { ComponentView } from './view.ts';

/** The stencil of a Mask: the node's box, the ellipse in it, or the node's own drawing. */
export class MaskView implements ComponentView<Mask> {
  readonly display = new Graphics();
  inverse = false;
  private key = '';

  sync(mask: Mask, node: Node): void {
    const drawing = mask.type === 'graphics' ? node.getComponent(GraphicsComponent) : null;
    const key = `${mask.version}|${mask.type}|${drawing?.version}|${node.width}|${node.height}|${node.anchorX}|${node.anchorY}`;
    // Copied before the early return, so it follows the mask even when the shape is not redrawn.
    this.inverse = mask.inverted;
    if (key === this.key) return;
    this.key = key;
    const g = this.display;
    const w = node.width;
    const h = node.height;
    const left = -node.anchorX * w;
    const bottom = -node.anchorY * h;
    // A 'graphics' mask whose node lacks that component falls through to the rectangle. With width
    // 100 and anchorX 0.5, left is -50.
    if (drawing) drawCommands(g, drawing.commands);
    else {
      g.clear();
      if (mask.type === 'ellipse') g.ellipse(left + w / 2, bottom + h / 2, w / 2, h / 2);
      else g.rect(left, bottom, w, h);
      g.fill({ color: 0xffffff });
    }
  }

  destroy(): void {
    this.display.destroy();
  }
}
