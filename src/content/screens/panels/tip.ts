/** The tip "prefabs/tip": a glowing pill with the one-line message "tip_txt". */
import { type NodeData, registerResource } from '../../../engine/index.ts';
import { label, sprite, ui } from '../../hud/kit.ts';
import * as TIP_NODES from './tipNames.ts';

function tipPrefab(): NodeData {
  // The root is built without popup(), so it carries no backdrop and no BlockInputEvents. The
  // plate comes before the label so that the message is drawn over it.
  return {
    name: 'tip',
    components: [{ type: 'tipControl' }],
    children: [
      sprite(TIP_NODES.plate, ui('panel'), { width: 420, height: 84, type: 'sliced', opacity: 245 }),
      label(TIP_NODES.tip_txt, '', { y: 2, size: 30, outline: 3, outlineColor: '#1d1160' }),
    ],
  };
}

registerResource('prefab', 'prefabs/tip', tipPrefab);
