/**
 * The obstacle gallery (`?scene=obstacles`): all sixteen types moving side by side on the level
 * background, each made and set up the way the level builder does it. For tuning looks and
 * motions without playing to the level that has them.
 */
import {
  Component,
  NodePool,
  type NodeData,
  type SpriteFrame,
  engine,
  instantiate,
  registerComponent,
  registerScene,
  type PropsOf,
} from '../engine/index.ts';
import { G } from '../foundation/index.ts';
import type { ObstacleAttributes } from '../level/levelFile.ts';
import { obstacleSetup } from '../level/obstacleSetups.ts';
import { StandInBuilder } from '../level/obstacles/standInBuilder.ts';
import { designCanvas } from '../content/designCanvas.ts';

/**
 * Sixteen ids in four columns give four rows. The cells take 4 × 160 = 640 units across, the full
 * width of the background, and 4 × 250 = 1000 of its 1136 units of height.
 */
const COLUMNS = 4;
const CELL = { width: 160, height: 250 };
/**
 * Applied to the cell and not to the obstacle, so the setups work with unscaled values: a distance
 * of 300 inside a cell covers 90 canvas units, within its 160 width.
 */
const SCALE = 0.3;

/** Attributes that show each type's motion within its cell at the gallery's scale. */
const SHOWN: Record<number, ObstacleAttributes> = {
  2001: { 1: 200, 2: 1, 13: 0, 14: 1 },
  2002: { 1: 200, 2: 2, 3: 200, 13: 0, 14: 1 },
  2003: { 1: 300, 6: 60, 7: 300, 4: 1, 8: 1 },
  2004: { 1: 200, 2: 2, 13: 0, 14: 1 },
  2005: { 1: 200, 2: 1, 13: 45, 14: 1 },
  2006: { 1: 200, 2: 2, 13: 0, 14: 1 },
  2007: { 1: 200, 2: 1, 13: 0, 14: 1 },
  2008: { 1: 300, 4: 1, 5: 300, 13: 90, 14: 1 },
  2009: { 1: 300, 4: 1, 5: 300, 13: 90, 14: 1 },
  2010: { 1: 200, 4: 2, 5: 250, 11: 1, 14: 1 },
  2011: { 1: 200, 2: 1, 13: 0, 14: 1 },
  2012: { 12: 90, 4: 1, 14: 1 },
  2013: { 1: 200, 7: 200, 8: 1, 9: 0, 10: 0, 14: 1 },
  2014: { 1: 200, 7: 150, 10: 1, 13: 90, 14: 1, 15: 600 },
  2015: { 1: 200, 7: 150, 10: 0, 13: 90, 14: 1 },
  2016: { 1: 200, 2: 1, 6: 60, 13: 90, 14: 1 },
};

class GalleryBuilder extends StandInBuilder {
  readonly shellPool = new NodePool();

  /**
   * `done` runs only when the atlas holds the name. For an unknown name nothing is called and the
   * obstacle keeps the look it already had.
   */
  setObstacleSprite(name: string, done: (frame: SpriteFrame) => void): void {
    G.class.getPlist({
      url: 'plist/obstacle_plist',
      callback: (atlas) => {
        const found = atlas.getSpriteFrame(name);
        if (found) done(found);
      },
    });
  }
}

class ObstacleGallery extends Component {
  /**
   * One builder for the whole gallery, so all the obstacles set up with it share its `shellPool`.
   */
  private readonly builder = new GalleryBuilder();

  override start(): void {
    for (const id of Object.keys(SHOWN).map(Number)) {
      const cell = this.node.getChildByName(`cell${id}`);
      G.class.getPrefab({
        url: `obstacle_prefab/${id}`,
        callback: (prefab) => {
          // The prefab arrives through a callback, by which time the cell may have been destroyed
          // with its scene. Checking before `instantiate` avoids making a node that has nowhere to
          // go.
          if (!cell?.isValid) return;
          const node = instantiate(prefab);
          // Shown as in play, without the editor's marker.
          const marker = node.getChildByName('New Sprite');
          if (marker) marker.active = false;
          cell.addChild(node);
          // The obstacle sits at its cell's origin, hence the zero position. An id without a setup
          // still shows its prefab, only without what the setup would add.
          obstacleSetup(id)?.(node, { id, pos: { x: 0, y: 0 }, attributes: SHOWN[id] }, this.builder);
        },
      });
    }
  }
}

registerComponent('obstacleGallery', ObstacleGallery);

/**
 * Cells fill row by row from the top left, centred across and lowered by 40. Index 5 gives column
 * 1, row 1, so x = (1 − 1.5) × 160 = −80 and y = (1.5 − 1) × 250 − 40 = 85. The 1.5 in `y` assumes
 * four rows; a seventeenth id would land at y = −665, below the background.
 */
function cellNode(id: number, index: number): NodeData {
  const column = index % COLUMNS;
  const row = Math.floor(index / COLUMNS);
  return {
    name: `cell${id}`,
    x: (column - (COLUMNS - 1) / 2) * CELL.width,
    y: (1.5 - row) * CELL.height - 40,
    scaleX: SCALE,
    scaleY: SCALE,
  };
}

registerScene('obstacles', async (): Promise<NodeData> => {
  // Awaited before the scene data is returned, because the `bg` sprite takes the loaded frame
  // itself as a prop.
  const background = await engine().loader.loadAsync('images/bg/bg_2', 'spriteFrame');
  return {
    name: 'Scene',
    children: [
      designCanvas({
        components: [{ type: 'obstacleGallery' }],
        children: [
          { name: 'Main Camera', components: [{ type: 'Camera' }] },
          {
            name: 'bg',
            width: 640,
            height: 1136,
            components: [{ type: 'Sprite', props: { sizeMode: 'custom', spriteFrame: background } }],
          },
          ...Object.keys(SHOWN).map((id, i) => cellNode(Number(id), i)),
        ],
      }),
    ],
  };
});

declare module '../engine/componentProps.ts' {
  interface ComponentProps {
    obstacleGallery: PropsOf<ObstacleGallery>;
  }
}
