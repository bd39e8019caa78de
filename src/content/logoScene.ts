/**
 * The logo scene "logoScene": the wordmark on the star field, the health advisory (a general one
 * and the channel's own), and the user agreement dialog of the one channel that asks for it.
 * Only the node names are rules; everything else here is the look.
 */
import { type NodeData, registerScene } from '../engine/index.ts';
import { designCamera, designCanvas } from './designCanvas.ts';
import { blockingScreen, shade } from './screens/panels/popup.ts';
import { twinkleClip } from './hud/clips.ts';
import {
  CYAN,
  GOLD,
  LILAC,
  type LabelOptions,
  button,
  hud,
  label,
  screenPicture,
  sprite,
  translated,
  ui,
} from './hud/kit.ts';
import { agreementName, channelAdvisoryName } from './logoNames.ts';
import * as LOGO_NODES from './logoNames.ts';

/**
 * The scene's full-screen pictures take exactly this design size, while the dialog's shade takes
 * twice each side, 1280 × 2272, so that it still covers a view larger than the design screen.
 */
const WIDTH = 640;
const HEIGHT = 1136;

/**
 * Texts of the logo scene: `Translation` rows, shown in the player's language once the table
 * has arrived; the Chinese stands in the prefab until then (and if the table cannot be read).
 */
interface SceneText {
  /**
   * Becomes the label's starting string, so it is what shows if no row ever replaces it.
   */
  readonly text: string;
  /**
   * Handed to the translatedLabel component as its textId.
   */
  readonly id: number;
}

const ADVISORY_TITLE: SceneText = { text: '健康游戏忠告', id: 1520 };
/**
 * Array order is the order down the panel. The length matters too: advisory() colours by it, and
 * each entry lowers the glass's bottom edge by one line step.
 */
const ADVISORY_LINES: readonly SceneText[] = [
  { text: '适度游戏，劳逸结合', id: 1521 },
  { text: '每玩一会儿，起身看看远方', id: 1522 },
  { text: '不因游戏耽误学习和休息', id: 1523 },
  { text: '保护个人信息，谨防网络诈骗', id: 1524 },
];
/** The channel's advisory adds the age the game is meant for. */
const AGE_NOTICE: SceneText = { text: '本游戏适合8岁以上玩家', id: 1525 };

// Chinese lines wrap between any two characters, English ones between words.
const AGREEMENT: SceneText = {
  text: [
    '欢迎来到Vantor！起飞之前，请读一读下面几条：',
    '1.进度、设置和道具只保存在这台设备上。',
    '2.我们不收集你的姓名、通讯录或位置信息。',
    '3.奖励视频、震动和评分由设备提供，只在你点击时使用。',
    '4.音乐、音效和震动随时可在设置里关闭。',
    '点击<color=#ffd54a>“同意并继续”</color>即表示你已阅读并同意本协议与隐私政策。',
  ].join('\n'),
  id: 1531,
};
const AGREEMENT_TITLE: SceneText = { text: '用户协议与隐私保护', id: 1530 };
const PRIVACY_LINK: SceneText = { text: '阅读完整的《隐私政策》', id: 1532 };
/**
 * This caption and the next go to button() as a textId with a text, because label() then adds the
 * translating component itself; the other texts of the scene get theirs elsewhere.
 */
const REFUSE: SceneText = { text: '暂不同意', id: 1533 };
const AGREE: SceneText = { text: '同意并继续', id: 1534 };

/** The prefab's text, and the row that replaces it in the player's language. */
function sceneLabel(name: string, text: SceneText, o: LabelOptions): NodeData {
  // The text goes in as a plain string, so label() adds no translating component of its own and
  // the node has just the one from here. The components key must follow the spread: otherwise the
  // caller's list would replace the translation instead of joining it, as with the privacy link,
  // which needs both its translation and its Button.
  return label(name, text.text, { ...o, components: [translated(text.id), ...(o.components ?? [])] });
}

/**
 * Builds one hidden advisory panel whose glass grows with its number of lines. The top edge,
 * emblem, title and rule stay put, and only the bottom edge moves. Every line is fitted to 520
 * inside the 560 glass, so a longer translation shrinks instead of running over the edge.
 */
function advisory(name: string, extraLines: readonly SceneText[]): NodeData {
  // Extra lines must come last: the colouring below treats an index past the shared lines as an
  // extra one and paints it gold.
  const lines = [...ADVISORY_LINES, ...extraLines];
  // Line centres step down by 58 from 50: index 0 is at 50, index 3 at -124 and index 4 at -182. A
  // fitted label of size 28 is 56 high, so neighbouring boxes do not overlap.
  const lineY = (i: number): number => 50 - i * 58;
  // The glass behind the text, with the emblem sitting on its top edge.
  const top = 215;
  // The glass ends 48 below the last line's centre. Four lines give -172, so a height of 387
  // centred at 21.5; a fifth gives -230, so 445 centred at -7.5.
  const bottom = lineY(lines.length - 1) - 48;
  return {
    name,
    active: false,
    y: 40,
    children: [
      sprite('glass', ui('panel'), {
        y: (top + bottom) / 2,
        width: 560,
        height: top - bottom,
        type: 'sliced',
        opacity: 200,
      }),
      sprite('emblem', hud('hud_moon'), { y: 250 }),
      sceneLabel('title', ADVISORY_TITLE, { y: 160, size: 44, outline: 3, outlineColor: '#2a1366' }),
      sprite('rule', ui('progress_fill'), { y: 112, width: 320, height: 8, type: 'sliced', opacity: 180 }),
      ...lines.map((line, i) =>
        sceneLabel(`line${i + 1}`, line, {
          y: lineY(i),
          width: 520,
          fit: true,
          size: 28,
          bold: false,
          color: i < ADVISORY_LINES.length ? LILAC : GOLD,
        }),
      ),
    ],
  };
}

/**
 * The body text is anchored at its top, at y 300, so a longer translation grows downwards towards
 * the privacy link, whose box begins at -162. That leaves 462 units, or 12 lines at a line height
 * of 36.
 */
function agreementDialog(): NodeData {
  // The inactive flag is set after the spread so that it wins over whatever blockingScreen
  // returns, and the dialog starts hidden.
  return {
    ...blockingScreen(
      agreementName('QUVA'),
      [{ type: 'userAgreement' }],
      [
        shade('shade', { width: WIDTH * 2, height: HEIGHT * 2, opacity: 210, color: { r: 10, g: 8, b: 40 } }),
        sprite('panel', ui('panel'), {
          width: 570,
          height: 780,
          type: 'sliced',
          children: [
            sprite('banner', ui('title_banner'), {
              y: 372,
              width: 460,
              height: 96,
              type: 'sliced',
              children: [
                sceneLabel('title', AGREEMENT_TITLE, {
                  y: 6,
                  width: 420,
                  fit: true,
                  size: 36,
                  outline: 3,
                  outlineColor: '#4a1d8a',
                }),
              ],
            }),
            {
              name: 'content',
              y: 300,
              anchorY: 1,
              components: [
                {
                  type: 'RichText',
                  props: {
                    string: AGREEMENT.text,
                    fontSize: 22,
                    lineHeight: 36,
                    maxWidth: 500,
                    horizontalAlign: 'left',
                  },
                },
                translated(AGREEMENT.id),
              ],
            },
            sceneLabel(LOGO_NODES.privacyLink, PRIVACY_LINK, {
              y: -190,
              width: 320,
              height: 56,
              size: 26,
              color: CYAN,
              components: [{ type: 'Button' }],
            }),
            button(
              LOGO_NODES.refuseBtn,
              'btn_secondary',
              { textId: REFUSE.id, text: REFUSE.text },
              {
                x: -132,
                y: -306,
                width: 236,
                height: 88,
                textSize: 32,
                outline: '#241a80',
              },
            ),
            button(
              LOGO_NODES.agreeBtn,
              'btn_primary',
              { textId: AGREE.id, text: AGREE.text },
              {
                x: 132,
                y: -306,
                width: 236,
                height: 88,
                textSize: 32,
                outline: '#a4470c',
              },
            ),
          ],
        }),
      ],
    ),
    active: false,
  };
}

/**
 * Child order is drawing order: backdrop, additive twinkle, logo and advisories, then the
 * agreement on top of them all. Both advisories and the agreement start inactive, so at first only
 * the wordmark shows over the stars.
 */
export function logoScene(): NodeData {
  return {
    name: 'Scene',
    children: [
      designCanvas({
        components: [{ type: 'logo' }],
        children: [
          designCamera(),
          sprite(LOGO_NODES.backdrop, screenPicture('images/bg/bg_1'), { width: WIDTH, height: HEIGHT }),
          sprite(LOGO_NODES.twinkle, screenPicture('images/bg/xing_1'), {
            width: WIDTH,
            height: HEIGHT,
            blend: 'add',
            components: [{ type: 'Animation', props: { clips: [twinkleClip()], playOnLoad: true } }],
          }),
          {
            name: LOGO_NODES.logoBG,
            children: [
              sprite(LOGO_NODES.logo, ui('logo'), {
                y: 90,
                children: [
                  label('tagline', 'HOLD  ·  FLY  ·  SHINE', {
                    y: -150,
                    size: 26,
                    color: LILAC,
                    bold: false,
                  }),
                ],
              }),
              advisory(LOGO_NODES.proverbs, []),
              advisory(channelAdvisoryName('QUVA'), [AGE_NOTICE]),
            ],
          },
          agreementDialog(),
        ],
      }),
    ],
  };
}

// Runs as a side effect of importing this module, and hands over the builder itself, not a
// finished tree.
registerScene('logoScene', logoScene);
