/*
 * Exercises the first-flight hint at two levels. The table tests feed a scripted run of steps to a
 * bare `FlightLesson` and compare the line it ends on. The screen tests boot a real level and
 * watch the hint's view, text and pulse while touches, a death and a revive reach it. Each screen
 * check advances the game first where the hint depends on a frame, since a death is noticed in
 * `update`.
 */
import { describe, expect, it } from 'vitest';
import { CAMERA, startLevel } from './fuhuoFixture.ts';
import { FlightLesson, type HintLine } from './flightHint.ts';

type Step = ['ready', number] | ['press', boolean] | ['crash'];

/**
 * Plays the steps in order into a fresh lesson, so cases share no state, and only the final line
 * is compared.
 */
function lineAfter(steps: Step[]): HintLine {
  const lesson = new FlightLesson();
  for (const [op, arg] of steps) {
    if (op === 'ready') lesson.ready(arg);
    else if (op === 'press') lesson.press(arg);
    else lesson.crash();
  }
  return lesson.line;
}

// The last case crashes on level 2: `crash` ignores it because `ready(2)` took the lesson off its
// level.
describe('the first-flight lesson', () => {
  it.each<[string, Step[], HintLine]>([
    ['level 1 before the first hold', [['ready', 1]], 'hold'],
    [
      'level 1 once held',
      [
        ['ready', 1],
        ['press', true],
      ],
      null,
    ],
    [
      'level 1 held and let go, no crash yet',
      [
        ['ready', 1],
        ['press', true],
        ['press', false],
      ],
      null,
    ],
    ['another level never', [['ready', 2]], null],
    ['after a crash, waiting', [['ready', 1], ['press', true], ['crash'], ['ready', 1]], null],
    [
      'after a crash, holding again',
      [['ready', 1], ['press', true], ['crash'], ['ready', 1], ['press', true]],
      'release',
    ],
    [
      'after a crash, let go once: learnt',
      [
        ['ready', 1],
        ['press', true],
        ['crash'],
        ['ready', 1],
        ['press', true],
        ['press', false],
        ['press', true],
      ],
      null,
    ],
    [
      'a crash on another level teaches nothing',
      [['ready', 2], ['press', true], ['crash'], ['ready', 2], ['press', true]],
      null,
    ],
  ])('%s', (_case, steps, line) => {
    expect(lineAfter(steps)).toBe(line);
  });
});

describe('the flight hint on screen', () => {
  const VIEW = `${CAMERA}/flightHint/view`;

  it('pulses "hold to fly" on level 1 until the finger goes down, then "let go" after a crash', async () => {
    const run = await startLevel({ level: 1 });
    const { game } = run;
    expect(game.visible(VIEW)).toBe(true);
    expect(game.text(`${VIEW}/text`)).toBe('按住屏幕飞行');
    const pulse = run.find(`${VIEW}/pulse`);
    // A pulse grows to 1.18 over 0.55 s, so 0.3 s lands midway through the first growth.
    game.advance(0.3);
    expect(pulse.scaleX).toBeGreaterThan(1);

    game.hold(true);
    game.advance(0.1);
    expect(game.visible(VIEW)).toBe(false);
    game.hold(false);

    // The dead craft marks the lesson as crashed. Emitting `fuhuo` directly then readies the
    // lesson without closing the revive screen, and no line shows until the next press.
    run.die();
    game.emit('fuhuo');
    game.advance(0.1);
    expect(game.visible(VIEW)).toBe(false);
    // The revive screen still covers the field here, so the touch goes straight to the craft.
    game.emit('setHeroMoveState', true);
    game.advance(0.1);
    expect(game.text(`${VIEW}/text`)).toBe('松开停下');
    expect(game.visible(VIEW)).toBe(true);
    game.emit('setHeroMoveState', false);
    game.advance(0.1);
    expect(game.visible(VIEW)).toBe(false);
  });

  it('stays away from other levels', async () => {
    const run = await startLevel({ level: 2 });
    expect(run.game.visible(VIEW)).toBe(false);
  });
});
