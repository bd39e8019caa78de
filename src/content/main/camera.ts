/** The camera: it follows the craft and carries the in-level HUD, feedback and screens. */
import type { NodeData } from '../../engine/index.ts';

export function cameraNode(): NodeData {
  return {
    name: 'Main Camera',
    width: 640,
    height: 1136,
    components: [{ type: 'Camera' }],
    children: [
      {
        name: 'levelProgress',
        active: false,
        children: [
          { name: 'icon' },
          { name: 'bar' },
          { name: 'num' },
          { name: 'curLevel' },
          { name: 'nextLevel' },
        ],
      },
      {
        name: 'levelStars',
        active: false,
        children: ['star1', 'star2', 'star3'].map((name) => ({ name, children: [{ name: 'ani_diaoxing' }] })),
      },
      { name: 'levelItem', active: false },
      { name: 'heroHealth', active: false, children: [{ name: 'itemList' }] },
      { name: 'clickAnim', active: false },
      { name: 'possCaidai', active: false },
      { name: 'ani_suduxian', active: false },
    ],
  };
}
