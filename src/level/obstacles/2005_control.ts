/** 2005: a crystal spear spinning about its centre, reaching half its height. */
import type { PropsOf } from '../../engine/index.ts';
import type { Node } from '../../engine/index.ts';
import { RotatorControl, registerRotator } from './rotator.ts';

export class Control2005 extends RotatorControl {
  protected reach(part: Node, scale: number): number {
    return (part.height / 2) * scale;
  }
}

registerRotator(2005, Control2005, {
  // The spear comes in six looks, numbered without a 5.
  variants: [1, 2, 3, 4, 6, 7],
  frame: (v) => `2005_${v}`,
  painted: (parts) => [...parts],
});

declare module '../../engine/componentProps.ts' {
  interface ComponentProps {
    '2005_control': PropsOf<Control2005>;
  }
}
