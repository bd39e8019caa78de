/** The help panel "prefabs/desUI": a title, a rich-text message and one button. */
import { type NodeData, registerResource } from '../../../engine/index.ts';
import { button, sprite, ui } from '../../hud/kit.ts';
import { PRIMARY_OUTLINE, popup } from './popup.ts';
import * as DES_UI_NODES from './desUiNames.ts';

/**
 * Under 520 the shared title banner would narrow, since popup() draws it at the smaller of the
 * panel width less 100 and 420; at 540 it keeps the full 420.
 */
const WIDTH = 540;
const HEIGHT = 620;

/**
 * The message hangs from its top-left corner at (-210, 180), 20 inside the plate's left and top
 * edges, so longer text grows downward. At a line height of 40, eight lines take 320 of the 340
 * left down to the plate's bottom edge at -160.
 */
function desUIPrefab(): NodeData {
  const ok = button(DES_UI_NODES.okBtn, 'btn_primary', '', {
    y: -230,
    width: 240,
    height: 84,
    textSize: 32,
    outline: PRIMARY_OUTLINE,
    captionName: DES_UI_NODES.desLabel,
  });
  return popup({
    name: 'desUI',
    width: WIDTH,
    height: HEIGHT,
    title: { name: DES_UI_NODES.titleLabel, text: '' },
    components: [{ type: 'desUI' }],
    children: [
      sprite('textPlate', ui('panel_inner'), {
        y: 20,
        width: 460,
        height: 360,
        type: 'sliced',
        opacity: 120,
      }),
      {
        name: DES_UI_NODES.contentRichText,
        x: -210,
        y: 180,
        anchorX: 0,
        anchorY: 1,
        components: [
          {
            type: 'RichText',
            props: { string: '', fontSize: 26, lineHeight: 40, maxWidth: 420, horizontalAlign: 'left' },
          },
        ],
      },
      ok,
    ],
  });
}

registerResource('prefab', 'prefabs/desUI', desUIPrefab);
