/** 2007: a flat plasma blade spinning about its centre, reaching half its width. */
import type { PropsOf } from '../../engine/index.ts';
import type { Node } from '../../engine/index.ts';
import { range } from './common.ts';
import { RotatorControl, registerRotator } from './rotator.ts';

export class Control2007 extends RotatorControl {
  /**
   * The blade lies flat, so its width gives the radius: a part 200 wide at scale 0.5 reaches 50.
   */
  protected reach(part: Node, scale: number): number {
    return (part.width / 2) * scale;
  }
}

registerRotator(2007, Control2007, {
  variants: range(1, 6),
  // The one drawn number picks the frame, so variant 3 shows "2007_3".
  frame: (v) => `2007_${v}`,
  painted: (parts) => [...parts],
});

declare module '../../engine/componentProps.ts' {
  interface ComponentProps {
    '2007_control': PropsOf<Control2007>;
  }
}
