import { Action, RUNNING } from './action.ts';

/** Runs actions one after another; the time one leaves over goes to the next in the same step. */
export class Sequence extends Action {
  readonly duration: number;
  private index = 0;
  private readonly actions: Action[];

  constructor(...actions: Action[]) {
    super();
    this.actions = actions;
    this.duration = actions.reduce((sum, a) => sum + a.duration, 0);
  }

  protected override onStart(): void {
    this.index = 0;
    this.actions[0]?.start(this.target);
  }

  protected advance(dt: number): number {
    let left = dt;
    while (this.index < this.actions.length) {
      left = this.actions[this.index].step(left);
      if (left === RUNNING) return RUNNING;
      // A call in the sequence may have stopped every action of the node, this one included.
      if (this.isDone) return left;
      this.index++;
      this.actions[this.index]?.start(this.target);
    }
    return left;
  }

  override stop(): void {
    this.actions[this.index]?.stop();
    super.stop();
  }

  clone(): Sequence {
    return new Sequence(...this.actions.map((a) => a.clone()));
  }
}
