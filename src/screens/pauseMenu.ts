/**
 * A way out of a level. The HUD's pause button opens the pause menu over the level: the level's
 * time stands still (timers, actions, obstacles, the craft) while the menu takes touches.
 * "Continue" lets time run again; "back to menu" ends the attempt as a failed one, as refusing
 * the revive does, and the energy it cost is not given back (the menu says so).
 */
import { Component, engine, type Node, registerComponent, type PropsOf } from '../engine/index.ts';
import { G, type ScreenHooks } from '../foundation/index.ts';
import { failAttempt } from './failedAttempt.ts';
import * as FUHUO_NODES from '../content/screens/fuhuo/names.ts';
import * as JIESUAN_NODES from '../content/screens/jiesuan/names.ts';
import * as PAUSE_NODES from '../content/screens/pause/names.ts';
import * as POPUP_NODES from '../content/screens/panels/popupNames.ts';

export const PAUSE_MENU = 'pauseMenu';

/** The screens that end a flight, over the camera: once one is up there is nothing to pause. */
const ENDING_SCREENS = [FUHUO_NODES.fuhuo, JIESUAN_NODES.ani_shengli];

/** Whether a level is being flown, with no popup or ending screen over it. */
function canPause(camera: Node): boolean {
  if (G.attempt.state !== 'flying' || G.levelData.gameState !== 'start') return false;
  const top = G.screens.topPopup();
  if (top && top.parent === camera && top.activeInHierarchy) return false;
  return !ENDING_SCREENS.some((name) => camera.getChildByName(name)?.activeInHierarchy === true);
}

/** Opens the pause menu over the level's camera, when the attempt may be paused. */
export function openPauseMenu(camera: Node): void {
  if (!canPause(camera)) return;
  G.event.emit('setHeroMoveState', false);
  G.screens.open({ prefab: PAUSE_MENU, layer: camera, popup: true });
}

export class PauseMenu extends Component implements ScreenHooks {
  override onLoad(): void {
    this.button(PAUSE_NODES.resumeBtn).on('click', () => this.resume());
    this.button(PAUSE_NODES.leaveBtn).on('click', () => this.leave());
  }

  onShow(): void {
    engine().director.timeScale = 0;
  }

  onHide(): void {
    engine().director.timeScale = 1;
  }

  override onDestroy(): void {
    engine().director.timeScale = 1;
  }

  private resume(): void {
    G.event.emit('playEffects', 'clickButton');
    G.screens.close(this.node);
  }

  private leave(): void {
    G.event.emit('playEffects', 'clickButton');
    G.screens.close(this.node);
    const level = G.levelData.curLoadLevelNum ?? 1;
    failAttempt(level, () => undefined);
    G.event.emit('level', 'fail', level);
  }

  private button(name: string): Node {
    const node = this.node.getChildByPath(`${POPUP_NODES.panel}/${name}`);
    if (!node) throw new Error(`the pause menu has no "${name}" button`);
    return node;
  }
}

registerComponent(PAUSE_MENU, PauseMenu);

/** The HUD's pause button: a tap opens the pause menu over the camera it sits under. */
export class PauseButton extends Component {
  override onLoad(): void {
    this.node.on('click', () => {
      const camera = this.node.parent;
      if (camera) openPauseMenu(camera);
    });
  }
}

registerComponent('pauseButton', PauseButton);

declare module '../engine/componentProps.ts' {
  interface ComponentProps {
    [PAUSE_MENU]: PropsOf<PauseMenu>;
    pauseButton: PropsOf<PauseButton>;
  }
}
