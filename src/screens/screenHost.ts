/**
 * The screen host `G.screens`: the one way a screen or popup is opened, shown again and closed.
 * A screen is built once from its prefab onto its layer and kept; it is found again among the
 * layer's own children (never deeper, where a menu button may bear the screen's name); only the
 * host shows and hides it, calling the hooks of its root component (`ScreenHooks`), so what a
 * screen must put back on each opening lives in one place, its `onReset`. Popups are raised above
 * their layer and kept on a stack that knows which one is on top.
 *
 * Adding a screen takes three files:
 *   1. the prefab, in src/content/screens/<name>/prefab.ts: the node tree, its root carrying the
 *      screen's component by name, `registerResource('prefab', 'prefabs/myScreen', myPrefab)`;
 *   2. the component, in src/screens/myScreen.ts:
 *
 *          export class MyScreen extends Component implements ScreenHooks {
 *            override onLoad(): void { ... find nodes, wire buttons (once) ... }
 *            onReset(): void { ... what must not survive a closing ... }
 *            onPrepare(data: unknown): void { ... what it was opened with ... }
 *            private leave(): void { G.screens.close(this.node); }
 *          }
 *          registerComponent('myScreen', MyScreen);
 *
 *   3. one line where it opens: `G.screens.open({ prefab: 'myScreen', layer: uiLayer() })`
 *      (`popup: true` for a popup), and the component's import beside the prefab's registration.
 *
 * A screen that should not weigh on the first download registers the module that makes its prefab
 * and component instead of importing it: `G.screens.register('myScreen', () => import(…))`; the
 * first `open` imports it. Inside a level a popup opens onto the level scene's UI layer the same
 * way, and `topPopup()` tells which popup a back key or a pause should deal with.
 *
 *   open ──(built? show it : load prefab → instantiate → add to layer)──▶ reveal
 *   reveal(hidden or new): active = true → onReset() → onPrepare(data) → onShow() → then(node)
 *   close: onHide() → active = false            (discard: also destroyed)
 */
import { type Component, instantiate, type Node, type NodeData } from '../engine/index.ts';
import { log } from '../foundation/log.ts';
import { setNodeData } from '../foundation/nodeData.ts';
import type { PrefabSource, ScreenHooks, ScreenHost, ScreenRequest } from '../foundation/screenTypes.ts';

type Waiting = ScreenRequest[];

function hooksOf(screen: Node): ScreenHooks[] {
  const hooks = (c: Component): c is Component & ScreenHooks => {
    const h = c as Partial<Record<keyof ScreenHooks, unknown>>;
    return [h.onReset, h.onPrepare, h.onShow, h.onHide].some((f) => typeof f === 'function');
  };
  return screen.components.filter(hooks);
}

/** The sibling positions from the scene root down to the node. */
function treePlace(node: Node): number[] {
  const place: number[] = [];
  for (let at: Node | null = node; at?.parent; at = at.parent) place.push(at.siblingIndex);
  return place.reverse();
}

/**
 * Whether `top` is drawn after `below` (draw order follows child order) without being its
 * ancestor or descendant, whose pictures are part of each other.
 */
function drawnOver(top: Node, below: Node): boolean {
  const a = treePlace(top);
  const b = treePlace(below);
  for (let i = 0; i < Math.min(a.length, b.length); i++) if (a[i] !== b[i]) return a[i] > b[i];
  return false;
}

export function createScreenHost(loadPrefab: PrefabSource): ScreenHost {
  /** Requests waiting for a prefab to arrive, per layer and screen name. */
  const loading = new WeakMap<Node, Map<string, Waiting>>();
  const popups: Node[] = [];
  /** Every screen shown through the host and not closed since. */
  const shown = new Set<Node>();
  /** The layer's own child of that name, when it is still there. */
  function builtScreen(layer: Node, root: string): Node | null {
    const screen = layer.getChildByName(root);
    return screen?.isValid ? screen : null;
  }
  /** Modules still to import before their screen's prefab exists, by prefab name. */
  const lazy = new Map<string, () => Promise<unknown>>();
  const importing = new Map<string, Promise<boolean>>();

  /** Imports the module that makes the prefab, once, when it was registered; false when it failed. */
  function ready(prefab: string): Promise<boolean> | true {
    const load = lazy.get(prefab);
    if (!load) return true;
    let loading = importing.get(prefab);
    if (!loading) {
      loading = load().then(
        () => {
          lazy.delete(prefab);
          return true;
        },
        (error: unknown) => {
          log('load screen module fail:', prefab, error);
          return false;
        },
      );
      void loading.finally(() => importing.delete(prefab));
      importing.set(prefab, loading);
    }
    return loading;
  }

  function raise(screen: Node): void {
    const layer = screen.parent;
    if (layer) screen.siblingIndex = layer.children.length - 1;
    const at = popups.indexOf(screen);
    if (at >= 0) popups.splice(at, 1);
    popups.push(screen);
  }

  /** Shows the screen; a screen that was hidden (or is new) is reset, prepared and shown through its hooks. */
  function reveal(
    screen: Node,
    request: Pick<ScreenRequest, 'data' | 'popup' | 'then'>,
    fresh = false,
  ): void {
    const opening = fresh || !screen.active;
    screen.active = true;
    shown.add(screen);
    if (opening) {
      const hooks = hooksOf(screen);
      for (const h of hooks) h.onReset?.();
      for (const h of hooks) h.onPrepare?.(request.data);
      for (const h of hooks) h.onShow?.();
    }
    if (request.popup) raise(screen);
    request.then?.(screen);
  }

  function build(prefab: NodeData, request: ScreenRequest): void {
    const screen = instantiate(prefab);
    screen.setPosition(0, 0);
    if (request.data !== undefined) setNodeData(screen, request.data);
    request.layer.addChild(screen);
    reveal(screen, request, true);
  }

  function arrived(request: ScreenRequest, root: string, prefab: NodeData | null): void {
    const pending = loading.get(request.layer);
    const waiting = pending?.get(root) ?? [];
    pending?.delete(root);
    if (!prefab) return;
    for (const each of waiting) {
      const screen = builtScreen(each.layer, root);
      if (screen) reveal(screen, each);
      else build(prefab, each);
    }
  }

  return {
    open(request) {
      const root = request.root ?? request.prefab;
      const screen = builtScreen(request.layer, root);
      if (screen) {
        reveal(screen, request);
        return;
      }
      let pending = loading.get(request.layer);
      if (!pending) loading.set(request.layer, (pending = new Map()));
      const waiting = pending.get(root);
      if (waiting) {
        waiting.push(request);
        return;
      }
      pending.set(root, [request]);
      const load = (): void => loadPrefab(request.prefab, (prefab) => arrived(request, root, prefab));
      const imported = ready(request.prefab);
      if (imported === true) load();
      else void imported.then((ok) => (ok ? load() : arrived(request, root, null)));
    },

    show(screen, then, data) {
      reveal(screen, { then, data });
    },

    close(screen, options) {
      const at = popups.indexOf(screen);
      if (at >= 0) popups.splice(at, 1);
      shown.delete(screen);
      if (screen.active) {
        for (const h of hooksOf(screen)) h.onHide?.();
        screen.active = false;
      }
      if (options?.discard) screen.destroy();
    },

    topPopup() {
      for (let i = popups.length - 1; i >= 0; i--) {
        const popup = popups[i];
        if (!popup.isValid) popups.splice(i, 1);
        else if (popup.activeInHierarchy) return popup;
      }
      return null;
    },

    coveringScreen(node, except) {
      for (const screen of shown) {
        if (!screen.isValid) shown.delete(screen);
        else if (screen !== except && screen.activeInHierarchy && drawnOver(screen, node)) return screen;
      }
      return null;
    },

    register(prefab, load) {
      lazy.set(prefab, load);
    },
  };
}
