/**
 * The update panel (component `hotupdate` on "prefabs/hotUpdate" under the main scene's UI root):
 * draws the update flow's view and hands it the taps on "更新" and "确定". The flow decides; the
 * panel only shows, so it is opened the first time the flow has something to show.
 */
import { Component, type Node, registerComponent, type PropsOf } from '../engine/index.ts';
import { ProgressBar } from '../engine/ui/progressBar.ts';
import { G, requirePart, type ScreenHooks, setString } from '../foundation/index.ts';
import { type HotUpdateView, UpdateFlow } from '../platform/hotUpdate/updateFlow.ts';
import * as HOT_UPDATE_NODES from '../content/screens/panels/hotUpdateNames.ts';

export const HOT_UPDATE_PANEL = 'hotUpdate';

export class Hotupdate extends Component implements ScreenHooks {
  private flow: UpdateFlow | null = null;

  override onLoad(): void {
    this.node.active = false;
    this.part(HOT_UPDATE_NODES.updateBtn).on('click', () => this.tap(() => this.flow?.hotUpdate()));
    this.part(HOT_UPDATE_NODES.updateOKBtn).on('click', () => this.tap(() => this.flow?.ok()));
  }

  /** Opened with the flow it draws. */
  onPrepare(data: unknown): void {
    if (!(data instanceof UpdateFlow)) return;
    this.flow = data;
    this.render(data.view);
  }

  render(view: Readonly<HotUpdateView>): void {
    setString(this.part(HOT_UPDATE_NODES.mInfoLabel), view.info);
    setString(this.part(HOT_UPDATE_NODES.byteLabel), view.bytes);
    const bar = this.part(HOT_UPDATE_NODES.byteProgress).getComponent(ProgressBar);
    if (bar) bar.progress = view.progress;
    this.part(HOT_UPDATE_NODES.updateBtn).active = view.updateBtn;
    this.part(HOT_UPDATE_NODES.updateOKBtn).active = view.updateOKBtn;
  }

  private tap(action: () => void): void {
    G.event.emit('playEffects', 'clickButton');
    action();
  }

  private part(name: string): Node {
    return requirePart(this.node, name, 'the update panel');
  }
}

registerComponent('hotupdate', Hotupdate);

/** Draws the flow's view on the panel under `uiRoot`: opened through the screen host when it shows, closed when not. */
export function drawUpdatePanel(uiRoot: Node, flow: UpdateFlow, view: Readonly<HotUpdateView>): void {
  const panel = uiRoot.getChildByName(HOT_UPDATE_PANEL);
  if (!view.visible) {
    if (panel?.active) G.screens.close(panel);
    return;
  }
  if (panel?.active) panel.getComponent(Hotupdate)?.render(view);
  else G.screens.open({ prefab: HOT_UPDATE_PANEL, layer: uiRoot, popup: true, data: flow });
}

declare module '../engine/componentProps.ts' {
  interface ComponentProps {
    hotupdate: PropsOf<Hotupdate>;
  }
}
