/*
 * Steps several actions together on one node and, once the last has finished, reports the time
 * none of them needed.
 */
import { Action, RUNNING } from './action.ts';

/** Runs actions side by side; done when the longest is done. */
export class Spawn extends Action {
  readonly duration: number;
  private readonly actions: Action[];
  private leftovers: number[] = [];

  constructor(...actions: Action[]) {
    super();
    this.actions = actions;
    this.duration = actions.reduce((max, a) => Math.max(max, a.duration), 0);
  }

  protected override onStart(): void {
    this.leftovers = this.actions.map(() => RUNNING);
    for (const a of this.actions) a.start(this.target);
  }

  protected advance(dt: number): number {
    let running = false;
    this.actions.forEach((a, i) => {
      // A finished child is not stepped again; its spare time grows with each later step.
      if (this.leftovers[i] !== RUNNING) {
        this.leftovers[i] += dt;
        return;
      }
      this.leftovers[i] = a.step(dt);
      if (this.leftovers[i] === RUNNING) running = true;
    });
    // Children of 0.3 s and 0.5 s under steps of 0.2 s hold 0.3 and 0.1 after the third step, so
    // 0.1 is handed on. With no children `dt` comes back whole.
    return running ? RUNNING : Math.min(dt, ...this.leftovers);
  }

  override stop(): void {
    for (const a of this.actions) a.stop();
    super.stop();
  }

  clone(): Spawn {
    return new Spawn(...this.actions.map((a) => a.clone()));
  }
}
