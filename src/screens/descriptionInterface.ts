/**
 * The description panel (component `description_interface` on "prefabs/description_interface"):
 * explains a skin, a skin box, the level-progress box or an item. Its owners keep it and call
 * one of the `description_…` operations each time; any release on it closes it, the select
 * button first making an owned skin the one in use.
 */
import {
  Component,
  type Node,
  registerComponent,
  ScrollView,
  type TouchEvent,
  type PropsOf,
} from '../engine/index.ts';
import {
  G,
  requirePart,
  hide,
  loadImage,
  type ScreenHooks,
  setSkeletonData,
  setString,
  show,
  type Subscription,
} from '../foundation/index.ts';
import { skinLook, skinRow } from '../play/heroSkins.ts';
import { setImage } from '../play/heroNodes.ts';
import {
  LEVEL_BOX_ITEM,
  LEVEL_BOX_TEXT,
  OK_CAPTION,
  TRY_CAPTION,
  ownsSkin,
  skinBoxItem,
  skinBoxText,
  skinInUse,
  skinText,
  translation,
} from './descriptionText.ts';
import { judgeGuide } from './guide/gameGuide.ts';
import { showItemName, translate } from './translatedLabel.ts';
import * as DESCRIPTION_NODES from '../content/screens/panels/descriptionNames.ts';

export type DescriptionType = 'skin' | 'item' | 'lvBox' | null;

export const DESCRIPTION_PANEL = 'description_interface';
/** The text box is never shorter than this in the skin and box modes, so the panel keeps its shape. */
export const MIN_CONTENT_HEIGHT = 160;

export class DescriptionInterface extends Component implements ScreenHooks {
  curDescriptionType: DescriptionType = null;
  private skinNode: Node | null = null;
  private skinId = 0;
  /** Shows the last request again, in the new language when the player switches. */
  private redraw: (() => void) | null = null;
  private languageChange: Subscription | null = null;

  override onLoad(): void {
    this.part(DESCRIPTION_NODES.select_Button).on('click', () => this.select());
    this.part(DESCRIPTION_NODES.close_Button).on('click', () => this.close());
    this.node.on('touchend', (event: TouchEvent) => {
      event.stopPropagation();
      // A finger that scrolled the text is reading, not leaving.
      if (!isDrag(event)) this.close();
    });
  }

  onShow(): void {
    this.languageChange = G.event.on(`cache_${G.cacheKeyList.language}`, () => this.redraw?.(), this);
  }

  onHide(): void {
    this.languageChange?.off();
    this.languageChange = null;
  }

  description_skin(skinId: number, skinNode: Node): void {
    const row = skinRow(skinId);
    if (!row) return;
    this.curDescriptionType = 'skin';
    this.skinId = skinId;
    this.skinNode = skinNode;
    const owned = ownsSkin(skinId);
    this.present(() => {
      translate(this.part(DESCRIPTION_NODES.title), row.Name);
      this.showText(skinText(row), true);
      translate(
        this.part(DESCRIPTION_NODES.button_txt),
        owned && !skinInUse(skinId) ? TRY_CAPTION : OK_CAPTION,
      );
    });
    this.showSkinLook(skinId, owned);
    if (owned) reportSkinShown(row.Type);
  }

  /** The award box of the skin page `skinType`. */
  description_box(_boxNode: Node, skinType: number): void {
    const row = skinBoxItem(skinType);
    if (!row) return;
    this.curDescriptionType = 'item';
    this.showPicture(row.Image);
    this.present(() => {
      showItemName(this.part(DESCRIPTION_NODES.title), row);
      this.showText(skinBoxText(row, skinType), true);
      translate(this.part(DESCRIPTION_NODES.button_txt), OK_CAPTION);
    });
  }

  description_LvBox(): void {
    const row = G.class.recordById('Items', LEVEL_BOX_ITEM);
    if (!row) return;
    this.curDescriptionType = 'lvBox';
    this.showPicture(row.Image);
    this.present(() => {
      showItemName(this.part(DESCRIPTION_NODES.title), row);
      this.showText(translation(LEVEL_BOX_TEXT), true);
      translate(this.part(DESCRIPTION_NODES.button_txt), OK_CAPTION);
    });
    const levelId = G.class.cacheData.getCache(G.cacheKeyList.curLevelNum) ?? 1;
    G.event.emit('youmeng', 'Win_levelsBox', { type: 'levelId', levelId });
  }

  /** An item of the shop; an id the table does not know leaves the panel as it was. */
  showPropByItemsId(itemId: number): void {
    const row = G.class.recordById('Items', itemId);
    if (!row) return;
    this.curDescriptionType = null;
    this.showPicture(row.Image);
    this.present(() => {
      showItemName(this.part(DESCRIPTION_NODES.title), row);
      this.showText(translation(row.Description), false);
      translate(this.part(DESCRIPTION_NODES.button_txt), OK_CAPTION);
    });
  }

  private present(draw: () => void): void {
    this.redraw = draw;
    draw();
    show(this.node);
  }

  private showSkinLook(skinId: number, owned: boolean): void {
    const look = skinLook(skinId);
    const icon = this.part(DESCRIPTION_NODES.icon);
    const animation = this.part(DESCRIPTION_NODES.skin_db);
    if (!look) return;
    if (!owned) {
      hide(animation);
      show(icon);
      setImage(icon, look.still);
      return;
    }
    hide(icon);
    show(animation);
    G.class.getSkeleton({
      url: look.skeleton,
      callback: (record) => {
        // A later request wins over a look that arrives late.
        if (this.curDescriptionType !== 'skin' || this.skinId !== skinId || !animation.isValid) return;
        setSkeletonData(animation, { value: record, animName: 'wait' });
      },
    });
  }

  private showPicture(image: string): void {
    hide(this.part(DESCRIPTION_NODES.skin_db));
    const icon = this.part(DESCRIPTION_NODES.icon);
    show(icon);
    loadImage(icon, `propIcon/${image}`);
  }

  private showText(text: string, keepHeight: boolean): void {
    const textNode = this.part(DESCRIPTION_NODES.description_txt);
    setString(textNode, text);
    const view = textNode.parent?.parent;
    const content = textNode.parent;
    if (!content || !view) return;
    const needed = textHeight(text, textNode.width) + 24;
    content.height = keepHeight ? Math.max(MIN_CONTENT_HEIGHT, needed) : needed;
    view.getComponent(ScrollView)?.scrollToTop();
  }

  private select(): void {
    if (
      this.curDescriptionType === 'skin' &&
      this.skinNode &&
      ownsSkin(this.skinId) &&
      !skinInUse(this.skinId)
    )
      G.event.emit('changeSelectSkin', this.skinNode);
    this.close();
  }

  private close(): void {
    G.event.emit('playEffects', 'clickButton');
    G.screens.close(this.node);
    // Closing a panel is a moment a due guide may show.
    judgeGuide();
  }

  private part(name: string): Node {
    return requirePart(this.node, name, 'the description panel');
  }
}

registerComponent(DESCRIPTION_PANEL, DescriptionInterface);

/** Further than this from where it started, a touch was a scroll. */
const DRAG_DISTANCE = 12;

function isDrag(event: TouchEvent): boolean {
  const end = event.getLocation();
  return Math.hypot(end.x - event.start.x, end.y - event.start.y) > DRAG_DISTANCE;
}

const TEXT_SIZE = 24;
const TEXT_LINE = 34;

/** Lines the text wraps into at that width: wide characters take an em, others a little over half. */
export function textHeight(text: string, width: number): number {
  const perLine = Math.max(1, width / TEXT_SIZE);
  const lines = text.split('\n').reduce((sum, paragraph) => {
    let ems = 0;
    for (const ch of paragraph) ems += ch.charCodeAt(0) > 0x2000 ? 1 : 0.56;
    return sum + Math.max(1, Math.ceil(ems / perLine));
  }, 0);
  return lines * TEXT_LINE;
}

function reportSkinShown(skinType: number): void {
  if (skinType === 1) G.event.emit('youmeng', 'Shop_Box_Special', { type: 'Special' });
  else if (skinType === 2) G.event.emit('youmeng', 'Shop_Box_Epic', { type: 'Epic' });
  else if (skinType === 3) G.event.emit('youmeng', 'Shop_Box_Legend', { type: 'Legend' });
}

/** Shows the panel on `parent` (building it once) and hands it over for one of its operations. */
export function openDescription(parent: Node, then: (panel: DescriptionInterface) => void): void {
  G.screens.open({
    prefab: DESCRIPTION_PANEL,
    layer: parent,
    popup: true,
    then: (node) => {
      const panel = node.getComponent(DescriptionInterface);
      if (panel) then(panel);
    },
  });
}

declare module '../engine/componentProps.ts' {
  interface ComponentProps {
    [DESCRIPTION_PANEL]: PropsOf<DescriptionInterface>;
  }
}
