/**
 * A small stage for the craft's tests: the real craft node in a scene with just the nodes it
 * works with (background, path field, camera with the hit-point row and its effects), the skin
 * and level tables loaded, and hand-made track points, gems, revive markers and obstacles.
 */

import {
  BoxCollider,
  instantiate,
  type Node,
  type NodeData,
  registerScene,
  type Vec2,
} from '../engine/index.ts';
import type { GameEvents } from '../foundation/index.ts';
import { bootHeadless, type HeadlessGame } from '../headless.ts';
import { gemFlags } from '../level/customGraphicsGem.ts';
import '../content/hero/index.ts';
import { possCaidaiNode, speedLinesNode } from '../content/hero/cameraEffects.ts';
import { heroNode } from '../content/main/hero.ts';
import { designCamera, designCanvas } from '../content/designCanvas.ts';
import { Hero } from './hero.ts';

const SCENE = 'hero_stage';

registerScene(SCENE, () => ({
  name: 'Scene',
  children: [
    designCanvas({
      children: [
        { name: 'bg' },
        { name: 'graphics', children: [{ name: 'fuhuoPoint' }, { name: 'mofangs' }, { name: 'obstacle' }] },
        heroNode(),
        designCamera({
          children: [
            { name: 'heroHealth', children: [{ name: 'item', active: false }, { name: 'itemList' }] },
            possCaidaiNode(),
            speedLinesNode(),
          ],
        }),
      ],
    }),
  ],
}));

const TABLES = [
  ['SkinMall', ['Id', 'Type']],
  ['skinResource', []],
  ['Checkpoint', ['Id']],
  ['buffs', ['Id']],
] as const;

type Recorded = { [K in keyof GameEvents & string]: [K, ...GameEvents[K]] }[keyof GameEvents & string];

export interface HeroStage {
  game: HeadlessGame;
  hero: Hero;
  /** Events raised since the stage was made (or since `events.length = 0`). */
  events: Recorded[];
  find(path: string): Node;
  /** Lays a track (and revive points with their markers) and puts the craft on its start. */
  lay(points: Vec2[], reviveIndexes?: number[]): void;
  /** A wave of gems of a group at the points, appended behind the group's other waves. */
  wave(group: string, at: Vec2[]): Node[];
  /** An obstacle part with a box collider (tag 1) at a point, inside an obstacle root. */
  obstacle(at: Vec2, id?: string): Node;
  /** Opens the box and runs the entrance to its end. */
  enter(): void;
  /** Frames of dt seconds. */
  frames(count: number, dt?: number): void;
  named<K extends keyof GameEvents & string>(name: K): GameEvents[K][];
}

/** A straight track of `count` points one unit apart, going up from the origin. */
export function straightTrack(count: number): Vec2[] {
  return Array.from({ length: count }, (_, i) => ({ x: 0, y: i }));
}

export interface StageOptions {
  save?: Record<string, string>;
  /** Every skin's looks point at resources that do not exist, as before the skins are drawn. */
  withoutArt?: boolean;
}

export async function heroStage(options: StageOptions = {}): Promise<HeroStage> {
  const game = await bootHeadless({ scene: SCENE, save: options.save });
  const { G } = game;
  const { json } = G.gc;
  for (const [name, keys] of TABLES) {
    G.class.getJson({
      url: `json/${name}`,
      jsonName: name,
      callback: () => {
        if (keys.length) G.class.analyzeByKey({ jsonName: name as 'SkinMall', key: [...keys] as 'Id'[] });
        if (name === 'skinResource' && options.withoutArt) {
          const looks = Object.fromEntries(
            Object.keys(json.skinResource!).map((id) => [
              id,
              { skinAnimation: `juese_none${id}`, skinBox: 'none' },
            ]),
          );
          (json as { skinResource: typeof looks }).skinResource = looks;
        }
      },
    });
  }
  game.advance(0.1);
  const events: Recorded[] = [];
  const bus = G.event as unknown as { emit(name: string, ...args: unknown[]): void };
  const emit = bus.emit.bind(bus);
  bus.emit = (name, ...args) => {
    events.push([name, ...args] as Recorded);
    emit(name, ...args);
  };

  const find = (path: string): Node => {
    const node = game.find(`Canvas/${path}`);
    if (!node) throw new Error(`no node Canvas/${path}`);
    return node;
  };
  const hero = find('hero').getComponent(Hero)!;

  return {
    game,
    hero,
    events,
    find,
    lay(points, reviveIndexes = []) {
      G.levelData.points = points;
      G.levelData.pathLen = points.length;
      G.levelData.fuhuoPoint = reviveIndexes.map((index) => ({ index }));
      G.levelData.redPointList = Object.create(null) as NonNullable<typeof G.levelData.redPointList>;
      G.levelData.levelAccess = 0;
      G.endPos = points[points.length - 1];
      const markers = find('graphics/fuhuoPoint');
      for (const index of reviveIndexes) {
        const marker = instantiate(reviveMarker(index));
        markers.addChild(marker);
      }
      find('hero').setPosition(points[0]);
    },
    wave(group, at) {
      const gems = at.map((p, i) => {
        const node = instantiate({
          name: group,
          x: p.x,
          y: p.y,
          active: false,
          components: [{ type: 'CircleCollider', props: { radius: 20, tag: 0 } }],
        });
        Object.assign(gemFlags(node), {
          isGroupEnd: i === at.length - 1,
          hasToggle: false,
          collisioned: false,
        });
        find('graphics/mofangs').addChild(node);
        return node;
      });
      const waves = G.levelData.redPointList!;
      (waves[group] ??= []).push(gems);
      return gems;
    },
    obstacle(at, id = '2001') {
      const root = instantiate({ name: id, x: at.x, y: at.y, children: [{ name: '1' }] });
      const part = root.getChildByName('1')!;
      const box = part.addComponent(BoxCollider);
      box.tag = 1;
      box.width = box.height = 40;
      find('graphics/obstacle').addChild(root);
      return part;
    },
    enter() {
      G.event.emit('playJieSuoAnim');
      game.advance(1.5);
    },
    frames(count, dt = 1 / 60) {
      for (let i = 0; i < count; i++) game.engine.director.step(dt);
    },
    named(name) {
      return events.filter((e) => e[0] === name).map((e) => e.slice(1) as unknown as GameEvents[typeof name]);
    },
  };
}

function reviveMarker(index: number): NodeData {
  return {
    name: `fuhuoPoint_${index}`,
    active: false,
    components: [
      {
        type: 'Animation',
        props: { clips: [{ name: 'ani_fuhuodian', duration: 0.5, tracks: [] }] },
      },
    ],
  };
}
