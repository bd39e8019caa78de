/**
 * The reward popup "prefabs/xinFeiJi": a glass card with the reward's picture (a capsule, money or
 * a stage emblem), two lines of text, the main button with its optional video icon, and the
 * small "领取" link and close button that some rewards offer.
 */
import { registerResource, type NodeData } from '../../engine/index.ts';
import { BUTTON_CAPTION, CYAN, GOLD, LILAC, blankSprite, button, label, sprite, ui } from '../hud/kit.ts';
import { backdrop } from '../screens/fuhuo/kit.ts';
import * as XIN_FEI_JI_NODES from './xinFeiJiNames.ts';

/**
 * The video icon starts hidden at the left of the button, leaving the caption alone until a reward
 * needs a video.
 */
function mainButton(): NodeData {
  const node = button(XIN_FEI_JI_NODES.videoBtn, 'btn_primary', '', {
    y: -250,
    width: 360,
    height: 110,
    textSize: 40,
    outline: '#7a3a00',
    children: [
      sprite(XIN_FEI_JI_NODES.kanShiPingTuBiao, ui('icon_video'), {
        x: -126,
        y: 4,
        scale: 0.8,
        active: false,
      }),
    ],
  });
  // button() names its caption node BUTTON_CAPTION, while this popup knows it as "text", so the
  // child is renamed once the button is built. If no such child is found the button is returned
  // unchanged and without an error, and a later search for "text" would then miss.
  const caption = node.children?.find((c) => c.name === BUTTON_CAPTION);
  if (caption) caption.name = XIN_FEI_JI_NODES.text;
  return node;
}

export function xinFeiJiPrefab(): NodeData {
  // The three award nodes share the spot at y 120 and start hidden, so one can be shown for the
  // reward at hand; awardType_4 is an empty holder. The backdrop is a sibling of "main", so moving
  // or scaling the card leaves it in place. The third text is a label with a Button, with its size
  // set to 200 by 60 to give it a fixed area. It spans y -400 to -340, below the card's edge at
  // -330.
  return {
    name: 'xinFeiJi',
    width: 640,
    height: 1136,
    components: [{ type: 'xinhuiji' }],
    children: [
      backdrop(),
      {
        name: XIN_FEI_JI_NODES.main,
        children: [
          sprite('card', ui('panel'), { y: 20, width: 540, height: 700, type: 'sliced' }),
          sprite('glow', ui('revive_ring'), { y: 120, scale: 2.3, opacity: 110, color: CYAN }),
          blankSprite(XIN_FEI_JI_NODES.awardType_1, { y: 120, width: 230, height: 230, active: false }),
          sprite(XIN_FEI_JI_NODES.awardType_3, ui('icon_money'), { y: 120, scale: 2.6, active: false }),
          { name: XIN_FEI_JI_NODES.awardType_4, y: 120, active: false },
          label(XIN_FEI_JI_NODES.wenZi1, '', {
            y: 310,
            size: 34,
            color: LILAC,
            outline: 2,
            outlineColor: '#1a1040',
          }),
          label(XIN_FEI_JI_NODES.wenZi2, '', {
            y: -70,
            size: 46,
            color: GOLD,
            outline: 4,
            outlineColor: '#5a2a00',
          }),
          label(XIN_FEI_JI_NODES.wenZi3, '', {
            y: -370,
            width: 200,
            height: 60,
            size: 30,
            outline: 2,
            outlineColor: '#1a1040',
            components: [{ type: 'Button' }],
          }),
          mainButton(),
          sprite(XIN_FEI_JI_NODES.close, ui('btn_close'), {
            x: 236,
            y: 330,
            scale: 0.8,
            active: false,
            components: [{ type: 'Button' }],
          }),
        ],
      },
    ],
  };
}

// Registers the builder on import under the path by which the popup is requested.
registerResource('prefab', 'prefabs/xinFeiJi', xinFeiJiPrefab);
