/** 2004: a double blade spinning about its hub; the whole obstacle scales and the reach is 190 of its units. */
import type { PropsOf } from '../../engine/index.ts';
import type { Node } from '../../engine/index.ts';
import { range } from './common.ts';
import { RotatorControl, registerRotator } from './rotator.ts';

const REACH = 190;

export class Control2004 extends RotatorControl {
  protected reach(_part: Node, scale: number): number {
    return REACH * scale;
  }
}

registerRotator(2004, Control2004, {
  variants: range(1, 6),
  frame: (v) => `2004_${v}`,
  painted: (parts) => [...parts],
  scalesRoot: true,
});

declare module '../../engine/componentProps.ts' {
  interface ComponentProps {
    '2004_control': PropsOf<Control2004>;
  }
}
