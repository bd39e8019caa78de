import type { FrameArt } from './lib/frame.ts';
import { collectionFrames, smallBoxFrames } from './frames/collection.ts';
import { gemFrames } from './frames/gems.ts';
import { guideFrames } from './frames/guide.ts';
import { launcherFrames } from './frames/launchers.ts';
import { logoFrame } from './frames/logo.ts';
import { markerFrames } from './frames/markers.ts';
import { moverFrames } from './frames/movers.ts';
import { rotatorFrames } from './frames/rotators.ts';
import { shopFrames } from './frames/shop.ts';
import { buttonFrames } from './frames/uiButtons.ts';
import { iconFrames } from './frames/uiIcons.ts';
import { panelFrames } from './frames/uiPanels.ts';

/** The atlases the game loads, by resource path (under resources/, without extension). */
export interface AtlasDefinition {
  path: string;
  frames: () => FrameArt[];
  /** Whether the atlas may be reduced to a palette (see PackOptions.palette). */
  palette: boolean;
  /**
   * For an atlas cut into pages, the page a frame goes on (a suffix of the image name); frames
   * with none share the first page.
   */
  page?: (frame: FrameArt) => string | undefined;
  /** Pages of a palette atlas that stay truecolour: stretched art, whose dither would streak. */
  truecolourPages?: readonly string[];
}

/** The largest side of a texture that every phone's GPU takes. */
export const MAX_TEXTURE_SIDE = 2048;

export const atlases: readonly AtlasDefinition[] = [
  {
    path: 'plist/obstacle_plist',
    frames: () => [...rotatorFrames(), ...moverFrames(), ...launcherFrames(), ...gemFrames()],
    palette: true,
    // A page per obstacle type ("2001_1" is on "obstacle_plist_2001"), so a level downloads the
    // types it places; gems, shells and icons, drawn everywhere, share the first page.
    page: (frame) => /^(20\d\d)_/.exec(frame.name)?.[1],
  },
  {
    path: 'plist/ui',
    frames: () => [logoFrame(), ...panelFrames(), ...buttonFrames(), ...iconFrames(), ...markerFrames()],
    // On every first visit, so it is kept small. The nine-slice panels, buttons and bars, stretched
    // to any size, stay truecolour ("ui_sliced"): a dithered or banded middle would show once
    // stretched. The rest is drawn at its own size and goes to palette pages, the logo's and the
    // markers' gradients apart from the icons, so that each has 255 colours to itself.
    palette: true,
    page: (frame) =>
      frame.slice
        ? 'sliced'
        : frame.name === 'logo'
          ? 'logo'
          : /^(start_marker|end_marker|revive_)/.test(frame.name)
            ? 'markers'
            : undefined,
    truecolourPages: ['sliced'],
  },
  // Screens that open later bring atlases of their own, so the first download does not grow.
  { path: 'plist/shop', frames: shopFrames, palette: false },
  { path: 'plist/guide', frames: guideFrames, palette: false },
  // The small chest stands on the menu; everything else of the collection loads with its screens.
  { path: 'plist/awardBox', frames: smallBoxFrames, palette: true },
  { path: 'plist/collection', frames: collectionFrames, palette: true },
];

/** Pixels per design unit in every atlas: crisp on phone screens of two device pixels per unit. */
export const atlasScale = 2;
