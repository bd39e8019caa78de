/**
 * The chapter animations that stand over a chapter's last slot: a small planet in the chapter's
 * colour with a slowly turning ring, one prefab per `Checkpoint.Animationid`.
 */
import {
  type AnimationClipData,
  type Color,
  registerResource,
  type NodeData,
} from '../../../engine/index.ts';
import { hud, sprite } from '../../hud/kit.ts';

/**
 * Registers one prefab for each entry of this table, differing only in name and tint. The key
 * serves as both the node's name and the end of its resource path, so adding an entry is enough to
 * add a planet.
 */
const CHAPTER_COLOURS: { readonly [animationId: string]: Color } = {
  ani_xingyunmibu: { r: 150, g: 120, b: 255 },
  ani_xingxinghuanrao: { r: 255, g: 210, b: 110 },
  ani_nihongzhidi: { r: 255, g: 110, b: 200 },
  ani_xukongzhidi: { r: 110, g: 230, b: 255 },
  ani_dazhanyizhi: { r: 255, g: 130, b: 90 },
};

/**
 * Each track ends where it began, 360 degrees being the same as 0, so the loop shows no jump. The
 * paths must match the child names in chapterAnimation.
 */
function orbitClip(): AnimationClipData {
  return {
    name: 'orbit',
    duration: 4,
    loop: true,
    tracks: [
      {
        path: 'ring',
        property: 'rotation',
        keys: [
          { time: 0, value: 0 },
          { time: 4, value: 360 },
        ],
      },
      {
        path: 'planet',
        property: 'y',
        keys: [
          { time: 0, value: 0 },
          { time: 2, value: 5 },
          { time: 4, value: 0 },
        ],
      },
    ],
  };
}

function chapterAnimation(name: string, color: Color): NodeData {
  return {
    name,
    components: [{ type: 'Animation', props: { clips: [orbitClip()], playOnLoad: true } }],
    children: [
      sprite('glow', hud('hud_spark'), { scale: 1.3, blend: 'add', color, opacity: 200 }),
      sprite('ring', hud('hud_ripple'), { width: 84, height: 30, color, opacity: 210, blend: 'add' }),
      sprite('planet', hud('hud_moon'), { scale: 0.5, color }),
    ],
  };
}

// Each pass has its own name and color, so every factory keeps the pair it was registered with.
for (const [name, color] of Object.entries(CHAPTER_COLOURS)) {
  registerResource('prefab', `prefabs/${name}`, () => chapterAnimation(name, color));
}
