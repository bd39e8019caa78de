/** 2001: a bar spinning about its centre, reaching half its height, in whole degrees per second rounded up. */
import type { PropsOf } from '../../engine/index.ts';
import type { Node } from '../../engine/index.ts';
import { angularSpeed, range } from './common.ts';
import { RotatorControl, registerRotator } from './rotator.ts';

export class Control2001 extends RotatorControl {
  protected reach(part: Node, scale: number): number {
    return (part.height / 2) * scale;
  }

  protected override degreesPerSecond(speed: number, reach: number): number {
    return Math.ceil(angularSpeed(speed, reach));
  }
}

registerRotator(2001, Control2001, {
  variants: range(1, 5),
  frame: (v) => `2001_${v}`,
  painted: (parts) => [...parts],
});

declare module '../../engine/componentProps.ts' {
  interface ComponentProps {
    '2001_control': PropsOf<Control2001>;
  }
}
