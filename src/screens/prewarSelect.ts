/**
 * `prewarSelect`, the pre-battle screen: nine battle items in three rows by strength, at most
 * one per row, none allowed. "开始游戏" uses up the passive items taken, applies their buffs,
 * hands the level to the menu and charges the level's energy; the active item is paid for only
 * when it is pressed in the level.
 */
import { Component, type Node, registerComponent, Toggle, ToggleContainer } from '../engine/index.ts';
import { finds, G, loadImage, type ScreenHooks, setString, X } from '../foundation/index.ts';
import { itemBuff, PASSIVE, setBuffById } from './itemBuffControl.ts';
import { showGuide, showTip } from './main_scSeams.ts';
import { showItemName, translate } from './translatedLabel.ts';

const TR_TITLE = 157;
const TR_HELP = 158;
const TR_START = 159;
const TR_OPTIONAL = 160;
const TR_ENERGY_CHANGE = 161;
/** Row r's title is this Id plus r. */
const TR_ROW_BASE = 162;
const TR_NO_ITEMS = 107;
/** The first building waits this long before the guide through the screen. */
const GUIDE_DELAY = 0.1;

interface Cell {
  node: Node;
  toggle: Toggle;
  itemId: number;
  itemNum: number;
}

export class PrewarSelect extends Component implements ScreenHooks {
  /** The ids chosen when the level last started. */
  checkArr: number[] = [];
  private cells: Cell[][] = [];
  private built = false;

  override onLoad(): void {
    this.build();
    finds(this.node, 'StartGameBtn')?.on('click', () => this.startGame());
    finds(this.node, 'exitBtn')?.on('click', () => this.close());
  }

  /** Every opening after the first shows the item counts of now. */
  onShow(): void {
    if (this.built) this.refreshCounts();
  }

  private build(): void {
    const texts: [string, number][] = [
      ['desLabel', TR_TITLE],
      ['helpLabel', TR_HELP],
      ['bracketLabel', TR_OPTIONAL],
      ['lebel', TR_START],
    ];
    for (const [name, id] of texts) {
      const node = finds(this.node, name);
      if (node) translate(node, id);
    }
    const rows = G.class.records('gameConfig')?.battle.items ?? [];
    this.cells = rows.map((ids, r) => {
      const row = finds(this.node, `itemFarme_${r + 1}`)!;
      const group = row.getComponent(ToggleContainer) ?? row.addComponent(ToggleContainer);
      group.allowSwitchOff = true;
      translate(finds(row, 'itemFarmeTitle')!, TR_ROW_BASE + r + 1);
      return ids.map((itemId, k) => {
        const node = finds(row, `item_${k + 1}`)!;
        const toggle = node.getComponent(Toggle)!;
        const cell: Cell = { node, toggle, itemId, itemNum: 0 };
        const item = G.class.recordById('Items', itemId);
        loadImage(finds(node, 'itemBG')!, `propIcon/item_${itemId}`);
        if (item) showItemName(finds(node, 'itemName')!, item);
        node.on('touchend', () => {
          if (cell.itemNum <= 0) showTip({ txtId: TR_NO_ITEMS });
        });
        return cell;
      });
    });
    this.built = true;
    this.refreshCounts();
    this.scheduleOnce(() => {
      if (!X.getGameGuideData().prewarSelect) showGuide('prewarSelect');
    }, GUIDE_DELAY);
  }

  private refreshCounts(): void {
    const owned = X.getPropData();
    for (const cell of this.cells.flat()) {
      cell.itemNum = owned[cell.itemId] ?? 0;
      setString(finds(cell.node, 'itemNum')!, cell.itemNum);
      cell.toggle.interactable = cell.itemNum > 0;
      if (cell.itemNum <= 0) cell.toggle.isChecked = false;
    }
  }

  private startGame(): void {
    this.checkArr = this.cells.flatMap((row) =>
      row.filter((cell) => cell.toggle.isChecked && cell.itemNum > 0).map((cell) => cell.itemId),
    );
    for (const itemId of this.checkArr) {
      if (itemBuff(itemId)?.UseType === PASSIVE) X.setPropData({ key: itemId, value: -1 });
    }
    const data = G.levelData;
    G.attempt.takeItems(this.checkArr);
    for (const itemId of this.checkArr) {
      const buff = itemBuff(itemId);
      if (buff) setBuffById(buff.Id);
    }
    G.event.emit('main_Animation_shrink');
    const cost = data.lvNeedHeartNum ?? 0;
    X.setHeart({ key: 'num', value: -cost });
    showTip({ txtId: TR_ENERGY_CHANGE, STRArr: [`-${cost}`] });
    this.close();
  }

  private close(): void {
    for (const cell of this.cells.flat()) cell.toggle.isChecked = false;
    G.screens.close(this.node);
  }
}

registerComponent('prewarSelect', PrewarSelect);
