/**
 * Puts the menus' shared services in place when the main scene loads: the tip (`G.tip`), the
 * help panel (`X.getDesUI`) and the guides (`G.gameGuide`). It sits on the "musicControl" node beside the audio player, the
 * scene's other run-long service.
 */
import { Component, registerComponent } from '../engine/index.ts';
import { X } from '../foundation/index.ts';
import { getDesUI } from './desUI.ts';
import { installGameGuide } from './guide/gameGuide.ts';
import { installTip } from './tip.ts';

export class ScreenServices extends Component {
  override onLoad(): void {
    installTip();
    X.getDesUI = getDesUI;
    installGameGuide();
  }
}

registerComponent('screenServices', ScreenServices);
