/*
 * Tests the screen host against a prefab source that the test itself controls. Opening a screen
 * queues a load in slowSource(), and nothing is built until arrive() is called, so requests can be
 * made to overlap. The built screens carry a Probe, which writes each hook call with its node's
 * name into the shared calls list; comparing that list shows which hooks ran and in what order.
 * setUp() gives each test a new layer, source and host and empties the list.
 */
import { describe, expect, it } from 'vitest';
import { Component, Node, type NodeData, registerComponent } from '../engine/index.ts';
import { boot } from '../foundation/testFixtures.ts';
import type { PrefabSource, ScreenHooks } from '../foundation/index.ts';
import { createScreenHost } from './screenHost.ts';

const calls: string[] = [];

/**
 * Implements every hook the host calls, plus onLoad, so that building a screen can be told from
 * showing it again.
 */
class Probe extends Component implements ScreenHooks {
  override onLoad(): void {
    calls.push(`load ${this.node.name}`);
  }
  onReset(): void {
    calls.push(`reset ${this.node.name}`);
  }
  onPrepare(data: unknown): void {
    calls.push(`prepare ${this.node.name} ${String(data)}`);
  }
  onShow(): void {
    calls.push(`show ${this.node.name}`);
  }
  onHide(): void {
    calls.push(`hide ${this.node.name}`);
  }
}
registerComponent('screenHostProbe', Probe);

/**
 * The root takes the prefab's name, by which the host finds the screen again among the layer's
 * children.
 */
const prefab = (name: string): NodeData => ({ name, components: [{ type: 'screenHostProbe' }] });

/** A prefab source that answers when told to, so the order of arrivals is the test's. */
function slowSource(): { source: PrefabSource; loads: string[]; arrive(): void } {
  const waiting: (() => void)[] = [];
  const loads: string[] = [];
  return {
    loads,
    source: (name, done) => {
      loads.push(name);
      // The name "missing" stands for a prefab that cannot be loaded: the source answers null.
      waiting.push(() => done(name === 'missing' ? null : prefab(name)));
    },
    // The queue is emptied before the callbacks run, so a load requested by one of them waits for
    // the next arrive().
    arrive: () => waiting.splice(0).forEach((f) => f()),
  };
}

function setUp() {
  const { canvas } = boot();
  const layer = new Node('uiNode');
  canvas.addChild(layer);
  const slow = slowSource();
  // The list outlives a single test, so it is cleared here; otherwise the hook calls of the
  // previous test would still be in it.
  calls.length = 0;
  return { layer, slow, host: createScreenHost(slow.source) };
}

describe('the screen host', () => {
  it('builds a screen once, and runs reset, prepare and show on every opening of a hidden screen', () => {
    const { layer, slow, host } = setUp();
    const opened: Node[] = [];
    host.open({ prefab: 'shop', layer, data: 1, then: (n) => opened.push(n) });
    // Asked while the first load is still under way, so this request joins the waiting list and
    // starts no load of its own.
    host.open({ prefab: 'shop', layer, data: 2, then: (n) => opened.push(n) });
    slow.arrive();
    expect(slow.loads).toEqual(['shop']);
    expect(opened).toHaveLength(2);
    expect(opened[0]).toBe(opened[1]);
    // The second request finds the screen already showing: its callback runs, but no hook does, so
    // data 2 is never prepared.
    expect(calls).toEqual(['load shop', 'reset shop', 'prepare shop 1', 'show shop']);

    calls.length = 0;
    host.close(opened[0]);
    host.open({ prefab: 'shop', layer, data: 3 });
    expect(calls).toEqual(['hide shop', 'reset shop', 'prepare shop 3', 'show shop']);
    expect(layer.children.filter((c) => c.name === 'shop')).toHaveLength(1);
    expect(slow.loads).toEqual(['shop']);
  });

  it("finds a screen among its layer's own children only, never a deeper node of that name", () => {
    const { layer, slow, host } = setUp();
    const menu = new Node('menu');
    // A plain node without a Probe, one level too deep to count as the screen.
    menu.addChild(new Node('setting'));
    layer.addChild(menu);
    host.open({ prefab: 'setting', layer });
    slow.arrive();
    // The Probe proves that the node found is a newly built screen.
    expect(layer.getChildByName('setting')?.getComponent(Probe)).toBeTruthy();
  });

  it('keeps a popup stack: the last popup shown is on top and drawn above its layer', () => {
    const { layer, slow, host } = setUp();
    host.open({ prefab: 'a', layer, popup: true });
    host.open({ prefab: 'b', layer, popup: true });
    slow.arrive();
    const [a, b] = ['a', 'b'].map((n) => layer.getChildByName(n)!);
    expect(host.topPopup()).toBe(b);
    // Opening a popup that already shows moves it to the top of the stack, leaving no second
    // entry: after a is closed, b is on top again.
    host.open({ prefab: 'a', layer, popup: true });
    expect(host.topPopup()).toBe(a);
    expect(layer.children.at(-1)).toBe(a);
    host.close(a);
    expect(host.topPopup()).toBe(b);
    // Destroyed without going through close(), so the host's stack still holds it; topPopup()
    // drops invalid nodes as it searches.
    b.destroy();
    expect(host.topPopup()).toBeNull();
  });

  it('tells which shown screen is drawn over a node: not its own screen, nor one beneath, closed or excepted', () => {
    const { layer, slow, host } = setUp();
    const menu = new Node('menu');
    const button = new Node('button');
    menu.addChild(button);
    // Takes the layer's place among its siblings and pushes the layer behind it in child order, so
    // the layer's screens are drawn over the menu.
    layer.parent!.insertChild(menu, layer.siblingIndex);
    host.open({ prefab: 'list', layer });
    host.open({ prefab: 'skins', layer });
    slow.arrive();
    const [list, skins] = ['list', 'skins'].map((n) => layer.getChildByName(n)!);
    const item = new Node('item');
    list.addChild(item);

    // Both screens cover the button; the host goes through them in the order they were shown and
    // returns the first match.
    expect(host.coveringScreen(button)).toBe(list);
    expect(host.coveringScreen(button, list)).toBe(skins);
    // The item is part of list, and an ancestor does not count as covering, so only skins is left.
    expect(host.coveringScreen(item)).toBe(skins);
    host.close(skins);
    expect(host.coveringScreen(item)).toBeNull();
    host.close(list);
    expect(host.coveringScreen(button)).toBeNull();
  });

  it('discards a screen on request, so the next opening builds it afresh', () => {
    const { layer, slow, host } = setUp();
    host.open({ prefab: 'setting', layer });
    slow.arrive();
    const first = layer.getChildByName('setting')!;
    host.close(first, { discard: true });
    host.open({ prefab: 'setting', layer });
    slow.arrive();
    // Closing alone would keep the node for the next opening; discarding destroys it, which is why
    // the prefab is loaded a second time.
    expect(first.isValid).toBe(false);
    expect(layer.getChildByName('setting')).not.toBe(first);
    expect(slow.loads).toEqual(['setting', 'setting']);
  });

  it('imports a lazily registered screen module once, before loading its prefab', async () => {
    const { layer, slow, host } = setUp();
    let imports = 0;
    host.register('shop', async () => {
      imports += 1;
    });
    host.open({ prefab: 'shop', layer });
    host.open({ prefab: 'shop', layer });
    // The prefab cannot be asked for yet, because the module that makes it is still being
    // imported.
    expect(slow.loads).toEqual([]);
    // Two turns of the microtask queue are needed: one for the import to settle, one for the
    // prefab load that follows it.
    await Promise.resolve();
    await Promise.resolve();
    slow.arrive();
    expect(imports).toBe(1);
    expect(layer.getChildByName('shop')).toBeTruthy();
  });

  it('opens nothing when the module or the prefab fails, and tries again on the next opening', async () => {
    const { layer, slow, host } = setUp();
    let fail = true;
    host.register('shop', async () => {
      if (fail) throw new Error('offline');
    });
    host.open({ prefab: 'shop', layer });
    // A timer fires after the pending promise callbacks have run, so the failed import has been
    // dealt with by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(slow.loads).toEqual([]);
    // A failed import keeps its registration and clears the waiting list, so the next opening runs
    // the loader again.
    fail = false;
    host.open({ prefab: 'shop', layer });
    await new Promise((r) => setTimeout(r, 0));
    slow.arrive();
    expect(layer.getChildByName('shop')).toBeTruthy();

    host.open({ prefab: 'missing', layer });
    slow.arrive();
    host.open({ prefab: 'missing', layer });
    // The null answer also clears the waiting list; if it stayed, the second request would join it
    // and never load.
    expect(slow.loads).toEqual(['shop', 'missing', 'missing']);
    expect(layer.getChildByName('missing')).toBeNull();
  });
});
