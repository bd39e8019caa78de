/**
 * The description panel "prefabs/description_interface": a picture or a skin's animation on a
 * glowing stage, the name in the banner, a scrolling text and one button.
 */
import { type NodeData, registerResource } from '../../../engine/index.ts';
import { LILAC, blankSprite, button, hud, label, sprite, ui } from '../../hud/kit.ts';
import { PRIMARY_OUTLINE, closeButton, popup } from './popup.ts';
import * as DESCRIPTION_NODES from './descriptionNames.ts';

const WIDTH = 540;
const HEIGHT = 700;
/**
 * Shared by the text, the scroll content and, with small margins, the view (460) and the plate
 * behind it (470), so the four stay aligned when it changes.
 */
const TEXT_WIDTH = 430;
const VIEW_HEIGHT = 190;

/** Wraps at the box's width and grows downward. */
function descriptionText(): NodeData {
  // The top anchor keeps the first line in place while the label grows; y -12 leaves a small gap
  // under the content's top edge.
  const node = label(DESCRIPTION_NODES.description_txt, '', {
    y: -12,
    width: TEXT_WIDTH,
    anchorY: 1,
    size: 24,
    bold: false,
    color: LILAC,
    align: 'left',
  });
  const text = node.components?.[0];
  // Spreading the existing props first keeps what label() set, such as size and colour, and
  // replaces only the three layout values. With "resize" the height follows the wrapped text.
  if (text) text.props = { ...text.props, overflow: 'resize', lineHeight: 34, verticalAlign: 'top' };
  return node;
}

function textView(): NodeData {
  // The view is centred on its origin, so its top edge is at 190 / 2 = 95. The content is anchored
  // at its top and placed there, which makes scrolling begin at the first line. The Mask cuts off
  // text outside the view.
  return {
    name: 'scrollView',
    y: -118,
    width: TEXT_WIDTH + 30,
    height: VIEW_HEIGHT,
    components: [{ type: 'ScrollView' }, { type: 'Mask' }],
    children: [
      {
        name: 'content',
        width: TEXT_WIDTH,
        height: VIEW_HEIGHT,
        anchorY: 1,
        y: VIEW_HEIGHT / 2,
        children: [descriptionText()],
      },
    ],
  };
}

function descriptionPrefab(): NodeData {
  const select = button(
    DESCRIPTION_NODES.select_Button,
    'btn_primary',
    { textId: 75, text: '确定' },
    {
      y: -286,
      width: 240,
      height: 84,
      textSize: 32,
      outline: PRIMARY_OUTLINE,
      captionName: DESCRIPTION_NODES.button_txt,
    },
  );
  // Siblings draw in list order, so the stage and glow must come before the picture and the
  // skeleton. Those two share the stage; the skeleton starts inactive, leaving only the picture's
  // node on.
  const panel = popup({
    name: 'description_interface',
    width: WIDTH,
    height: HEIGHT,
    title: { name: DESCRIPTION_NODES.title, text: '' },
    components: [{ type: 'description_interface' }],
    children: [
      sprite('stage', ui('panel_inner'), { y: 120, width: 300, height: 230, type: 'sliced', opacity: 150 }),
      sprite('glow', hud('hud_spark'), { y: 120, width: 260, height: 260, blend: 'add', opacity: 120 }),
      blankSprite(DESCRIPTION_NODES.icon, { y: 120, width: 180, height: 180 }),
      {
        name: DESCRIPTION_NODES.skin_db,
        y: 70,
        scaleX: 1.2,
        scaleY: 1.2,
        active: false,
        components: [{ type: 'Skeleton' }],
      },
      sprite('textPlate', ui('panel_inner'), {
        y: -118,
        width: TEXT_WIDTH + 40,
        height: VIEW_HEIGHT + 16,
        type: 'sliced',
        opacity: 120,
      }),
      textView(),
      select,
      closeButton(DESCRIPTION_NODES.close_Button, WIDTH, HEIGHT),
    ],
  });
  // PopupOptions has no active field, so the flag is set on the finished root. An instance stays
  // hidden until other code activates it.
  panel.active = false;
  return panel;
}

registerResource('prefab', 'prefabs/description_interface', descriptionPrefab);
