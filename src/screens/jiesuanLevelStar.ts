/** `levelStar`, on each result star: the star clip's "hit" event calls the next star in. */
import { Component, registerComponent, type PropsOf } from '../engine/index.ts';
import { G } from '../foundation/index.ts';

export class LevelStar extends Component {
  hit(): void {
    G.event.emit('playNextLevelAnim');
  }
}

registerComponent('levelStar', LevelStar);

declare module '../engine/componentProps.ts' {
  interface ComponentProps {
    levelStar: PropsOf<LevelStar>;
  }
}

declare module '../engine/animation/clip.ts' {
  interface ClipEventMethods {
    /** The star clip's landing. */
    hit: true;
  }
}
