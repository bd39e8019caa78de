import type { Node } from './node.ts';

/**
 * Told of a node whose picture may have changed. `moved` says that only its transform or
 * opacity did, which the renderer copies over without looking at the node's pictures.
 */
export type RenderChangeListener = (node: Node, moved: boolean) => void;

let listeners: readonly RenderChangeListener[] = [];
/**
 * Moves are told once a round: a node given a new x, y and rotation in one frame is reported
 * once, not three times. A round ends whenever a listener has taken its changes.
 */
let round = 1;

/**
 * A renderer listens here to learn which nodes changed how they look (transform, look, order,
 * activity, components, a component's picture), so each frame it updates only those instead of
 * walking the whole tree. Headless nobody listens and a change costs an empty loop.
 * Returns the call that stops listening.
 */
export function watchRenderChanges(listener: RenderChangeListener): () => void {
  listeners = [...listeners, listener];
  round++;
  return () => {
    listeners = listeners.filter((l) => l !== listener);
  };
}

/** The node's look, order, activity, components or a component's picture changed. */
export function renderChanged(node: Node): void {
  for (let i = 0; i < listeners.length; i++) listeners[i](node, false);
}

/** Only the node's transform or opacity changed. */
export function renderMoved(node: Node): void {
  if (node.movedRound === round) return;
  node.movedRound = round;
  for (let i = 0; i < listeners.length; i++) listeners[i](node, true);
}

/** A listener took the changes reported so far: from now on every move is told again. */
export function renderChangesTaken(): void {
  round++;
}
