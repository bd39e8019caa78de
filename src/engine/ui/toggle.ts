import { Component, registerComponent } from '../component.ts';
import type { TouchEvent } from '../touch.ts';
import { Visual } from './visual.ts';

/**
 * A check box or one choice of a group: a tap flips it and emits "toggle" on the node. The child
 * named by `checkMarkName` is shown while checked.
 */
export class Toggle extends Visual {
  private _isChecked = false;
  interactable = true;
  checkMarkName = 'checkmark';

  get isChecked(): boolean {
    return this._isChecked;
  }
  set isChecked(v: boolean) {
    this.setChecked(v, false);
  }

  override onEnable(): void {
    this.node.on('touchstart', this.swallow, this);
    this.node.on('touchend', this.onTap, this);
    this.showMark();
  }

  override onDisable(): void {
    this.node.off('touchstart', this.swallow, this);
    this.node.off('touchend', this.onTap, this);
  }

  /** Sets the state; `notify` emits "toggle" as a tap would. */
  setChecked(v: boolean, notify: boolean): void {
    if (v === this._isChecked) return;
    this._isChecked = v;
    this.showMark();
    this.changed();
    if (notify) this.node.emit('toggle', this);
  }

  private group(): ToggleContainer | null {
    return this.node.parent?.getComponent(ToggleContainer) ?? null;
  }

  private swallow(event: TouchEvent): void {
    event.stopPropagation();
  }

  private onTap(event: TouchEvent): void {
    event.stopPropagation();
    if (!this.interactable) return;
    const group = this.group();
    if (group) group.tapped(this);
    else this.setChecked(!this._isChecked, true);
  }

  private showMark(): void {
    const mark = this.node?.getChildByName(this.checkMarkName);
    if (mark) mark.active = this._isChecked;
  }
}

/** Makes the toggles among its node's children a group with at most one checked. */
export class ToggleContainer extends Component {
  /** When true a tap on the checked toggle unchecks it, so the group may have none. */
  allowSwitchOff = false;

  get toggles(): Toggle[] {
    return this.node.children.map((c) => c.getComponent(Toggle)).filter((t): t is Toggle => t !== null);
  }

  get checked(): Toggle | null {
    return this.toggles.find((t) => t.isChecked) ?? null;
  }

  /** @internal a toggle of the group was tapped */
  tapped(toggle: Toggle): void {
    if (toggle.isChecked) {
      if (this.allowSwitchOff) toggle.setChecked(false, true);
      return;
    }
    for (const other of this.toggles) if (other !== toggle) other.setChecked(false, false);
    toggle.setChecked(true, true);
  }
}

registerComponent('Toggle', Toggle);
registerComponent('ToggleContainer', ToggleContainer);
