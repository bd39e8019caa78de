/** Builders for the node actions, in the short style the game code reads best in. */
import { Blink } from './blink.ts';
import { CallFunc, SetActive } from './call.ts';
import { DelayTime } from './delay.ts';
import { Ease, easing, type EaseFn } from './ease.ts';
import { FadeTo } from './fade.ts';
import { MoveBy, MoveTo } from './move.ts';
import { Repeat, RepeatForever } from './repeat.ts';
import { RotateBy, RotateTo } from './rotate.ts';
import { ScaleBy, ScaleTo } from './scale.ts';
import { Sequence } from './sequence.ts';
import { Spawn } from './spawn.ts';
import type { Action, IntervalAction } from './action.ts';
import type { Node } from '../node.ts';

export { Action, IntervalAction, InstantAction, RUNNING } from './action.ts';
export { ActionManager } from './actionManager.ts';
export { easing, type EaseFn };

export const moveTo = (t: number, x: number, y: number): MoveTo => new MoveTo(t, x, y);
export const moveBy = (t: number, dx: number, dy: number): MoveBy => new MoveBy(t, dx, dy);
export const rotateTo = (t: number, angle: number): RotateTo => new RotateTo(t, angle);
export const rotateBy = (t: number, delta: number): RotateBy => new RotateBy(t, delta);
/**
 * Leaving out `sy` passes undefined, which makes the constructor fall back to `sx`, so both axes
 * get the same scale.
 */
export const scaleTo = (t: number, sx: number, sy?: number): ScaleTo => new ScaleTo(t, sx, sy);
export const scaleBy = (t: number, fx: number, fy?: number): ScaleBy => new ScaleBy(t, fx, fy);
export const fadeTo = (t: number, opacity: number): FadeTo => new FadeTo(t, opacity);
export const fadeIn = (t: number): FadeTo => new FadeTo(t, 255);
export const fadeOut = (t: number): FadeTo => new FadeTo(t, 0);
/**
 * Each blink is dark for its first half: 2 blinks over 1 s hide the node from 0 to 0.25 s and from
 * 0.5 to 0.75 s.
 */
export const blink = (t: number, times: number): Blink => new Blink(t, times);
export const delayTime = (t: number): DelayTime => new DelayTime(t);
export const callFunc = (fn: (node: Node) => void): CallFunc => new CallFunc(fn);
export const show = (): SetActive => new SetActive(true);
export const hide = (): SetActive => new SetActive(false);
export const sequence = (...actions: Action[]): Sequence => new Sequence(...actions);
/**
 * The given instances are stepped themselves, not copies, so one passed twice would advance twice
 * per step; pass a `clone()` for the second.
 */
export const spawn = (...actions: Action[]): Spawn => new Spawn(...actions);
/**
 * With `times` at 0 the action is not started and the step's time is handed on whole.
 */
export const repeat = (action: Action, times: number): Repeat => new Repeat(action, times);
/**
 * Does not finish by itself, so an action placed after it in a `sequence` is not reached.
 */
export const repeatForever = (action: Action): RepeatForever => new RepeatForever(action);
/**
 * Easing drives `progress`, which a `sequence` or `repeat` does not have; ease the interval
 * actions inside them instead.
 */
export const ease = (action: IntervalAction, fn: EaseFn): Ease => new Ease(action, fn);
