/**
 * Pictures for the level builder's prefabs. The frame tables are read when the module loads, so
 * prefab data can carry its frames and a pooled node shows its picture the moment it is placed.
 */
import obstacleAtlas from '../../../resources/plist/obstacle_plist.json' with { type: 'json' };
import uiAtlas from '../../../resources/plist/ui.json' with { type: 'json' };
import {
  type AnimationClipData,
  type AtlasFile,
  type BlendMode,
  type Color,
  type ComponentData,
  type NodeData,
  type SpriteFrame,
  atlasFromFile,
} from '../../engine/index.ts';

const atlases = {
  obstacle: atlasFromFile('plist/obstacle_plist', obstacleAtlas as AtlasFile),
  // The slices' four insets read as a plain list of numbers.
  ui: atlasFromFile('plist/ui', uiAtlas as unknown as AtlasFile),
};

export type AtlasName = keyof typeof atlases;

export function frame(atlas: AtlasName, name: string): SpriteFrame {
  const found = atlases[atlas].getSpriteFrame(name);
  if (!found) throw new Error(`the ${atlas} atlas has no frame "${name}"`);
  return found;
}

export interface SpriteOptions {
  x?: number;
  y?: number;
  scale?: number;
  opacity?: number;
  color?: Color;
  blend?: BlendMode;
  active?: boolean;
  components?: ComponentData[];
  children?: NodeData[];
}

/** A node showing one frame at its own size. */
export function sprite(name: string, atlas: AtlasName, frameName: string, o: SpriteOptions = {}): NodeData {
  const f = frame(atlas, frameName);
  const data: NodeData = {
    name,
    x: o.x ?? 0,
    y: o.y ?? 0,
    width: f.width,
    height: f.height,
    components: [
      { type: 'Sprite', props: { spriteFrame: f, blend: o.blend ?? 'normal' } },
      ...(o.components ?? []),
    ],
  };
  if (o.scale !== undefined) data.scaleX = data.scaleY = o.scale;
  if (o.opacity !== undefined) data.opacity = o.opacity;
  if (o.color) data.color = o.color;
  if (o.active === false) data.active = false;
  if (o.children) data.children = o.children;
  return data;
}

/** An animation component that loops one clip from the moment its node is first shown. */
export function looping(clip: AnimationClipData): ComponentData {
  return {
    type: 'Animation',
    props: { clips: [{ ...clip, loop: true }], defaultClip: clip.name, playOnLoad: true },
  };
}

/** A keyed property going through `values` at even steps over `duration`, back to the first. */
export function cycle(
  path: string,
  property: 'x' | 'y' | 'scaleX' | 'scaleY' | 'opacity' | 'rotation',
  duration: number,
  values: readonly number[],
): AnimationClipData['tracks'][number] {
  const all = [...values, values[0]];
  return {
    path,
    property,
    keys: all.map((value, i) => ({ time: (duration * i) / (all.length - 1), value })),
  };
}
