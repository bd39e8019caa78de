/** 2011: a dumbbell of two orbs spinning about its centre at a reach of 150 of its scaled units. */
import type { PropsOf } from '../../engine/index.ts';
import type { Node } from '../../engine/index.ts';
import { range } from './common.ts';
import { RotatorControl, registerRotator } from './rotator.ts';

const REACH = 150;

export class Control2011 extends RotatorControl {
  protected reach(_part: Node, scale: number): number {
    return REACH * scale;
  }
}

registerRotator(2011, Control2011, {
  variants: range(1, 6),
  frame: (v) => `2011_${v}`,
  painted: (parts) => [...parts],
});

declare module '../../engine/componentProps.ts' {
  interface ComponentProps {
    '2011_control': PropsOf<Control2011>;
  }
}
