/*
 * Steps that act through a single `run` on their node: one hands the node to a callback, the other
 * sets its active flag. A cloned call shares the same callback function.
 */
import { InstantAction } from './action.ts';
import type { Node } from '../node.ts';

export class CallFunc extends InstantAction {
  constructor(readonly fn: (node: Node) => void) {
    super();
  }

  protected run(): void {
    this.fn(this.target);
  }

  clone(): CallFunc {
    return new CallFunc(this.fn);
  }
}

/** Shows or hides the node (its active flag). */
export class SetActive extends InstantAction {
  constructor(readonly value: boolean) {
    super();
  }

  protected run(): void {
    this.target.active = this.value;
  }

  clone(): SetActive {
    return new SetActive(this.value);
  }
}
