/**
 * The user agreement dialog. Agreeing is recorded (the unprefixed save key "uesrAgreementSwitch"),
 * so the dialog never comes back; refusing records nothing, so the next start asks again. Either
 * way the game opens. The link shows the privacy policy in the system browser.
 */
import { Component, engine, registerComponent, type PropsOf } from '../engine/index.ts';
import { G, hide, requirePart } from '../foundation/index.ts';
import { settings } from '../settings.ts';
import { openMainScene } from './logo.ts';
import * as LOGO_NODES from '../content/logoNames.ts';

export class UserAgreement extends Component {
  override onLoad(): void {
    this.onClick(LOGO_NODES.agreeBtn, () => this.answer(true));
    this.onClick(LOGO_NODES.refuseBtn, () => this.answer(false));
    this.onClick(LOGO_NODES.privacyLink, () => engine().platform.openURL(settings.privacyPolicyUrl));
  }

  private answer(agreed: boolean): void {
    if (agreed) G.class.cacheData.setCache('uesrAgreementSwitch', true);
    hide(this.node);
    openMainScene();
  }

  private onClick(name: string, handler: () => void): void {
    requirePart(this.node, name, 'the agreement dialog').on('click', handler);
  }
}

registerComponent('userAgreement', UserAgreement);

declare module '../engine/componentProps.ts' {
  interface ComponentProps {
    userAgreement: PropsOf<UserAgreement>;
  }
}
