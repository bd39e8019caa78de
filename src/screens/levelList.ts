/**
 * `levelList`, the level list: pages of four chapters of five levels in a paged view. A level
 * already won can be picked again; the frontier level and those after it are locked here and
 * are played from the menu. The first opening builds the pages; every later one refreshes them.
 */
import { cloneNode, Component, type Node, PageView, registerComponent } from '../engine/index.ts';
import { finds, G, hide, type ScreenHooks, setString, show, X } from '../foundation/index.ts';
import { showTip } from './main_scSeams.ts';
import { translate } from './translatedLabel.ts';

export const pageLevelNum = 20;
export const pageInChpter = 4;
export const chapterNum = 5;
export const levelMaxStar = 3;

const TR_TITLE = 147;
const TR_LOCKED = 149;

/** Chapters on page p (1-based) of a list of `levels` levels. */
export function chaptersOnPage(p: number, levels: number): number {
  const onPage = Math.min(pageLevelNum, levels - pageLevelNum * (p - 1));
  return onPage >= pageLevelNum ? pageInChpter : Math.ceil(Math.max(onPage, 0) / chapterNum);
}

/** Each level cell remembers its level. */
interface LevelCell {
  node: Node;
  mLevelNum: number;
}

export class levelList extends Component implements ScreenHooks {
  private cells: LevelCell[] = [];
  private built = false;
  private view!: PageView;

  override onLoad(): void {
    const view = finds(this.node, 'view')?.getComponent(PageView);
    if (!view) throw new Error('the level list has no paged view');
    this.view = view;
    finds(this.node, 'ExitBtn')?.on('touchstart', () => this.exit());
    view.node.on('page-turning', () => this.showPageDots());
    this.build();
  }

  /** Every opening after the first shows the stars and locks of today's progress. */
  onShow(): void {
    if (this.built) this.refresh();
  }

  private build(): void {
    translate(finds(this.node, 'TitleLabel')!, TR_TITLE);
    const template = finds(this.node, 'LvPanel')!;
    hide(template);
    const levels = G.gc.json.Checkpoint?.length ?? 0;
    const pages = Math.ceil(levels / pageLevelNum);
    for (let p = 1; p <= pages; p++) {
      const page = cloneNode(template);
      page.name = `LevelPanelProfab_${p}`;
      page.y = 0;
      this.fillPage(page, p, levels);
      show(page);
      this.view.addPage(page);
    }
    this.view.scrollToPage(this.pageOf(this.frontier()), 0);
    this.showPageDots();
    this.built = true;
    G.event.emit('youmeng', 'Main_SelectLevels', { type: 'main' });
  }

  private fillPage(page: Node, p: number, levels: number): void {
    const chapters = chaptersOnPage(p, levels);
    for (let a = 1; a <= pageInChpter; a++) {
      const panel = finds(page, `chapterPanent_${a}`)!;
      if (a > chapters) {
        hide(panel);
        continue;
      }
      const c = a + pageInChpter * (p - 1);
      const nameId = G.class.recordById('Checkpoint', chapterNum * c)?.Name;
      if (typeof nameId === 'number') translate(finds(panel, 'LvListName')!, nameId);
      for (let k = 1; k <= chapterNum; k++) {
        const node = finds(panel, `Lv_${k}`)!;
        const cell: LevelCell = { node, mLevelNum: chapterNum * (c - 1) + k };
        this.cells.push(cell);
        node.on('click', () => this.tapCell(cell));
        if (cell.mLevelNum < this.frontier()) this.unlock(cell);
        if (cell.mLevelNum > levels) hide(node);
      }
      show(panel);
    }
  }

  /** Levels won since the last opening open up; nothing is ever locked again. */
  refresh(): void {
    const frontier = this.frontier();
    for (const cell of this.cells) if (cell.mLevelNum < frontier) this.unlock(cell);
    this.view.scrollToPage(this.pageOf(frontier), 0);
  }

  private unlock(cell: LevelCell): void {
    const stars = X.getLevelStar()[cell.mLevelNum]?.starNum ?? 0;
    const unLock = finds(cell.node, 'unLock')!;
    for (let s = 1; s <= levelMaxStar; s++) {
      const slot = finds(unLock, `star_${s}`)!;
      show(slot);
      finds(slot, 'starOk')!.active = s <= stars;
    }
    setString(finds(unLock, 'LevelNum')!, cell.mLevelNum);
    hide(finds(cell.node, 'lock')!);
    show(unLock);
  }

  private tapCell(cell: LevelCell): void {
    if (finds(cell.node, 'lock')?.active) {
      showTip({ txtId: TR_LOCKED });
      return;
    }
    G.event.emit('youmeng', 'SelectLevels', { type: 'jumpLevel', levelId: cell.mLevelNum });
    G.screens.close(this.node);
    G.event.emit('setCurLevel', cell.mLevelNum);
  }

  private exit(): void {
    G.event.emit('setCurLevel', this.frontier());
    G.screens.close(this.node);
  }

  private frontier(): number {
    return G.class.cacheData.getCache(G.cacheKeyList.curLevelNum) ?? 1;
  }

  private pageOf(level: number): number {
    return Math.max(0, Math.min(this.view.pages.length - 1, Math.floor((level - 1) / pageLevelNum)));
  }

  private showPageDots(): void {
    const dots = finds(this.node, 'indicator');
    dots?.children.forEach((dot, i) => {
      dot.active = i < this.view.pages.length;
      dot.opacity = i === this.view.currentPage ? 255 : 90;
    });
  }
}

registerComponent('levelList', levelList);
