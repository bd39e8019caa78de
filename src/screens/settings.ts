/**
 * The settings screen (component `setting` on "prefabs/setting"): switches for music, sound
 * effects and vibration, the language, the privacy page and the version label. It is built on
 * every opening and destroyed when left, so it always shows the saved state.
 */
import {
  Component,
  engine,
  type Node,
  registerComponent,
  Toggle,
  ToggleContainer,
  type PropsOf,
} from '../engine/index.ts';
import { G, finds, type ScreenHooks, setString } from '../foundation/index.ts';
import type { Language } from '../foundation/tables/index.ts';
import { settings } from '../settings.ts';
import { effectsOn, musicOn } from './musicControl.ts';
import { flipHotUpdateTesting, TapCounter, versionText } from './settingsVersion.ts';
import { currentLanguage, setLanguage } from './translatedLabel.ts';
import * as POPUP_NODES from '../content/screens/panels/popupNames.ts';
import * as N from '../content/screens/panels/settingsNames.ts';
import * as SCENE_NODES from '../content/main/names.ts';

export const SETTINGS_SCREEN = 'setting';

/** Vibration is on unless the player turned it off. */
export function vibrationOn(): boolean {
  return G.class.cacheData.getCache('setShock') !== false;
}

export class Setting extends Component implements ScreenHooks {
  /** Taps on the version label that flip the hot-update test switch. */
  clickCount = 7;
  private versionTaps: TapCounter | null = null;

  override onLoad(): void {
    this.versionTaps = new TapCounter(this.clickCount);
    this.switchOf(`${N.voice}/${N.vioceOff}`, musicOn(), (on) => this.setMusic(on));
    this.switchOf(`${N.effect}/${N.effectOff}`, effectsOn(), (on) => this.setEffects(on));
    this.switchOf(`${N.shock}/${N.shockOff}`, vibrationOn(), (on) => this.setVibration(on));
    this.languageChoice();
    this.part(`${N.privacy}/${N.privacyBtn}`).on('click', () =>
      engine().platform.openURL(settings.privacyPolicyUrl),
    );
    const version = this.part(N.version);
    setString(version, versionText());
    version.on('click', () => {
      if (!this.versionTaps?.tap()) return;
      flipHotUpdateTesting();
      setString(version, versionText());
    });
    this.part(N.back).on('click', () => this.leave());
  }

  onShow(): void {
    G.event.emit('playEffects', 'switchPage');
  }

  private setMusic(on: boolean): void {
    G.event.emit('playEffects', 'clickButton');
    G.class.cacheData.setCache(G.cacheKeyList.musicState, on);
    G.event.emit('playMusics', 'bgm');
  }

  /** Stored before the click, so switching effects off is silent and switching on is heard. */
  private setEffects(on: boolean): void {
    G.class.cacheData.setCache(G.cacheKeyList.effectState, on);
    G.event.emit('playEffects', 'clickButton');
  }

  /** Switching on gives one buzz, so the player feels what was chosen. */
  private setVibration(on: boolean): void {
    G.class.cacheData.setCache('setShock', on);
    G.event.emit('playEffects', 'clickButton');
    if (on) G.event.emit('shock', 'shock');
  }

  private languageChoice(): void {
    const group = this.part(`${N.language}/${N.languageChoice}`);
    const chosen = currentLanguage();
    for (const toggle of group.getComponent(ToggleContainer)?.toggles ?? []) {
      const language = toggle.node.name as Language;
      toggle.isChecked = language === chosen;
      toggle.node.on('toggle', () => {
        if (!toggle.isChecked) return;
        G.event.emit('playEffects', 'clickButton');
        setLanguage(language);
      });
    }
  }

  private leave(): void {
    G.event.emit('playEffects', 'clickButton');
    G.screens.close(this.node, { discard: true });
  }

  private switchOf(path: string, on: boolean, changed: (on: boolean) => void): void {
    const toggle = this.part(path).getComponent(Toggle);
    if (!toggle) throw new Error(`the settings switch "${path}" has no toggle`);
    toggle.isChecked = on;
    toggle.node.on('toggle', () => changed(toggle.isChecked));
  }

  private part(path: string): Node {
    const node = this.node.getChildByPath(`${POPUP_NODES.panel}/${path}`) ?? finds(this.node, path);
    if (!node) throw new Error(`the settings screen has no "${path}" node`);
    return node;
  }
}

registerComponent('setting', Setting);

/** Opens the settings screen on the menu layer. */
export function openSettings(): void {
  G.screens.open({ prefab: SETTINGS_SCREEN, layer: uiLayer() });
}

export function uiLayer(): Node {
  const layer = G.canvas().getChildByName(SCENE_NODES.uiNode);
  if (!layer) throw new Error('the main scene has no "Canvas/uiNode" layer');
  return layer;
}

declare module '../engine/componentProps.ts' {
  interface ComponentProps {
    setting: PropsOf<Setting>;
  }
}
