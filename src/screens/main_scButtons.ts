/**
 * The menu's buttons to other screens, and the two widgets that run on menu nodes of their own
 * (the timed reward on "mainButton1", the level-progress box on "awardBox"). A button whose
 * screen or widget is not part of the game yet stays hidden, and shows itself once that screen's
 * prefab or that widget's component exists. Each screen button plays "clickButton".
 */
import { componentClass, type Node } from '../engine/index.ts';
import { finds, G } from '../foundation/index.ts';
import { screenAvailable } from './main_scSeams.ts';
import { translate } from './translatedLabel.ts';
import { menuButtonName } from '../content/screens/menu/names.ts';
import * as MENU_NODES from '../content/screens/menu/names.ts';
import * as AWARD_BOX_NODES from '../content/collection/awardBoxNames.ts';
import { BUTTON_CAPTION } from '../content/hud/kit.ts';

const TR_SKINS = 25;
const TR_LEVEL_LIST = 147;
const TR_SHOP = 156;

interface MenuButton {
  node: string;
  prefab: string;
  /** The screen's root node when it is not named like its prefab. */
  root?: string;
  caption?: number;
  before?: () => void;
}

const BUTTONS: readonly MenuButton[] = [
  { node: MENU_NODES.setting, prefab: 'setting' },
  { node: MENU_NODES.levelList, prefab: 'LevelList', caption: TR_LEVEL_LIST },
  {
    node: menuButtonName(2),
    prefab: 'jieSuoFeiJiKanShiPing',
    caption: TR_SKINS,
    before: () => G.event.emit('youmeng', 'Main_Shop', { type: 'main' }),
  },
  { node: menuButtonName(3), prefab: 'propShopUI', root: 'shopUI', caption: TR_SHOP },
];

/** Menu nodes that a widget component drives, by the component's name. */
const WIDGETS: readonly { node: string; component: string }[] = [
  { node: menuButtonName(1), component: 'offLineAward' },
  { node: AWARD_BOX_NODES.awardBox, component: 'awardBox' },
];

export class MenuButtons {
  constructor(
    private readonly menu: Node,
    private readonly layer: Node,
    /** False while the buttons must not act (the menu is handing over to a level). */
    private readonly usable: () => boolean = () => true,
  ) {}

  wire(): void {
    for (const button of BUTTONS) {
      const node = finds(this.menu, button.node);
      if (!node) continue;
      node.active = screenAvailable(button.prefab);
      node.on('click', () => {
        if (!this.usable()) return;
        G.event.emit('playEffects', 'clickButton');
        button.before?.();
        G.screens.open({ prefab: button.prefab, layer: this.layer, root: button.root });
      });
    }
    for (const widget of WIDGETS) {
      const node = finds(this.menu, widget.node);
      if (!node) continue;
      node.active = componentClass(widget.component) !== undefined;
      if (node.active) G.class.createComponent(node, widget.component);
    }
  }

  /** Captions are texts of the table, set once it has arrived. */
  setCaptions(): void {
    for (const button of BUTTONS) {
      const caption = button.caption && finds(this.menu, button.node)?.getChildByName(BUTTON_CAPTION);
      if (caption) translate(caption, button.caption!);
    }
  }
}
