/*
 * Checks UI components through their visible results: sizes taken from prefab data, toggle groups,
 * page scrolling, rich text parsing and node cloning. Most tests build nodes under a fresh
 * engine's root, since components come to life there, then drive them with touches or frames and
 * read plain properties back. The rich text test needs no engine, as it only calls the parser.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../node.ts';
import { cloneNode, instantiate } from '../prefab.ts';
import { Sprite } from '../ui/sprite.ts';
import { PageView } from '../ui/pageView.ts';
import { parseRichText } from '../ui/richText.ts';
import { Toggle, ToggleContainer } from '../ui/toggle.ts';
import { freshEngine, frames } from './fixtures.ts';

/**
 * The size of 40 × 38 differs from the 80 × 76 rect on purpose of the check below: an unsized node
 * must take width and height, not the rect.
 */
const frame = {
  name: 'star_full',
  texture: 'plist/ui.png',
  rect: { x: 0, y: 0, w: 80, h: 76 },
  width: 40,
  height: 38,
};

describe('UI components as data', () => {
  it('sizes an unsized node from a frame given in prefab data, and keeps a node sized on purpose', () => {
    const { root } = freshEngine();
    const star = instantiate({
      name: 'star',
      components: [{ type: 'Sprite', props: { spriteFrame: frame } }],
    });
    const bar = instantiate({
      name: 'bar',
      width: 300,
      height: 20,
      components: [{ type: 'Sprite', props: { spriteFrame: frame } }],
    });
    root.addChild(star);
    root.addChild(bar);
    expect([star.width, star.height]).toEqual([40, 38]);
    expect([bar.width, bar.height]).toEqual([300, 20]);
  });

  it('lets a toggle group allowing none end with nothing checked', () => {
    const { engine, root } = freshEngine();
    const row = new Node('row');
    root.addChild(row);
    row.addComponent(ToggleContainer).allowSwitchOff = true;
    const toggles = [0, 1].map((i) => {
      const n = new Node(`item${i}`);
      n.setContentSize(100, 100);
      // Boxes 100 wide and 200 apart do not overlap, so taps at x = 0 and x = 200 each hit one
      // toggle.
      n.x = i * 200;
      row.addChild(n);
      return n.addComponent(Toggle);
    });
    const tap = (x: number): void => {
      engine.input.touchStart({ x, y: 0 });
      engine.input.touchEnd({ x, y: 0 });
      frames(engine, 1);
    };
    tap(0);
    tap(200);
    expect(toggles.map((t) => t.isChecked)).toEqual([false, true]);
    // A tap on the toggle already checked clears it, which the group permits because
    // allowSwitchOff is set.
    tap(200);
    expect(toggles.map((t) => t.isChecked)).toEqual([false, false]);
  });

  it('turns pages over time and tells each turn', () => {
    const { engine, root } = freshEngine();
    const view = instantiate({ name: 'levelList', width: 640, height: 900, children: [{ name: 'content' }] });
    root.addChild(view);
    const pages = view.addComponent(PageView);
    // The view is 640 wide, so the pages land at x = 0, 640 and 1280 inside the content.
    for (let i = 0; i < 3; i++) pages.addPage(new Node(`page${i}`));
    const turns: number[] = [];
    view.on('page-turning', (p: PageView) => turns.push(p.currentPage));
    pages.scrollToPage(2, 0.5);
    // 15 frames are half of the 0.5 s scroll. The ease-out is then at 1 - 0.5² = 0.75, putting the
    // content near -960, still short of -1280.
    frames(engine, 15);
    expect(pages.content!.x).toBeGreaterThan(-1280);
    frames(engine, 15);
    expect(pages.content!.x).toBe(-1280);
    // The current page is set once, when the scroll starts, so passing page 1 on the way emits
    // nothing.
    expect(turns).toEqual([2]);
  });

  it('reads colour markup and line breaks of rich text', () => {
    // The colour applies only between its tags, and a line break becomes a piece of its own.
    expect(parseRichText('获得<color=#1EFD00>金币</color><br/>x2')).toEqual([
      { text: '获得', color: null, newline: false },
      { text: '金币', color: '#1EFD00', newline: false },
      { text: '', color: null, newline: true },
      { text: 'x2', color: null, newline: false },
    ]);
  });
});

describe('cloning a live node', () => {
  it('copies the settings behind accessors (frame, fill) but not the lifecycle', () => {
    const { root } = freshEngine();
    const mark = instantiate({
      name: 'hp',
      components: [{ type: 'Sprite', props: { spriteFrame: frame, type: 'filled', fillRange: 0.5 } }],
    });
    // The original goes into the running scene before it is cloned, so the copy could wrongly
    // inherit its loaded state.
    root.addChild(mark);
    const copy = cloneNode(mark);
    const sprite = copy.getComponent(Sprite)!;
    expect(sprite.spriteFrame?.name).toBe('star_full');
    expect([sprite.type, sprite.fillRange]).toEqual(['filled', 0.5]);
    expect(sprite._loaded).toBe(false);
    // Joining the scene is what loads the copy; until then it only holds settings.
    root.addChild(copy);
    expect(sprite._loaded).toBe(true);
  });
});
