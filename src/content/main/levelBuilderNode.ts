/** The level builder's node "graphics", shared by every scene the builder draws in. */
import type { ComponentProps, NodeData } from '../../engine/index.ts';
import * as SCENE_NODES from './names.ts';

/**
 * The node the level builder draws the path into, with the layers it fills: revive markers, gems
 * and obstacles. The game, the editor and the headless points export each set the builder up.
 */
export function levelBuilderNode(builder: ComponentProps['customGraphics']): NodeData {
  return {
    name: SCENE_NODES.graphics,
    components: [{ type: 'Graphics' }, { type: 'customGraphics', props: builder }],
    children: [
      { name: SCENE_NODES.fuhuoPoint },
      { name: SCENE_NODES.mofangs },
      { name: SCENE_NODES.obstacle },
    ],
  };
}
