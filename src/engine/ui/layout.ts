import { Component, registerComponent } from '../component.ts';

/** Lines the active children up in a row, a column or a grid, from the node's top-left. */
export class Layout extends Component {
  type: 'horizontal' | 'vertical' | 'grid' = 'horizontal';
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingTop = 0;
  /** Grid: how many cells per row. */
  columns = 1;
  /** Grows the node to hold its children. */
  resizeContainer = false;

  override onEnable(): void {
    this.updateLayout();
  }

  override update(): void {
    this.updateLayout();
  }

  updateLayout(): void {
    const node = this.node;
    const items = node.children.filter((c) => c.active);
    const left = -node.anchorX * node.width + this.paddingLeft;
    const top = (1 - node.anchorY) * node.height - this.paddingTop;
    let x = left;
    let y = top;
    let rowHeight = 0;
    items.forEach((child, i) => {
      if (this.type === 'grid' && i > 0 && i % this.columns === 0) {
        x = left;
        y -= rowHeight + this.spacingY;
        rowHeight = 0;
      }
      child.x = x + child.anchorX * child.width;
      child.y = y - (1 - child.anchorY) * child.height;
      if (this.type === 'vertical') y -= child.height + this.spacingY;
      else {
        x += child.width + this.spacingX;
        rowHeight = Math.max(rowHeight, child.height);
      }
    });
    if (this.resizeContainer && items.length) {
      if (this.type === 'horizontal') node.width = x - left - this.spacingX + this.paddingLeft * 2;
      else if (this.type === 'vertical') node.height = top - y - this.spacingY + this.paddingTop * 2;
    }
  }
}

registerComponent('Layout', Layout);
