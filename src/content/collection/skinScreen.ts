/**
 * The skin screen "prefabs/jieSuoFeiJiKanShiPing": the money and the back button on top, the
 * page's title and owned count under a banner, three by three skin cards on swiping pages with
 * dots below, and the page's buttons (money draw, money video, legend draw, theme information).
 * The cards' reveal clip "ani_huodejuese" bursts the card open onto the skin's animation.
 */
import { type AnimationClipData, type NodeData, registerResource } from '../../engine/index.ts';
import { BACKDROP_HEIGHT } from '../screens/menu/mainScNode.ts';
import { CYAN, GOLD, LILAC, blankSprite, button, label, screenPicture, sprite, ui } from '../hud/kit.ts';
import { track } from '../screens/fuhuo/kit.ts';
import {
  PRIMARY_OUTLINE,
  SECONDARY_OUTLINE,
  TITLE_OUTLINE,
  blockingScreen,
  shade,
} from '../screens/panels/popup.ts';
import { smallBox } from './boxArt.ts';
import { collectionFrame } from './collectionArt.ts';
import '../../collection/newPifu.ts';
import * as SKIN_SCREEN_NODES from './skinScreenNames.ts';

/**
 * Name shared by the clip built in revealClip and whatever plays it, so both sides stay in step.
 * The entrance clip in craftLooks.ts carries the same string but is a separate clip on another
 * node, so editing one leaves the other as it was.
 */
export const REVEAL_CLIP = 'ani_huodejuese';
/**
 * Shared geometry of the swiping area: the page view, its content, the page template, the plate
 * behind them and the row of dots are all placed from it, so a change here moves them together.
 */
const PAGE = { y: 20, width: 640, height: 540 };
/**
 * The draw, video, legend and theme nodes all stand on this row. The two money buttons fit side by
 * side (x from -285 to -15 and from 15 to 285), but the legend button and the theme panel are
 * centred and cover the same space, so they are alternatives to that pair.
 */
const BUTTON_Y = -440;
const VIDEO_OUTLINE = '#6a0f58';

/** The card bursts, swells and settles showing the animated craft instead of its picture. */
function revealClip(): AnimationClipData {
  // Used for both scaleX and scaleY so the card keeps its proportions. The last key is 1, so the
  // card is back at its normal size halfway through the clip.
  const pop: [number, number][] = [
    [0, 1],
    [0.12, 0.8],
    [0.3, 1.2],
    [0.5, 1],
  ];
  // The empty path animates the card that holds the Animation; the other paths are child names
  // written as plain strings, so they must match the names item() gives those children. The still
  // picture gives way to the skeleton at 0.3 s, just when the card is at its largest and the burst
  // still shows over its background. The lock goes at time 0, and the burst ends at opacity 0 so
  // no glow stays behind.
  return {
    name: REVEAL_CLIP,
    duration: 1,
    tracks: [
      track('', 'scaleX', pop),
      track('', 'scaleY', pop),
      track('burst', 'opacity', [
        [0, 0],
        [0.15, 255],
        [1, 0],
      ]),
      track('burst', 'scaleX', [
        [0, 0.3],
        [1, 1.4],
      ]),
      track('burst', 'scaleY', [
        [0, 0.3],
        [1, 1.4],
      ]),
      track('burst', 'rotation', [
        [0, 0],
        [1, 60],
      ]),
      track('feijiSprite', 'active', [
        [0, true],
        [0.3, false],
      ]),
      track('juesezhanshi', 'active', [
        [0, false],
        [0.3, true],
      ]),
      track('lock', 'active', [[0, false]]),
    ],
  };
}

/** One skin card; the screen copies it for every skin of a page. */
function item(): NodeData {
  // Children are listed back to front: the burst glows above the card but behind the craft, and
  // the badge with its number comes last. The burst starts at opacity 0 and the skeleton inactive,
  // so a fresh card shows only its still picture. The last keys of the reveal clip leave the
  // opposite state, skeleton on and picture off, which matters if a card is used again for another
  // skin.
  return {
    name: SKIN_SCREEN_NODES.feiJi1,
    width: 150,
    height: 156,
    components: [{ type: 'Animation', props: { clips: [revealClip()] } }],
    children: [
      sprite(SKIN_SCREEN_NODES.card, collectionFrame('skin_card'), { type: 'sliced' }),
      sprite('burst', collectionFrame('burst'), { scale: 0.8, opacity: 0, blend: 'add' }),
      blankSprite(SKIN_SCREEN_NODES.feijiSprite, { y: 6, width: 112, height: 112 }),
      {
        name: SKIN_SCREEN_NODES.juesezhanshi,
        y: -14,
        scaleX: 0.8,
        scaleY: 0.8,
        active: false,
        components: [{ type: 'Skeleton' }],
      },
      sprite(SKIN_SCREEN_NODES.lock, ui('icon_lock'), {
        x: 46,
        y: -52,
        width: 40,
        height: 40,
        active: false,
      }),
      sprite(SKIN_SCREEN_NODES.feiJiQuanQuan, collectionFrame('skin_ring'), { active: false }),
      sprite(SKIN_SCREEN_NODES.top_yuan, collectionFrame('skin_badge'), {
        x: 50,
        y: 56,
        active: false,
        children: [
          label(SKIN_SCREEN_NODES.num, '', {
            x: -2,
            y: -30,
            size: 24,
            color: GOLD,
            outline: 3,
            outlineColor: '#5a0f4c',
          }),
        ],
      }),
    ],
  };
}

/**
 * Returns a flat list that skinScreenPrefab spreads among its own children, so these positions are
 * relative to the whole screen and not to a header node.
 */
function header(): NodeData[] {
  const back = button(SKIN_SCREEN_NODES.fanhui, 'btn_secondary', '', {
    x: -226,
    y: 490,
    width: 150,
    height: 70,
    textSize: 28,
    outline: SECONDARY_OUTLINE,
  });
  // The help picture and the award box take a bare Button component instead of going through
  // button(), so they have no caption of that kind. The award box has no picture on its own node;
  // its size of 110 by 110 is set by hand around the small box and the countdown label. The help
  // button starts hidden.
  return [
    back,
    sprite('money', ui('panel_inner'), {
      x: 190,
      y: 490,
      width: 210,
      height: 62,
      type: 'sliced',
      children: [
        sprite('icon', ui('icon_money'), { x: -78, width: 50, height: 50 }),
        label(SKIN_SCREEN_NODES.baoShiShuLiang, '0', {
          x: 16,
          size: 30,
          color: GOLD,
          outline: 2,
          outlineColor: '#5a2a00',
        }),
      ],
    }),
    sprite('banner', ui('title_banner'), {
      y: 396,
      width: 360,
      height: 92,
      type: 'sliced',
      children: [
        label(SKIN_SCREEN_NODES.biaoTiNeiRong, '', {
          y: 6,
          size: 36,
          outline: 3,
          outlineColor: TITLE_OUTLINE,
        }),
      ],
    }),
    label(SKIN_SCREEN_NODES.dangQianBiSuoYou, '', {
      y: 330,
      size: 28,
      color: CYAN,
      outline: 2,
      outlineColor: '#0a2a40',
    }),
    sprite(SKIN_SCREEN_NODES.pifuHelp, collectionFrame('btn_help'), {
      x: -222,
      y: 396,
      width: 60,
      height: 60,
      active: false,
      components: [{ type: 'Button' }],
    }),
    {
      name: SKIN_SCREEN_NODES.skinAwardBox,
      x: 236,
      y: 360,
      width: 110,
      height: 110,
      components: [{ type: 'Button' }],
      children: [
        smallBox({ y: 10 }),
        label(SKIN_SCREEN_NODES.cd_label, '', {
          y: -40,
          size: 20,
          color: LILAC,
          outline: 2,
          outlineColor: '#1a1040',
        }),
      ],
    },
  ];
}

function pages(): NodeData[] {
  // Only the page view and the dots' holder are live at first, both without any pages or dots in
  // them. The inactive page_1 and dot are patterns to copy, and they stand beside the page view
  // instead of inside it so that they do not count as pages. The holder's y works out as 20 - 270
  // - 22 = -272, just under the plate, whose lower edge is at -265.
  return [
    {
      name: SKIN_SCREEN_NODES.pageview,
      y: PAGE.y,
      width: PAGE.width,
      height: PAGE.height,
      components: [{ type: 'PageView' }],
      children: [{ name: 'content', width: PAGE.width, height: PAGE.height }],
    },
    {
      name: SKIN_SCREEN_NODES.page_1,
      width: PAGE.width,
      height: PAGE.height,
      active: false,
      children: [item()],
    },
    { name: SKIN_SCREEN_NODES.pageDots, y: PAGE.y - PAGE.height / 2 - 22 },
    sprite(SKIN_SCREEN_NODES.dot, collectionFrame('page_dot'), { active: false }),
  ];
}

/**
 * The button has two faces. One is the description line with the price row below it; the other is
 * the single large title, which starts hidden. The title sits at y 4, across both rows, so showing
 * it calls for hiding the other two.
 */
function moneyDraw(): NodeData {
  // The price label is a child of the money icon, so hiding or moving the icon takes the number
  // along. Its left anchor at x 26 keeps the first digit 7 units from the icon's edge (half of 38
  // is 19), and longer prices grow to the right.
  return button(SKIN_SCREEN_NODES.maiFeiJi, 'btn_primary', '', {
    x: -150,
    y: BUTTON_Y,
    width: 270,
    height: 108,
    textSize: 28,
    outline: PRIMARY_OUTLINE,
    children: [
      label(SKIN_SCREEN_NODES.wenZiMiaoShu, '', {
        y: 22,
        size: 28,
        outline: 3,
        outlineColor: PRIMARY_OUTLINE,
      }),
      sprite(SKIN_SCREEN_NODES.baoShiGouMai, ui('icon_money'), {
        x: -30,
        y: -16,
        width: 38,
        height: 38,
        children: [
          label(SKIN_SCREEN_NODES.baoShiGouMaiShuLiang, '', {
            x: 26,
            anchorX: 0,
            align: 'left',
            size: 28,
            color: { r: 255, g: 250, b: 220 },
            outline: 3,
            outlineColor: PRIMARY_OUTLINE,
          }),
        ],
      }),
      label(SKIN_SCREEN_NODES.title, '', {
        y: 4,
        size: 34,
        outline: 3,
        outlineColor: PRIMARY_OUTLINE,
        active: false,
      }),
    ],
  });
}

function moneyVideo(): NodeData {
  // The amount is anchored on its left like the price in moneyDraw, here as a sibling of the icon:
  // the icon ends at 10 + 22 = 32 and the number starts at 36, however many digits it has.
  return button(SKIN_SCREEN_NODES.kanShiPing, 'btn_video', '', {
    x: 150,
    y: BUTTON_Y,
    width: 270,
    height: 108,
    textSize: 28,
    outline: VIDEO_OUTLINE,
    children: [
      sprite('icon', ui('icon_money'), { x: 10, width: 44, height: 44 }),
      label(SKIN_SCREEN_NODES.baoShiKanShiPingShuLiang, '', {
        x: 36,
        anchorX: 0,
        align: 'left',
        size: 32,
        outline: 3,
        outlineColor: VIDEO_OUTLINE,
      }),
    ],
  });
}

function legendDraw(): NodeData {
  // The video icon with its text and the countdown label are two states of one button. The
  // countdown is centred over the text and starts hidden, so the two should not be shown together.
  return button(SKIN_SCREEN_NODES.maiFeiJi3, 'btn_primary', '', {
    y: BUTTON_Y,
    width: 360,
    height: 108,
    textSize: 28,
    outline: PRIMARY_OUTLINE,
    children: [
      sprite(SKIN_SCREEN_NODES.videoIcon, ui('icon_video'), { x: -122, width: 56, height: 56 }),
      label(SKIN_SCREEN_NODES.txt, '', { x: 26, size: 32, outline: 3, outlineColor: PRIMARY_OUTLINE }),
      label(SKIN_SCREEN_NODES.cd_Label, '', {
        size: 36,
        outline: 3,
        outlineColor: PRIMARY_OUTLINE,
        active: false,
      }),
    ],
  });
}

function themeInfo(): NodeData {
  // A plain panel with no Button component given here, although it stands in the button row. It
  // reuses two child names from moneyDraw, and the amount is a direct child here while there it
  // hangs under the money icon. Look these labels up from their own parent, since a search by name
  // over the whole screen would be ambiguous.
  return sprite(SKIN_SCREEN_NODES.maiFeiJi4, ui('panel_inner'), {
    y: BUTTON_Y,
    width: 400,
    height: 108,
    type: 'sliced',
    children: [
      label(SKIN_SCREEN_NODES.wenZiMiaoShu, '', {
        y: 20,
        size: 28,
        color: LILAC,
        outline: 2,
        outlineColor: '#1a1040',
      }),
      label(SKIN_SCREEN_NODES.baoShiGouMaiShuLiang, '', {
        y: -20,
        size: 30,
        color: GOLD,
        outline: 2,
        outlineColor: '#5a2a00',
      }),
    ],
  });
}

export function skinScreenPrefab(): NodeData {
  // The order of the children is the drawing order: backdrop, dark veil, plate, then header, pages
  // and buttons on top. The component is named only by the string 'newPifu', and the bare import
  // of newPifu.ts is what loads its module, so that import must stay even though no name from it
  // is used.
  return blockingScreen(
    'jieSuoFeiJiKanShiPing',
    [{ type: 'newPifu' }],
    [
      sprite('bg', screenPicture('images/bg/bg_1'), { height: BACKDROP_HEIGHT, width: 1352 }),
      shade('veil', { width: 1400, height: BACKDROP_HEIGHT, opacity: 150, color: { r: 8, g: 6, b: 30 } }),
      sprite('plate', ui('panel'), {
        y: PAGE.y,
        width: 610,
        height: PAGE.height + 30,
        type: 'sliced',
        opacity: 150,
      }),
      ...header(),
      ...pages(),
      moneyDraw(),
      moneyVideo(),
      legendDraw(),
      themeInfo(),
    ],
  );
}

// Runs when the module is imported, so the import must come before the prefab is asked for. The
// function itself is registered, not a finished tree, and each call builds new nodes.
registerResource('prefab', 'prefabs/jieSuoFeiJiKanShiPing', skinScreenPrefab);
