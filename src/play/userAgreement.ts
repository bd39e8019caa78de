/**
 * The user agreement dialog. Either answer is recorded (the unprefixed save key
 * "uesrAgreementSwitch"), so the dialog never comes back, and the game opens; the link shows the
 * privacy policy in the system browser.
 */
import { Component, engine, type Node, registerComponent } from '../engine/index.ts';
import { finds, G, hide } from '../foundation/index.ts';
import { settings } from '../settings.ts';
import { openMainScene } from './logo.ts';

export class UserAgreement extends Component {
  override onLoad(): void {
    this.onClick('agreeBtn', () => this.answer());
    this.onClick('refuseBtn', () => this.answer());
    this.onClick('privacyLink', () => engine().platform.openURL(settings.privacyPolicyUrl));
  }

  private answer(): void {
    G.class.cacheData.setCache('uesrAgreementSwitch', true);
    hide(this.node);
    openMainScene();
  }

  private onClick(name: string, handler: () => void): void {
    const node: Node | null = finds(this.node, name);
    if (!node) throw new Error(`the agreement dialog has no "${name}" node`);
    node.on('click', handler);
  }
}

registerComponent('userAgreement', UserAgreement);
