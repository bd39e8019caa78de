/**
 * Countdown labels. Each tick reads the clock, so a late tick catches up: the label always shows
 * end time − now, and a countdown whose end passed while the game was busy or asleep ends on its
 * next tick. A node carries at most one countdown; a new one replaces the old.
 */

import type { Node, Scheduler } from '../engine/index.ts';
import { applyText } from './labelText.ts';
import { STR } from './text.ts';
import { timeLeft } from './timeFormat.ts';

export interface CountdownOptions {
  /** Duration format of the label (default "h:mm:s"). */
  timeLeftStr?: string;
  /** Template whose "{1}" receives the duration text. */
  showStr?: string;
  /** Show the seconds left as a bare number. */
  isNumber?: boolean;
}

/** The running timer of one countdown. */
export interface CountdownHandle {
  readonly node: Node;
  stop(): void;
}

export type Timeout = (
  node: Node | null | undefined,
  endTime: number,
  onEnd?: () => void,
  onTick?: (text: string | number) => void,
  options?: CountdownOptions,
) => CountdownHandle | undefined;

export function createTimeout(scheduler: Scheduler, now: () => number): Timeout {
  const running = new WeakMap<Node, CountdownHandle>();

  return (node, endTime, onEnd, onTick, options = {}) => {
    if (!node?.isValid) return undefined;
    // The earlier countdown goes first, so one started by this countdown's end action survives.
    running.get(node)?.stop();

    const handle: CountdownHandle = {
      node,
      stop() {
        scheduler.unscheduleAllFor(handle);
        if (running.get(node) === handle) running.delete(node);
      },
    };

    /** One tick; true when the countdown is over. */
    const tick = (): boolean => {
      if (!node.isValid) {
        handle.stop();
        return true;
      }
      const t = now();
      const left = endTime - t;
      let text: string | number = timeLeft(left, options.timeLeftStr);
      if (options.showStr !== undefined) text = STR(options.showStr, text);
      if (options.isNumber) text = left;
      applyText(node, text);
      onTick?.(text);
      if (t < endTime) return false;
      handle.stop();
      onEnd?.();
      return true;
    };

    if (tick()) return undefined;
    running.set(node, handle);
    scheduler.schedule(handle, () => void tick(), 1);
    return handle;
  };
}
