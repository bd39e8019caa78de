/** The play field the level builder fills: path bands, the path with gems, obstacles and revive points, and the markers. */
import type { NodeData } from '../../engine/index.ts';

export function levelFieldNodes(): NodeData[] {
  return [
    { name: 'graphics3', components: [{ type: 'Graphics' }] },
    { name: 'graphics2', components: [{ type: 'Graphics' }] },
    {
      name: 'graphics',
      components: [{ type: 'Graphics' }],
      children: [{ name: 'fuhuoPoint' }, { name: 'mofangs' }, { name: 'obstacle' }],
    },
    { name: 'startPoint', children: [{ name: 'levelNum', components: [{ type: 'Label' }] }] },
    { name: 'endPoint' },
    { name: 'dazuanshi_main', children: [{ name: 'hei' }, { name: 'dazuanshi' }, { name: 'dazuanshicopy' }] },
  ];
}
