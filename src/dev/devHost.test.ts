/*
 * Drives the development host through a headless engine and checks the overlay it shows and the
 * answers it gives. Before each test a new host, platform and engine are made and a small scene is
 * opened; the helpers read these shared variables, so they work only after that setup. A test
 * sends a command, steps a frame before it looks for the overlay, then taps a button or advances
 * the engine's clock. The outcome is read from the reward counter, the host's recorded payloads or
 * the platform's recorded calls.
 */
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  type Component,
  createEngine,
  type Engine,
  HeadlessPlatform,
  MapStorage,
  type Node,
  registerScene,
  worldToScreen,
} from '../engine/index.ts';
import { DESIGN_SIZE } from '../config.ts';
import { designCamera, designCanvas } from '../content/designCanvas.ts';
import { FileResources } from '../engine/nodeResources.ts';
import { installGame } from '../game.ts';
import { DevHost } from './devHost.ts';
import { MOCK_VIDEO_SECONDS, OVERLAY_NAME } from './devHostOverlay.ts';
import '../platform/event.ts';
import { playRewardVideo } from '../platform/rewardVideo.ts';

// Registered once for the whole module, while each test loads it into its own engine. The 'event'
// component on the canvas is what screen() returns.
registerScene('test_devHost', () => ({
  name: 'Scene',
  children: [designCanvas({ components: [{ type: 'event' }], children: [designCamera()] })],
}));

let engine: Engine;
let host: DevHost;
let platform: HeadlessPlatform;

const frame = (): void => engine.director.step(1 / 60);
/** The bridge stands in for the screen that asks. */
const screen = (): Component => {
  const bridge = engine.director.runningScene?.getChildByName('Canvas')?.getComponent('event');
  if (!bridge) throw new Error('no bridge');
  return bridge;
};
/**
 * Looked up afresh on every call, because the overlay comes and goes during a test.
 */
const overlay = (): Node | null => engine.director.runningScene?.getChildByName(OVERLAY_NAME) ?? null;

function tap(path: string): void {
  const node = overlay()?.getChildByPath(path);
  if (!node) throw new Error(`no "${path}" on the overlay`);
  // Aims at the middle of the node whatever its anchor: with anchorX 0 and width 100 the offset is
  // 50, with a centred anchor it is 0.
  const at = worldToScreen(
    node.toWorldSpaceAR({ x: (0.5 - node.anchorX) * node.width, y: (0.5 - node.anchorY) * node.height }),
  );
  engine.input.touchStart(at);
  // Ends where it began, so it counts as a tap and not a drag; the frame after it lets the result
  // take effect.
  engine.input.touchEnd(at);
  frame();
}

beforeEach(() => {
  host = new DevHost();
  platform = new HeadlessPlatform('web', DESIGN_SIZE);
  engine = createEngine({
    designSize: DESIGN_SIZE,
    resources: new FileResources(resolve(import.meta.dirname, '..', '..', 'resources')),
    storage: new MapStorage(new Map([['vantor_ifLookVideoGetAward', 'false']])),
    platform,
    host,
  });
  installGame(engine);
  engine.scenes.loadScene('test_devHost', (error) => {
    if (error) throw error;
  });
  // Gives the load time to finish; the check that follows makes a scene that never opened fail
  // here and not inside a test.
  engine.advance(0.1);
  if (!engine.director.runningScene) throw new Error('the test scene did not open');
});

describe('the development host', () => {
  it('shows a video for the command and answers when it has run', () => {
    let paid = 0;
    expect(playRewardVideo('shikan_video', () => paid++, screen())).toBe('requested');
    expect(host.payloads).toEqual(['shikan_video']);
    frame();
    expect(overlay()?.getChildByPath('panel/screen/command')).not.toBeNull();
    // Stops about half a second short of the end to show that nothing is paid early; the next
    // advance goes past it.
    engine.advance(MOCK_VIDEO_SECONDS - 0.5);
    expect(paid).toBe(0);
    engine.advance(1);
    expect(paid).toBe(1);
    expect(overlay()).toBeNull();
  });

  it('gives nothing for a video closed early', () => {
    let paid = 0;
    playRewardVideo('wow_video', () => paid++, screen());
    frame();
    tap('panel/closeBtn');
    // Runs beyond the video's full length, so a reward that was merely delayed by closing would
    // show up.
    engine.advance(MOCK_VIDEO_SECONDS + 1);
    expect(paid).toBe(0);
    expect(overlay()).toBeNull();
  });

  it('asks before the exit channel quits', () => {
    host.callStatic('', '', 'backBtnEvent');
    frame();
    tap('panel/stayBtn');
    // Staying must leave the platform untouched, and the second command shows that the question
    // can be asked again afterwards.
    expect(platform.calls).toEqual([]);
    host.callStatic('', '', 'backBtnEvent');
    frame();
    tap('panel/quitBtn');
    frame();
    expect(platform.calls).toEqual([{ kind: 'endGame' }]);
  });

  it('only records commands that have no answer', () => {
    // The payload must still be recorded even though no overlay appears for it.
    host.callStatic('', '', 'level|start|3');
    frame();
    expect(overlay()).toBeNull();
    expect(host.payloads).toEqual(['level|start|3']);
  });
});
