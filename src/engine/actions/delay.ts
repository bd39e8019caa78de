/*
 * Fills time in a sequence: its `progress` leaves the node untouched.
 */
import { IntervalAction } from './action.ts';

export class DelayTime extends IntervalAction {
  progress(): void {}

  clone(): DelayTime {
    return new DelayTime(this.duration);
  }
}
