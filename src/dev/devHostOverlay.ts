/**
 * What the development host shows in a browser: a mock reward video with a countdown and a close
 * button, and the exit question of the channel whose host owns the back key. Drawn with the UI
 * kit above everything, wherever the camera is, and swallowing the touches meant for the game.
 */
import {
  Camera,
  Component,
  engine,
  instantiate,
  Label,
  type Node,
  type NodeData,
  registerComponent,
  type PropsOf,
} from '../engine/index.ts';
import { CYAN, LILAC, button, label, sprite, ui } from '../content/hud/kit.ts';

/** How long the mock video runs before it counts as watched. */
export const MOCK_VIDEO_SECONDS = 3;
export const OVERLAY_NAME = 'devHostOverlay';

/** Covers the widest window the canvas fitting shows. */
const COVER = { width: 2400, height: 2400 };

export class DevHostOverlay extends Component {
  /** Seconds left of the mock video; null for the exit question. */
  private remaining: number | null = null;
  private onWatched: (() => void) | null = null;

  /** Runs the countdown; `onWatched` follows only if the player does not close the video first. */
  playVideo(seconds: number, onWatched: () => void): void {
    this.remaining = seconds;
    this.onWatched = onWatched;
    this.onClick('panel/closeBtn', () => this.close());
    this.showCountdown();
  }

  /** The channel's exit flow: "Quit" answers, "Stay" just closes. */
  askToQuit(onQuit: () => void): void {
    this.onClick('panel/quitBtn', () => {
      this.close();
      onQuit();
    });
    this.onClick('panel/stayBtn', () => this.close());
  }

  override update(dt: number): void {
    this.followCamera();
    if (this.remaining === null) return;
    this.remaining -= dt;
    if (this.remaining > 0) {
      this.showCountdown();
      return;
    }
    const watched = this.onWatched;
    this.close();
    watched?.();
  }

  private close(): void {
    this.remaining = null;
    this.onWatched = null;
    this.node.destroy();
  }

  private showCountdown(): void {
    const countdown = this.node.getChildByPath('panel/countdown')?.getComponent(Label);
    if (countdown && this.remaining !== null) countdown.string = String(Math.ceil(this.remaining));
  }

  private followCamera(): void {
    const centre = Camera.main?.node.toWorldSpaceAR({ x: 0, y: 0 }) ?? {
      x: Camera.viewSize.width / 2,
      y: Camera.viewSize.height / 2,
    };
    this.node.setPosition(centre);
  }

  private onClick(path: string, handler: () => void): void {
    const target = this.node.getChildByPath(path);
    if (!target) throw new Error(`the host overlay has no "${path}" node`);
    target.on('click', handler);
  }
}

registerComponent(OVERLAY_NAME, DevHostOverlay);

function overlay(children: NodeData[]): NodeData {
  return {
    name: OVERLAY_NAME,
    ...COVER,
    components: [{ type: OVERLAY_NAME }, { type: 'BlockInputEvents' }],
    children: [
      sprite('shade', ui('popup_backdrop'), {
        ...COVER,
        type: 'sliced',
        color: { r: 6, g: 5, b: 26 },
      }),
      ...children,
    ],
  };
}

function panel(title: string, height: number, children: NodeData[]): NodeData {
  return sprite('panel', ui('panel'), {
    width: 540,
    height,
    type: 'sliced',
    children: [
      sprite('banner', ui('title_banner'), {
        y: height / 2 - 8,
        width: 420,
        height: 92,
        type: 'sliced',
        children: [label('title', title, { y: 6, size: 34, outline: 3, outlineColor: '#4a1d8a' })],
      }),
      ...children,
    ],
  });
}

export function videoOverlayData(command: string): NodeData {
  return overlay([
    panel('Reward video', 600, [
      sprite('screen', ui('panel_inner'), {
        y: 90,
        width: 440,
        height: 250,
        type: 'sliced',
        children: [
          sprite('icon', ui('icon_video'), { y: 30 }),
          label('command', command, { y: -70, size: 28, color: CYAN }),
        ],
      }),
      label('countdown', String(MOCK_VIDEO_SECONDS), {
        y: -110,
        size: 72,
        outline: 4,
        outlineColor: '#2a1366',
      }),
      label('hint', 'A mock video: close it early to skip the reward', {
        y: -220,
        size: 20,
        bold: false,
        color: LILAC,
      }),
      sprite('closeBtn', ui('btn_close'), { x: 236, y: 266, components: [{ type: 'Button' }] }),
    ]),
  ]);
}

export function exitOverlayData(): NodeData {
  return overlay([
    panel('Leave the game?', 420, [
      label('hint', "A mock of the channel's exit flow", {
        y: 40,
        size: 22,
        bold: false,
        color: LILAC,
      }),
      button('stayBtn', 'btn_secondary', 'Stay', {
        x: -124,
        y: -100,
        width: 220,
        height: 84,
        textSize: 32,
        outline: '#241a80',
      }),
      button('quitBtn', 'btn_primary', 'Quit', {
        x: 124,
        y: -100,
        width: 220,
        height: 84,
        textSize: 32,
        outline: '#a4470c',
      }),
    ]),
  ]);
}

/** Puts an overlay on top of the running scene; null when no scene runs yet. */
export function showOverlay(data: NodeData): DevHostOverlay | null {
  const scene: Node | null = engine().director.runningScene;
  if (!scene) return null;
  const node = instantiate(data);
  scene.addChild(node);
  const overlayComponent = node.getComponent(DevHostOverlay);
  if (!overlayComponent) throw new Error('the host overlay lost its component');
  return overlayComponent;
}

declare module '../engine/componentProps.ts' {
  interface ComponentProps {
    [OVERLAY_NAME]: PropsOf<DevHostOverlay>;
  }
}
