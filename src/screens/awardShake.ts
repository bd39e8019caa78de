/**
 * The call of an award still to open or to win: turn out, shake four times, settle and rest two
 * seconds, forever. The chapter strip's award bubbles, a skin card granted but not yet revealed
 * and the reward popup's capsule all shake this way.
 */
import { actions, type Node } from '../engine/index.ts';

export function awardShake(): actions.Action {
  const { rotateBy, sequence, repeat, delayTime, repeatForever } = actions;
  return repeatForever(
    sequence(
      rotateBy(0.05, -20),
      repeat(sequence(rotateBy(0.1, 40), rotateBy(0.1, -40)), 4),
      rotateBy(0.05, 20),
      delayTime(2),
    ),
  );
}

/** Ends the shake (and every other action of the node) and sets the node straight. */
export function stopAwardShake(node: Node): void {
  node.stopAllActions();
  node.rotation = 0;
}
