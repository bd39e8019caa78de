/**
 * The logo sequence on the logo scene's "Canvas": with the rules table in hand it fixes the
 * channel, preloads the main scene, fades the wordmark and then the health advisory in and out,
 * and either asks for the user agreement (one channel, once) or opens the main scene.
 */
import {
  actions,
  Camera,
  Component,
  engine,
  type Node,
  registerComponent,
  type PropsOf,
} from '../engine/index.ts';
import { finds, G, hide, requirePart, show } from '../foundation/index.ts';
import type { GameConfig } from '../foundation/tables/index.ts';
import { fixChannel, mustAnswerAgreement } from './logoChannel.ts';
import { agreementName, channelAdvisoryName } from '../content/logoNames.ts';
import * as LOGO_NODES from '../content/logoNames.ts';

export const MAIN_SCENE = 'main';

/** Seconds of each picture's fade in, hold and fade out. */
export const FADE = { in: 0.4, hold: 1.5, out: 0.4 } as const;

export function openMainScene(): void {
  engine().scenes.loadScene(MAIN_SCENE, (error) => {
    if (error) throw error;
  });
}

/** Fades a node in, holds it and fades it out, then runs `next`. */
function fadeThrough(node: Node, next: () => void): void {
  node.runAction(
    actions.sequence(
      actions.fadeIn(FADE.in),
      actions.delayTime(FADE.hold),
      actions.fadeOut(FADE.out),
      actions.callFunc(next),
    ),
  );
}

export class Logo extends Component {
  override onLoad(): void {
    this.coverScreen();
    // The advisory and the agreement speak the player's language once the texts are here.
    G.class.getJson({
      url: 'json/Translation',
      jsonName: 'Translation',
      callback: () => G.class.analyzeByKey({ jsonName: 'Translation', key: ['Id'] }),
    });
    G.class.getJson({
      url: 'json/gameConfig',
      jsonName: 'gameConfig',
      callback: (config) => this.begin(config),
    });
  }

  private begin(config: GameConfig): void {
    engine().scenes.preloadScene(MAIN_SCENE);
    const logoBG = this.child(LOGO_NODES.logoBG);
    show(logoBG);
    const logo = this.child(LOGO_NODES.logo, logoBG);
    logo.opacity = 0;
    show(logo);
    let advisory = this.child(LOGO_NODES.proverbs, logoBG);
    const channel = fixChannel(config);
    if (config.userProtocol) advisory = finds(logoBG, channelAdvisoryName(channel)) ?? advisory;
    advisory.opacity = 0;
    show(advisory);
    fadeThrough(logo, () => fadeThrough(advisory, () => this.finish(channel)));
  }

  private finish(channel: string): void {
    if (mustAnswerAgreement(channel)) {
      hide(this.child(LOGO_NODES.logoBG));
      show(this.child(agreementName(channel)));
      return;
    }
    openMainScene();
  }

  private child(name: string, under: Node = this.node): Node {
    return requirePart(under, name, 'the logo scene');
  }

  /** The star field fills the screen however tall the phone is. */
  private coverScreen(): void {
    const { width, height } = Camera.viewSize;
    const scale = Math.max(1, width / this.node.width, height / this.node.height);
    for (const name of [LOGO_NODES.backdrop, LOGO_NODES.twinkle]) {
      const layer = this.node.getChildByName(name);
      if (layer) layer.scale = scale;
    }
  }
}

registerComponent('logo', Logo);

declare module '../engine/componentProps.ts' {
  interface ComponentProps {
    logo: PropsOf<Logo>;
  }
}
