import type { ActionManager } from './actions/actionManager.ts';
import type { Component } from './component.ts';
import type { Node } from './node.ts';
import type { Scheduler } from './scheduler.ts';

/**
 * The services a node reaches without holding the engine: the engine installs them when it is
 * created, so nodes and components stay plain objects that tests can build freely.
 */
export interface NodeRuntime {
  readonly scheduler: Scheduler;
  readonly actions: ActionManager;
  /** A component became enabled in an active tree for the first time: queue its start. */
  queueStart(component: Component): void;
  componentEnabled(component: Component): void;
  componentDisabled(component: Component): void;
  nodeDestroyed(node: Node): void;
  /** True for the root of the running scene. */
  isRunningScene(node: Node): boolean;
}

let current: NodeRuntime | null = null;

export function nodeRuntime(): NodeRuntime {
  if (!current) throw new Error('no engine is running: create one with createEngine()');
  return current;
}

export function hasNodeRuntime(): boolean {
  return current !== null;
}

export function installNodeRuntime(runtime: NodeRuntime | null): void {
  current = runtime;
}
