/*
 * Checks how timers and actions advance with engine time, mostly in fixed frames of 1/60 s, so
 * durations turn into exact frame counts. The scheduler tests cover catching up, counting, limits
 * and pausing; the action tests cover the same concerns for sequences, parallel actions, repeats
 * and easing. Each test starts from a fresh engine, so its clock and frame number begin anew.
 */
import { describe, expect, it } from 'vitest';
import {
  callFunc,
  delayTime,
  ease,
  easing,
  fadeIn,
  fadeOut,
  moveBy,
  moveTo,
  repeat,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
} from '../actions/index.ts';
import type { Action } from '../actions/action.ts';
import { Component } from '../component.ts';
import { Node } from '../node.ts';
import { MAX_FIRINGS_PER_UPDATE } from '../scheduler.ts';
import { freshEngine, frames } from './fixtures.ts';

/**
 * An empty component, there only to own timers.
 */
class Host extends Component {}

describe('scheduler', () => {
  it('catches a repeating timer up after a long frame, firing every due time in order across timers', () => {
    const { engine, root } = freshEngine();
    const node = new Node();
    root.addChild(node);
    const a = node.addComponent(Host);
    const b = node.addComponent(Host);
    const log: string[] = [];
    // Raises the limit on a single step, so the 0.55 s step below reaches the scheduler whole.
    engine.director.maxDt = 10;
    a.schedule(() => log.push(`a@${engine.scheduler.time.toFixed(1)}`), 0.1);
    // A repeat count of 1 means one firing after the first, so two in all: at 0.25 and 0.5.
    b.schedule(() => log.push('b'), 0.25, 1);
    engine.director.step(0.55);
    // Firings follow their due times: a at 0.1, 0.2, b at 0.25, a at 0.3, 0.4, 0.5, then b at 0.5
    // (a tie goes to the timer scheduled first).
    expect(log.map((l) => l.replace(/@.*/, ''))).toEqual(['a', 'a', 'b', 'a', 'a', 'a', 'b']);
    // The clock now stands at 1.0 s: a has fired ten times, while b stays at two because its
    // repeats are used up.
    engine.director.step(0.45);
    expect(log.filter((l) => l.startsWith('a'))).toHaveLength(10);
    expect(log.filter((l) => l === 'b')).toHaveLength(2);
  });

  it('counts 0.1 s timers exactly over fixed frames, honours delay, repeat and unschedule', () => {
    const { engine, root } = freshEngine();
    const host = root.addComponent(Host);
    let tenths = 0;
    let delayed = 0;
    const tick = (): void => {
      tenths++;
    };
    host.schedule(tick, 0.1);
    // Interval 1, two repeats, delay 0.5: the delay replaces the first interval, so it fires at
    // 0.5, 1.5 and 2.5 s. That gives one firing by frame 60 and three by frame 240.
    host.schedule(() => delayed++, 1, 2, 0.5);
    frames(engine, 60);
    // The tenth firing is due right at frame 60, so a small rounding loss in the summed frame
    // times would show up as 9.
    expect(tenths).toBe(10);
    expect(delayed).toBe(1);
    frames(engine, 180);
    expect(delayed).toBe(3);
    // The timer is found by its function, which is why tick has a name. The count stays at 40, the
    // value reached after 240 frames.
    host.unschedule(tick);
    frames(engine, 60);
    expect(tenths).toBe(40);
  });

  it('fires a timer of a 1e-300 s interval a bounded number of times per frame', () => {
    const { engine, root } = freshEngine();
    const node = new Node();
    root.addChild(node);
    let fired = 0;
    // Adding 1e-300 to a clock of ordinary size leaves the number unchanged, so the due time alone
    // could never get past the current time; the cap per update has to end the loop.
    node.addComponent(Host).schedule(() => fired++, 1e-300);
    frames(engine, 2);
    expect(fired).toBeGreaterThan(0);
    expect(fired).toBeLessThanOrEqual(2 * MAX_FIRINGS_PER_UPDATE);
  });

  it('pauses the timers of an inactive node', () => {
    const { engine, root } = freshEngine();
    const node = new Node();
    root.addChild(node);
    let n = 0;
    node.addComponent(Host).schedule(() => n++, 0.5);
    node.active = false;
    frames(engine, 120);
    expect(n).toBe(0);
    node.active = true;
    // Half a second after reactivation gives exactly one firing: the two inactive seconds are not
    // made up for.
    frames(engine, 30);
    expect(n).toBe(1);
  });
});

describe('actions', () => {
  it('ends a 0.4 s + 1.5 s + 0.4 s sequence at 2.3 s, frame for frame', () => {
    const { engine, root } = freshEngine();
    const logo = new Node('logo');
    root.addChild(logo);
    logo.opacity = 0;
    let endedAt = -1;
    logo.runAction(
      sequence(
        fadeIn(0.4),
        delayTime(1.5),
        fadeOut(0.4),
        callFunc(() => (endedAt = engine.director.frame)),
      ),
    );
    // 0.4 s is 24 frames, the end of the fade-in.
    frames(engine, 24);
    expect(logo.opacity).toBeCloseTo(255);
    // 24 + 113 = 137 frames, one short of 2.3 × 60 = 138, so the callback must not have run yet.
    frames(engine, 113);
    expect(endedAt).toBe(-1);
    frames(engine, 1);
    expect(endedAt).toBe(138);
    expect(logo.opacity).toBe(0);
  });

  it('runs spawn, repeat, repeat-forever and easing with exact end states', () => {
    const { engine, root } = freshEngine();
    const a = new Node('a');
    const b = new Node('b');
    const c = new Node('c');
    root.addChild(a);
    root.addChild(b);
    root.addChild(c);
    // The parts of a spawn keep their own lengths: after 30 frames the move is done at x = 100
    // while the rotation is halfway at 45.
    a.runAction(spawn(moveTo(0.5, 100, 0), rotateBy(1, 90)));
    // One round lasts 0.5 s and nets (0, 5), so three rounds end at frame 90 with x back at 0 and
    // y at 15.
    b.runAction(repeat(sequence(moveBy(0.25, 10, 0), moveBy(0.25, -10, 5)), 3));
    let rounds = 0;
    c.runAction(
      repeatForever(
        sequence(
          delayTime(0.2),
          callFunc(() => rounds++),
        ),
      ),
    );
    const eased = new Node('eased');
    root.addChild(eased);
    eased.runAction(ease(scaleTo(1, 3), easing.in(2)));
    frames(engine, 30);
    expect(a.x).toBe(100);
    expect(a.rotation).toBeCloseTo(45);
    // Halfway through, the quadratic ease-in gives 0.5² = 0.25 of the change from 1 to 3.
    expect(eased.scale).toBeCloseTo(1 + 2 * 0.25);
    frames(engine, 60);
    expect(a.rotation).toBe(90);
    expect(a.numberOfRunningActions).toBe(0);
    expect(b.x).toBeCloseTo(0);
    expect(b.y).toBeCloseTo(15);
    expect(b.numberOfRunningActions).toBe(0);
    // A round takes 12 frames, and 90 / 12 = 7.5, so seven are complete.
    expect(rounds).toBe(7);
    expect(eased.scale).toBe(3);
    c.stopAllActions();
    frames(engine, 60);
    expect(rounds).toBe(7);
  });

  it.each([
    ['forever', (round: Action) => repeatForever(round)],
    ['2e9 times', (round: Action) => repeat(round, 2e9)],
  ])('bounds the rounds of a repeat %s of a 3e-300 s move in each step', (_, make) => {
    const { engine, root } = freshEngine();
    const n = new Node();
    root.addChild(n);
    // A round lasts 6e-300 s, so even 2e9 of them fit in one frame by time alone. The action must
    // still be running after three frames, which shows that rounds per step are limited. Whole
    // rounds bring x back to 0.
    n.runAction(make(sequence(moveBy(3e-300, 1, 0), moveBy(3e-300, -1, 0))));
    frames(engine, 3);
    expect(n.x).toBe(0);
    expect(n.numberOfRunningActions).toBe(1);
  });

  it('completes zero-length actions in the step they start, and pauses actions of inactive nodes', () => {
    const { engine, root } = freshEngine();
    const n = new Node();
    root.addChild(n);
    const order: string[] = [];
    n.runAction(
      sequence(
        callFunc(() => order.push('first')),
        moveTo(0, 7, 7),
        callFunc(() => order.push('second')),
      ),
    );
    frames(engine, 1);
    expect(order).toEqual(['first', 'second']);
    expect(n.x).toBe(7);
    n.runAction(moveBy(1, 60, 0));
    // Deactivated before the move has taken a step, so x stays at 7; the full 60 units follow only
    // once the node is active, ending at 67.
    n.active = false;
    frames(engine, 60);
    expect(n.x).toBe(7);
    n.active = true;
    frames(engine, 60);
    expect(n.x).toBe(67);
  });
});
