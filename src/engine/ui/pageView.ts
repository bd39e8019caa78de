import { Component, registerComponent } from '../component.ts';
import { TIME_EPSILON } from '../actions/action.ts';
import type { Node } from '../node.ts';
import type { TouchEvent } from '../touch.ts';

/**
 * Horizontal pages: the children of "content", each one view wide. Dragging moves them; letting go
 * settles on the nearest page (or the next one after a quick flick). "page-turning" is emitted on
 * the node whenever the current page changes.
 */
export class PageView extends Component {
  contentName = 'content';
  /** A drag of this share of the page width turns the page. */
  turnThreshold = 0.2;
  private _current = 0;
  private from = 0;
  private to = 0;
  private elapsed = 0;
  private duration = 0;
  private dragStartX = 0;

  get content(): Node | null {
    return this.node.getChildByName(this.contentName);
  }

  get pages(): Node[] {
    return this.content?.children ?? [];
  }

  get currentPage(): number {
    return this._current;
  }

  get pageWidth(): number {
    return this.node.width;
  }

  override onEnable(): void {
    this.node.on('touchstart', this.grab, this);
    this.node.on('touchmove', this.drag, this);
    this.node.on('touchend', this.letGo, this);
    this.node.on('touchcancel', this.letGo, this);
  }

  override onDisable(): void {
    this.node.off('touchstart', this.grab, this);
    this.node.off('touchmove', this.drag, this);
    this.node.off('touchend', this.letGo, this);
    this.node.off('touchcancel', this.letGo, this);
  }

  addPage(page: Node): void {
    this.content?.addChild(page);
    this.layoutPages();
  }

  removeAllPages(): void {
    this.content?.removeAllChildren();
    this._current = 0;
  }

  /** Puts page k at x = k × page width inside the content. */
  layoutPages(): void {
    this.pages.forEach((page, k) => {
      page.x = k * this.pageWidth;
    });
  }

  /** Scrolls to a page over `time` seconds (0: at once). */
  scrollToPage(index: number, time = 0.3): void {
    const content = this.content;
    if (!content || !this.pages.length) return;
    const page = Math.max(0, Math.min(this.pages.length - 1, index));
    this.from = content.x;
    this.to = -page * this.pageWidth;
    this.elapsed = 0;
    this.duration = time;
    if (time <= 0) content.x = this.to;
    this.setCurrent(page);
  }

  override update(dt: number): void {
    const content = this.content;
    if (!content || this.duration <= 0) return;
    this.elapsed += dt;
    const t = Math.min(1, this.elapsed / this.duration);
    const eased = 1 - (1 - t) * (1 - t);
    content.x = this.from + (this.to - this.from) * eased;
    if (t >= 1 - TIME_EPSILON) this.duration = 0;
  }

  private setCurrent(page: number): void {
    if (page === this._current) return;
    this._current = page;
    this.node.emit('page-turning', this);
  }

  private grab(): void {
    this.duration = 0;
    this.dragStartX = this.content?.x ?? 0;
  }

  private drag(event: TouchEvent): void {
    const content = this.content;
    if (content) content.x += event.getDelta().x;
  }

  private letGo(): void {
    const content = this.content;
    if (!content) return;
    const moved = content.x - this.dragStartX;
    let page = this._current;
    if (moved < -this.pageWidth * this.turnThreshold) page++;
    else if (moved > this.pageWidth * this.turnThreshold) page--;
    this.scrollToPage(page, 0.3);
  }
}

registerComponent('PageView', PageView);
