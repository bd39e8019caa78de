/**
 * Playing the clips of the craft's effects. Every effect's art is data that may be missing or not
 * drawn yet; a clip that cannot play counts as finished at once, so a missing effect never holds
 * up the flow that waits for it (the entrance, the death, the result).
 */

import { actions, Animation, Collider, type Node } from '../engine/index.ts';
import { log, X } from '../foundation/index.ts';

function clipOf(node: Node, name: string): Animation | null {
  const animation = node.getComponent(Animation);
  if (animation?.getClip(name)) return animation;
  log(`"${node.name}" has no clip "${name}"`);
  return null;
}

/** Plays the clip once from its start and calls `done` when it ends (at once when it cannot play). */
export function playClipOnce(node: Node, name: string, done?: () => void): void {
  const animation = clipOf(node, name);
  if (!animation) {
    done?.();
    return;
  }
  if (done) {
    const onFinished = (finished: unknown): void => {
      if (finished !== name) return;
      node.off('finished', onFinished);
      done();
    };
    node.on('finished', onFinished);
  }
  animation.play(name);
}

/** Plays a clip made to loop (its data says so) from its start; nothing when it is missing. */
export function playClipLoop(node: Node, name: string): void {
  clipOf(node, name)?.play(name);
}

export function stopClip(node: Node): void {
  node.getComponent(Animation)?.stop();
}

/** A taken gem or diamond leaves the path this far and this fast. */
const FLY_OFF = { distance: 200, seconds: 0.2, shrunk: 0.2 } as const;

/**
 * A taken gem flies off the path at a random upward angle, fading out, its collider off so it is
 * taken once. The big diamond also shrinks and keeps its collider.
 */
export function flyOffPath(node: Node, { shrink = false } = {}): void {
  if (!shrink) {
    const collider = node.getComponent(Collider);
    if (collider) collider.enabled = false;
  }
  const to = X.customMath.getPosInCircle(X.rand(0, 180), FLY_OFF.distance, node.position);
  const parts: actions.Action[] = [
    actions.moveTo(FLY_OFF.seconds, to.x, to.y),
    actions.fadeOut(FLY_OFF.seconds),
  ];
  if (shrink) parts.push(actions.scaleTo(FLY_OFF.seconds, FLY_OFF.shrunk));
  node.runAction(actions.spawn(...parts));
}
