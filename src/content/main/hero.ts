/**
 * The craft and its looks: skin skeleton (with a vector stand-in until the skin's art exists),
 * trail, boxed wait and entrance, shield, skill bar, and the `hero` component with its collider.
 */
import type { NodeData } from '../../engine/index.ts';
import '../../play/hero.ts';
import {
  chushengAnimNode,
  dengChangAnimNode,
  fallbackLookNode,
  shieldNode,
  skillBarNode,
  trailComponent,
} from '../hero/craftLooks.ts';
import * as SCENE_NODES from './names.ts';
import * as HERO_NODES from '../hero/names.ts';

/** Forgiving on purpose: the craft's hit circle is smaller than its picture. */
const HIT_RADIUS = 20;

export function heroNode(): NodeData {
  return {
    name: SCENE_NODES.hero,
    components: [{ type: 'CircleCollider', props: { radius: HIT_RADIUS } }, { type: 'hero' }],
    children: [
      { name: HERO_NODES.particleSys, y: -18, components: [trailComponent()] },
      { name: HERO_NODES.juesezhanshi, components: [{ type: 'Skeleton' }], children: [fallbackLookNode()] },
      chushengAnimNode(),
      dengChangAnimNode(),
      shieldNode(),
      skillBarNode(),
    ],
  };
}
