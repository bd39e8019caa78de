import type { Director } from './director.ts';
import { instantiate, type NodeData } from './prefab.ts';
import type { Node } from './node.ts';

type SceneFactory = () => NodeData | Promise<NodeData>;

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
    this.fetch(name).then(
      (data) =>
        this.director.post(() => {
          this.preloaded.set(name, data);
          done?.(null);
        }),
      (error: Error) => this.director.post(() => done?.(error)),
    );
  }

  /** Replaces the running scene with a new instance of the named one. */
  loadScene(name: string, done?: (error: Error | null, root: Node | null) => void): void {
    const ready = this.preloaded.get(name);
    if (ready) {
      this.director.post(() => done?.(null, this.run(name, ready)));
      return;
    }
    this.fetch(name).then(
      (data) => this.director.post(() => done?.(null, this.run(name, data))),
      (error: Error) => this.director.post(() => done?.(error, null)),
    );
  }

  private run(name: string, data: NodeData): Node {
    const root = instantiate(data);
    this.current = name;
    this.director.runScene(root);
    return root;
  }

  private async fetch(name: string): Promise<NodeData> {
    const factory = factories.get(name);
    if (!factory) throw new Error(`unknown scene "${name}"`);
    return factory();
  }
}
