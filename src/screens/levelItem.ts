/**
 * `levelItem`: the in-level item bar under the camera. The first active item taken into the
 * level waits on "item_Button" until the player presses it (one per level); the passive items
 * are listed in the description slots, a third slot standing above the HUD's two.
 */
import { cloneNode, Component, engine, type Node, registerComponent } from '../engine/index.ts';
import { finds, G, hide, loadImage, show, X } from '../foundation/index.ts';
import { ACTIVE, itemBuff } from './itemBuffControl.ts';
import { showItemName } from './translatedLabel.ts';

const SLOT_COUNT = 3;
const SLOT_STEP = 62;

export class LevelItem extends Component {
  private button!: Node;
  private slots: Node[] = [];
  private activeItem: { itemId: number; buffId: number } | null = null;

  override onLoad(): void {
    this.button = finds(this.node, 'item_Button')!;
    this.slots = [0, 1].map((i) => finds(this.node, `buff_description${i}`)!);
    while (this.slots.length < SLOT_COUNT) {
      const last = this.slots[this.slots.length - 1];
      const slot = cloneNode(this.slots[0]);
      slot.name = `buff_description${this.slots.length}`;
      // Above the first slot: below the HUD's two there is no room left on the screen.
      slot.setPosition(last.x, this.slots[0].y + SLOT_STEP * (this.slots.length - 1));
      this.node.addChild(slot);
      this.slots.push(slot);
    }
    this.button.on('click', () => this.useActiveItem());
  }

  override onEnable(): void {
    this.refresh();
  }

  refresh(): void {
    const items = (G.levelData.lvItem ?? []).map((itemId) => ({ itemId, buff: itemBuff(itemId) }));
    const active = items.find((item) => item.buff?.UseType === ACTIVE);
    const passive = items.filter((item) => item.buff && item.buff.UseType !== ACTIVE);
    this.activeItem = active?.buff ? { itemId: active.itemId, buffId: active.buff.Id } : null;
    if (active) this.fill(this.button, active.itemId);
    this.button.active = active !== undefined;
    this.slots.forEach(hide);
    passive.slice(0, this.slots.length).forEach((item, i) => {
      this.fill(this.slots[i], item.itemId);
      show(this.slots[i]);
    });
  }

  private fill(node: Node, itemId: number): void {
    const row = G.class.recordById('Items', itemId);
    if (!row) return;
    loadImage(finds(node, 'icon')!, `propIcon/${row.Image}`);
    showItemName(finds(node, 'txt')!, row);
  }

  private useActiveItem(): void {
    const item = this.activeItem;
    if (!item) return;
    this.activeItem = null;
    hide(this.button);
    G.event.emit('useInitiativeItem', item.buffId);
    X.setPropData({ key: item.itemId, value: -1 });
  }
}

registerComponent('levelItem', LevelItem);

/** The bar's node is part of the HUD; the menu gives it its component once the scene is up. */
export function attachLevelItem(): void {
  const camera = engine().director.runningScene && finds(G.canvas(), 'Main Camera');
  const bar = camera && finds(camera, 'levelItem');
  if (bar) G.class.createComponent(bar, LevelItem);
}
