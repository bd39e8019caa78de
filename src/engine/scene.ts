import type { Director } from './director.ts';
import { type Maybe, settle } from './maybe.ts';
import { instantiate, type NodeData } from './prefab.ts';
import type { Node } from './node.ts';

type SceneFactory = () => Maybe<NodeData>;

const factories = new Map<string, SceneFactory>();

/** Scenes are node-tree data registered by name ("logoScene", "main", "editor"). */
export function registerScene(name: string, factory: SceneFactory): void {
  factories.set(name, factory);
}

export class SceneManager {
  private readonly preloaded = new Map<string, NodeData>();
  current: string | null = null;

  constructor(private readonly director: Director) {}

  /** Fetches a scene's data ahead of time; the callback runs on the main loop. */
  preloadScene(name: string, done?: (error: Error | null) => void): void {
    settle(
      () => this.fetch(name),
      (data) =>
        this.director.post(() => {
          this.preloaded.set(name, data);
          done?.(null);
        }),
      (error) => this.director.post(() => done?.(asError(error))),
    );
  }

  /** Replaces the running scene with a new instance of the named one, on the main loop. */
  loadScene(name: string, done?: (error: Error | null, root: Node | null) => void): void {
    settle(
      () => this.preloaded.get(name) ?? this.fetch(name),
      (data) => this.director.post(() => done?.(null, this.run(name, data))),
      (error) => this.director.post(() => done?.(asError(error), null)),
    );
  }

  private run(name: string, data: NodeData): Node {
    const root = instantiate(data);
    this.current = name;
    this.director.runScene(root);
    return root;
  }

  private fetch(name: string): Maybe<NodeData> {
    const factory = factories.get(name);
    if (!factory) throw new Error(`unknown scene "${name}"`);
    return factory();
  }
}

export function isSceneRegistered(name: string): boolean {
  return factories.has(name);
}

function asError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}
