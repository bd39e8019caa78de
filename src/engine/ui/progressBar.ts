/*
 * Resizes a named child along one axis to show a fraction, then reports the change through the
 * inherited changed().
 */
import { registerComponent } from '../component.ts';
import { Visual } from './visual.ts';

/** A bar whose child "bar" (a sprite) is drawn `progress` (0 … 1) of its full length. */
export class ProgressBar extends Visual {
  private _progress = 0;
  /**
   * Set mode, totalLength and barName before progress: the setter reads them only when progress
   * takes a new value.
   */
  mode: 'horizontal' | 'vertical' = 'horizontal';
  totalLength = 100;
  barName = 'bar';

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    const p = Math.max(0, Math.min(1, v));
    if (p === this._progress) return;
    this._progress = p;
    const bar = this.node?.getChildByName(this.barName);
    if (bar) {
      if (this.mode === 'horizontal') bar.width = this.totalLength * p;
      else bar.height = this.totalLength * p;
    }
    this.changed();
  }
}

registerComponent('ProgressBar', ProgressBar);
