/*
 * Records the hooks that probe components run and compares their sequence through loading,
 * disabling, destroying and late joining. Probes are built from NodeData by instantiate, which
 * finds the class under its registered name and sets the label from props. The hooks push onto one
 * shared array, so a test that reads it empties it before the part it looks at. The last group
 * checks that instances share nothing with their data and that wrong names are refused.
 */
import { describe, expect, it } from 'vitest';
import { moveBy } from '../actions/index.ts';
import { Component, registerComponent } from '../component.ts';
import type { PropsOf } from '../componentProps.ts';
import { createEngine } from '../engine.ts';
import { Node } from '../node.ts';
import { FileResources } from '../nodeResources.ts';
import { instantiate, type NodeData } from '../prefab.ts';
import { TEST_DESIGN, freshEngine, frames } from './fixtures.ts';

const calls: string[] = [];

class Probe extends Component {
  label = '';
  override onLoad(): void {
    calls.push(`load ${this.label}`);
  }
  override onEnable(): void {
    calls.push(`enable ${this.label}`);
  }
  override start(): void {
    calls.push(`start ${this.label}`);
  }
  override update(): void {
    calls.push(`update ${this.label}`);
  }
  override onDisable(): void {
    calls.push(`disable ${this.label}`);
  }
  override onDestroy(): void {
    calls.push(`destroy ${this.label}`);
  }
}
// Has to run before a prefab of this type is instantiated, since an unknown type throws.
registerComponent('probe', Probe);

/**
 * Merges the probe into the map of component props, so the compiler checks props in NodeData
 * literals. The ts-expect-error lines further down depend on it.
 */
declare module '../componentProps.ts' {
  interface ComponentProps {
    probe: PropsOf<Probe>;
  }
}

const probe = (label: string, children: NodeData[] = []): NodeData => ({
  name: label,
  components: [{ type: 'probe', props: { label } }],
  children,
});

describe('component lifecycle', () => {
  it('loads a scene parent first and children in order, all before any enable and start', () => {
    calls.length = 0;
    const engine = createEngine({ designSize: TEST_DESIGN, resources: new FileResources('resources') });
    const scene = instantiate(probe('canvas', [probe('builder', [probe('gem')]), probe('hero')]));
    engine.director.runScene(scene);
    expect(calls).toEqual([
      'load canvas',
      'load builder',
      'load gem',
      'load hero',
      'enable canvas',
      'enable builder',
      'enable gem',
      'enable hero',
    ]);
    // No start has run so far: it waits for the first frame, where all four starts come before the
    // first update.
    calls.length = 0;
    frames(engine, 1);
    expect(calls).toEqual([
      'start canvas',
      'start builder',
      'start gem',
      'start hero',
      'update canvas',
      'update builder',
      'update gem',
      'update hero',
    ]);
  });

  it('disables and re-enables a subtree without loading or starting twice, and destroys for good', () => {
    const { engine, root } = freshEngine();
    const panel = instantiate(probe('panel', [probe('button')]));
    root.addChild(panel);
    frames(engine, 1);
    calls.length = 0;
    panel.active = false;
    // The child's own flag was not touched; activeInHierarchy also takes its parents into account.
    expect(panel.children[0].activeInHierarchy).toBe(false);
    panel.active = true;
    frames(engine, 1);
    expect(calls).toEqual([
      'disable panel',
      'disable button',
      'enable panel',
      'enable button',
      'update panel',
      'update button',
    ]);
    calls.length = 0;
    panel.destroy();
    // Disabling goes from parent to child but destroying from child to parent, so a parent's
    // onDestroy runs after that of its children.
    expect(calls).toEqual(['disable panel', 'disable button', 'destroy button', 'destroy panel']);
    expect(panel.isValid).toBe(false);
    frames(engine, 1);
    // Still the same four entries: a destroyed probe gets no update in the next frame.
    expect(calls).toHaveLength(4);
  });

  it('ends the timers, actions and listeners of a destroyed node', () => {
    const { engine, root } = freshEngine();
    const node = new Node('doomed');
    root.addChild(node);
    const comp = node.addComponent(Probe);
    let fired = 0;
    const tick = (): number => fired++;
    comp.schedule(tick, 0.1);
    node.runAction(moveBy(1, 100, 0));
    node.on('ping', tick);
    node.destroy();
    node.emit('ping');
    // Thirty frames are half a second, in which a live node would have ticked about five times at
    // 0.1 s and moved about 50 of its 100 units.
    frames(engine, 30);
    expect(fired).toBe(0);
    expect(node.x).toBe(0);
    expect(engine.scheduler.isScheduled(comp, tick)).toBe(false);
    expect(node.numberOfRunningActions).toBe(0);
  });

  it('keeps a detached subtree dormant until it joins the running scene', () => {
    const { root } = freshEngine();
    calls.length = 0;
    const loose = instantiate(probe('popup'));
    // Building the popup runs no hook. Joining the running scene then loads and enables it at
    // once, without waiting for a frame.
    expect(calls).toEqual([]);
    root.addChild(loose);
    expect(calls).toEqual(['load popup', 'enable popup']);
  });
});

describe('prefab instances', () => {
  it('are independent deep copies', () => {
    freshEngine();
    const data: NodeData = {
      name: 'gem',
      x: 5,
      components: [{ type: 'probe', props: { label: 'g' } }],
      children: [{ name: 'glow' }],
    };
    const a = instantiate(data);
    const b = instantiate(data);
    a.x = 99;
    a.children[0].name = 'changed';
    (a.getComponent(Probe) as Probe).label = 'other';
    expect(b.x).toBe(5);
    expect(b.children[0].name).toBe('glow');
    expect((b.getComponent(Probe) as Probe).label).toBe('g');
    expect(data.children?.[0].name).toBe('glow');
  });

  it('set only what their components have: a wrong name fails to compile, and data read at run time fails to build', () => {
    freshEngine();
    // @ts-expect-error a property the probe does not have
    const typo: NodeData = { name: 'a', components: [{ type: 'probe', props: { lable: 'x' } }] };
    // @ts-expect-error a component nobody registered
    const unknown: NodeData = { name: 'b', components: [{ type: 'prob' }] };
    // The cast hides the contents from the compiler, so instantiate has to refuse this at run
    // time. The name onLoad does exist on a component, but as a hook and not as a property that
    // data may set.
    const file = JSON.parse('{"name":"c","components":[{"type":"Sprite","props":{"onLoad":1}}]}') as NodeData;
    expect(() => instantiate(typo)).toThrow('component "probe" has no property "lable"');
    expect(() => instantiate(unknown)).toThrow('unknown component "prob"');
    expect(() => instantiate(file)).toThrow('component "Sprite" has no property "onLoad"');
    // Names that belong to the engine's side of a component are refused with the same error as
    // unknown ones, so data cannot overwrite them.
    for (const engineOwn of ['node', '_loaded', 'name']) {
      const data = { name: 'd', components: [{ type: 'probe', props: { [engineOwn]: 1 } }] } as NodeData;
      expect(() => instantiate(data), engineOwn).toThrow(`has no property "${engineOwn}"`);
    }
  });
});
