/**
 * The revive screen "prefabs/fuhuo", centred on the camera: a glass panel with the title, the
 * round countdown and its bar, the accept button (energy or video) and the quiet refuse link.
 */
import { registerResource, type NodeData } from '../../../engine/index.ts';
import { BUTTON_CAPTION, CYAN, GOLD, LILAC, WHITE, button, label, sprite, ui } from '../../hud/kit.ts';
import { backdrop, CENTRED, pulseClip } from './kit.ts';
import { FUHUO_BUTTON_CLIP } from './names.ts';
import * as FUHUO_NODES from './names.ts';

/**
 * Assembles the revive screen as plain node data and registers the factory that returns it. The
 * panel, accept button and refuse link each come from their own builder and share no state, and
 * fuhuoPrefab sets them over a dark veil. Node names come from names.ts, so a rename there reaches
 * both this tree and the lookups. Texts start empty or as placeholders, and both buttons and tips2
 * start inactive, so they must be filled and shown after loading.
 */
function countdownPanel(): NodeData {
  return {
    name: FUHUO_NODES.fuhuodm,
    y: 120,
    children: [
      sprite('panelBack', ui('panel'), { width: 520, height: 470, type: 'sliced' }),
      sprite('banner', ui('title_banner'), { y: 232, width: 360, height: 92, type: 'sliced' }),
      label(FUHUO_NODES.des, '', { y: 238, size: 44, outline: 3, outlineColor: '#3a1a80' }),
      sprite('ring', ui('revive_ring'), { y: 30, scale: 1.7, opacity: 230 }),
      sprite('heart', ui('revive_point_lit'), { y: 30, scale: 1.6, opacity: 90 }),
      label(FUHUO_NODES.djs, '8', { y: 34, size: 112, color: GOLD, outline: 5, outlineColor: '#5a2a00' }),
      sprite('track', ui('progress_back'), { y: -150, width: 380, height: 30, type: 'sliced' }),
      sprite(FUHUO_NODES.bar, ui('progress_fill'), {
        y: -150,
        width: 380,
        height: 30,
        fill: { fillType: 'horizontal', fillRange: 0.8 },
      }),
    ],
  };
}

/**
 * Both icons are active here and sit at almost the same spot, x -130 and -134, so they overlap
 * until one is hidden. The clip is listed without playOnLoad; it is to be played by the name
 * FUHUO_BUTTON_CLIP.
 */
function acceptButton(): NodeData {
  const node = button(FUHUO_NODES.goVideo, 'btn_video', '', {
    y: -230,
    width: 380,
    height: 116,
    textSize: 40,
    outline: '#0f4f5c',
    // Right of the icon, up to the button's edge.
    captionWidth: 250,
    active: false,
    components: [{ type: 'Animation', props: { clips: [pulseClip(FUHUO_BUTTON_CLIP)] } }],
    children: [
      sprite(FUHUO_NODES.video, ui('icon_video'), { x: -130, y: 4, scale: 0.9 }),
      sprite(FUHUO_NODES.tiLi_icon, ui('icon_energy'), {
        x: -134,
        y: 4,
        scale: 0.8,
        children: [
          label(FUHUO_NODES.tiLiNum, '-1', {
            x: 30,
            y: -26,
            size: 28,
            color: WHITE,
            outline: 3,
            outlineColor: '#0f4f5c',
          }),
        ],
      }),
    ],
  });
  // The caption sits right of the icon.
  const caption = node.children?.find((c) => c.name === BUTTON_CAPTION);
  // If no child bears the caption's name, the shift is skipped without an error.
  if (caption) caption.x = 30;
  return node;
}

function refuseButton(): NodeData {
  return {
    name: FUHUO_NODES.noBtn,
    y: -360,
    width: 300,
    height: 70,
    active: false,
    components: [{ type: 'Button' }],
    children: [
      label(FUHUO_NODES.noThanks, '', { size: 32, color: LILAC, outline: 2, outlineColor: '#1a1040' }),
    ],
  };
}

/**
 * The panel reaches from y 355 down to -115, so tips at -146 falls just under it. tips2 shares y
 * -230 with the accept button, so showing both would put one over the other.
 */
export function fuhuoPrefab(): NodeData {
  return {
    name: FUHUO_NODES.fuhuo,
    width: 640,
    height: 1136,
    components: [{ type: 'fuhuo' }, CENTRED],
    children: [
      backdrop(),
      countdownPanel(),
      acceptButton(),
      refuseButton(),
      label(FUHUO_NODES.tips, '', { y: -146, size: 26, color: CYAN, outline: 2, outlineColor: '#0a2a40' }),
      label(FUHUO_NODES.tips2, '', {
        y: -230,
        size: 34,
        color: GOLD,
        outline: 3,
        outlineColor: '#5a2a00',
        active: false,
      }),
    ],
  };
}

registerResource('prefab', 'prefabs/fuhuo', fuhuoPrefab);
