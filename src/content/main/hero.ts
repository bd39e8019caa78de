/** The craft and its looks: skin skeleton, trail, boxed wait and entrance animations. */
import type { NodeData } from '../../engine/index.ts';

export function heroNode(): NodeData {
  return {
    name: 'hero',
    children: [
      { name: 'juesezhanshi', components: [{ type: 'Skeleton' }] },
      { name: 'particleSys', components: [{ type: 'ParticleSystem' }] },
      {
        name: 'chushengAnim',
        active: false,
        children: [{ name: 'heroSprite' }, { name: 'feiji_xiangzi' }, { name: 'feiji_xiangziliang' }],
      },
      {
        name: 'dengChangAnim',
        active: false,
        children: [{ name: 'xiangzi' }, { name: 'xiangzi copy' }, { name: 'feijiSprite' }],
      },
    ],
  };
}
