/**
 * The renderer's stress scene: 300 moving obstacles, a drawn path of 15,000 points, 190 gems and
 * ten labels that change once a second. The benchmark runs it through the engine ("stress") and
 * as plain Pixi code ("stress-plain"); both take their layout from the functions here.
 */
import type { PropsOf } from '../engine/index.ts';
import type { SpriteAtlas } from '../engine/assets.ts';
import { Component, registerComponent } from '../engine/component.ts';
import { engine } from '../engine/engine.ts';
import type { Vec2 } from '../engine/math.ts';
import type { Node } from '../engine/node.ts';
import type { NodeData } from '../engine/prefab.ts';
import { registerScene } from '../engine/scene.ts';
import type { DrawCommand } from '../engine/ui/graphics.ts';
import { Label } from '../engine/ui/label.ts';

/**
 * Both scenes read their counts from here, so a change affects them alike and the comparison stays
 * fair. The frame lists are shorter than the counts and are reused in turn.
 */
export const STRESS = {
  movers: 300,
  pathPoints: 15_000,
  gems: 190,
  labels: 10,
  moverFrames: ['2002_1', '2002_2', '2002_3', '2002_4', '2002_5', '2002_6', 'shell'],
  gemFrames: ['resource_1', 'resource_2', 'resource_3', 'resource_4', 'resource_5'],
} as const;

/** Where mover i is at time t: each on its own Lissajous loop around the screen. */
export function moverPosition(i: number, t: number): Vec2 & { rotation: number } {
  // Depends only on i and t, so the same pair gives the same place in either scene. The phase
  // spreads the movers out at the start. x stays within 50 to 590 and y within 68 to 1068.
  const phase = i * 2.399963;
  // Seven speeds from 0.35 to 0.71, repeating by index: mover 9 has 9 % 7 = 2 and so 0.47.
  const speed = 0.35 + (i % 7) * 0.06;
  return {
    x: 320 + 270 * Math.sin(t * speed + phase),
    y: 568 + 500 * Math.sin(t * speed * 0.73 + phase * 1.7),
    rotation: ((t * 90 * (1 + (i % 3))) % 360) + i,
  };
}

/** The path: a winding track from the bottom of the screen to the top. */
export function pathPoint(k: number): Vec2 {
  // Divided by the count less one so that the last point reaches exactly 1: y runs from 40 to
  // 1096.
  const u = k / (STRESS.pathPoints - 1);
  return { x: 320 + 220 * Math.sin(u * Math.PI * 9) * Math.cos(u * 5), y: 40 + u * 1056 };
}

export function gemPosition(i: number): Vec2 {
  // The added half puts each gem in the middle of its share of the path, clear of both ends: gem 0
  // lands on point 39 and gem 189 on point 14959.
  const p = pathPoint(Math.floor(((i + 0.5) / STRESS.gems) * (STRESS.pathPoints - 1)));
  // Gems take turns to the left, on and to the right of the path, 26 apart.
  return { x: p.x + ((i % 3) - 1) * 26, y: p.y };
}

/**
 * Padded to five digits so that the text keeps its length while its value changes: label 1 at
 * second 0 gives 104729 % 100000 = 4729, shown as "04729".
 */
export function labelText(i: number, second: number): string {
  return `分数 ${((second * 7919 + i * 104729) % 100000).toString().padStart(5, '0')}`;
}

/** Moves the obstacles every frame and rewrites the labels once a second. */
export class StressScene extends Component {
  private time = 0;
  private second = 0;
  private movers: Node[] = [];
  private labels: Label[] = [];

  override onLoad(): void {
    // The position in the child list serves as the mover's index, so the children must stay in the
    // order in which the scene created them.
    this.movers = this.node.getChildByName('movers')!.children;
    this.labels = this.node.getChildByName('labels')!.children.map((n) => n.getComponent(Label)!);
    this.schedule(() => this.tickLabels(), 1);
  }

  override update(dt: number): void {
    this.time += dt;
    this.movers.forEach((node, i) => {
      // Computed afresh from the total time rather than added up, so uneven frames cause no drift.
      const p = moverPosition(i, this.time);
      node.setPosition(p.x, p.y);
      node.rotation = p.rotation;
    });
  }

  private tickLabels(): void {
    this.second++;
    this.labels.forEach((l, i) => (l.string = labelText(i, this.second)));
  }
}

registerComponent('stressScene', StressScene);

function spriteNode(name: string, atlas: SpriteAtlas, frame: string, at: Vec2): NodeData {
  // The assertion means that an unknown frame name fails on the next read of its size.
  const f = atlas.getSpriteFrame(frame)!;
  return {
    name,
    x: at.x,
    y: at.y,
    width: f.width,
    height: f.height,
    components: [{ type: 'Sprite', props: { sizeMode: 'custom', spriteFrame: f } }],
  };
}

registerScene('stress', async (): Promise<NodeData> => {
  const atlas = await engine().loader.loadAsync('plist/obstacle_plist', 'atlas');
  const commands: DrawCommand[] = [];
  // One moveTo, 14,999 lineTo and a single stroke at the end, so the whole track is drawn as one
  // line.
  for (let k = 0; k < STRESS.pathPoints; k++) {
    const p = pathPoint(k);
    commands.push({ op: k === 0 ? 'moveTo' : 'lineTo', x: p.x, y: p.y });
  }
  commands.push({ op: 'stroke', width: 8, color: '#7ff6ff', alpha: 0.8, cap: 'round', join: 'round' });
  // Wraps around the list: with seven mover frames, mover 7 uses the first again.
  const frameOf = (list: readonly string[], i: number): string => list[i % list.length];
  // Movers and labels are built for time 0, the same values the component starts from, so nothing
  // jumps on the first update.
  return {
    name: 'stress',
    components: [{ type: 'stressScene' }],
    children: [
      { name: 'path', components: [{ type: 'Graphics', props: { commands } }] },
      {
        name: 'gems',
        children: Array.from({ length: STRESS.gems }, (_, i) =>
          spriteNode(`gem${i}`, atlas, frameOf(STRESS.gemFrames, i), gemPosition(i)),
        ),
      },
      {
        name: 'movers',
        children: Array.from({ length: STRESS.movers }, (_, i) =>
          spriteNode(`mover${i}`, atlas, frameOf(STRESS.moverFrames, i), moverPosition(i, 0)),
        ),
      },
      {
        name: 'labels',
        children: Array.from({ length: STRESS.labels }, (_, i) => ({
          name: `label${i}`,
          x: 120 + (i % 2) * 400,
          y: 1080 - Math.floor(i / 2) * 60,
          components: [{ type: 'Label', props: { string: labelText(i, 0), fontSize: 28, outlineWidth: 2 } }],
        })),
      },
    ],
  };
});

declare module '../engine/componentProps.ts' {
  interface ComponentProps {
    stressScene: PropsOf<StressScene>;
  }
}
