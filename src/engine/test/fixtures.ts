import { createEngine, type Engine } from '../engine.ts';
import { Node } from '../node.ts';
import { FileResources } from '../nodeResources.ts';

/** The portrait engine tests lay their screens out for. */
export const TEST_DESIGN = { width: 640, height: 1136 };

/** A fresh engine with an empty running scene, for engine tests. */
export function freshEngine(): { engine: Engine; root: Node } {
  const engine = createEngine({ designSize: TEST_DESIGN, resources: new FileResources('resources') });
  const root = new Node('root');
  engine.director.runScene(root);
  return { engine, root };
}

/** Runs n frames of 1/60 s. */
export function frames(engine: Engine, n: number, dt = 1 / 60): void {
  for (let i = 0; i < n; i++) engine.director.step(dt);
}
