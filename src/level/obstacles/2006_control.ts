/** 2006: a cross of two bars ("hen" across, "shu" upright) spinning about its centre, reaching half its width. */
import type { PropsOf } from '../../engine/index.ts';
import type { Node } from '../../engine/index.ts';
import { part, range } from './common.ts';
import { RotatorControl, registerRotator } from './rotator.ts';
import * as OBSTACLE_PARTS from '../../content/obstacles/obstaclePartsNames.ts';

export class Control2006 extends RotatorControl {
  protected reach(part: Node, scale: number): number {
    return (part.width / 2) * scale;
  }
}

registerRotator(2006, Control2006, {
  variants: range(1, 5),
  frame: (v) => `2001_${v}`,
  painted: (parts) => parts.flatMap((p) => [part(p, OBSTACLE_PARTS.across), part(p, OBSTACLE_PARTS.upright)]),
});

declare module '../../engine/componentProps.ts' {
  interface ComponentProps {
    '2006_control': PropsOf<Control2006>;
  }
}
